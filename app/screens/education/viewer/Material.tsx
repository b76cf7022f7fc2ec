/*
 * Shows a family member one material, records that it was viewed and sends the status they answer
 * with. Material checks the route parameters and hands a usable item to FamilyViewer, which loads
 * the media, passes it to MaterialContent and draws the answer buttons beneath. The buttons depend
 * on both the user's permission and the material's current status. An accepted answer leaves the
 * screen, while a failed one brings the buttons back with a message.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppMessage, SmallText, Text } from '../../../components';
import { Palette } from '../../../components/theme/palette';
import { markEducationAsViewed, materialProgress } from '../../../actions/educationActions';
import { createView } from '../../../actions/viewingsActions';
import type { MaterialProgressBody } from '../../../api/educationApi';
import type { FamilyEducationStackParamList } from '../../../navigation/routes';
import type { MaterialItem } from '../../../records/educationalMaterial';
import { serverId } from '../../../records/fields';
import type { ResourceStatus } from '../../../records/resourceStatus';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { MaterialContent } from './MaterialContent';
import { useViewerMedia } from './useViewerMedia';

type MaterialProps = NativeStackScreenProps<FamilyEducationStackParamList, 'Material'>;

type Answer = Extract<ResourceStatus, 'green' | 'yellow' | 'orange'>;

/**
 * The yellow answer reads "Cancel" but is sent to the server as a status like the other two; it
 * does not just close the screen.
 */
const ANSWER_LABELS: Record<Answer, string> = {
  green: 'I Understand',
  yellow: 'Cancel',
  orange: 'I Have A Question',
};

/** The answers a family member may give, by the material's status; none once understood. */
export function answersFor(status: unknown): readonly Answer[] {
  // The parameter is unknown, so any value is accepted: 'red' gives three answers, 'orange' gives
  // two, and 'green', undefined or an unfamiliar value gives an empty list, which hides the
  // footer.
  switch (status) {
    case 'red':
    case 'yellow':
      return ['green', 'yellow', 'orange'];
    // Yellow is left out once a question has been asked; orange stays, so it can be sent again.
    case 'orange':
      return ['green', 'orange'];
    default:
      return [];
  }
}

export const ANSWER_FAILED_TEXT = 'Your answer could not be sent. Please try again.';

/** The family's viewer of one material, with the viewing record and the status answers. */
export default function Material({ navigation, route }: MaterialProps) {
  const item = route.params?.item;
  const kind = route.params?.type;
  // The check sits in this outer component so that the hooks in FamilyViewer run just when there
  // is a material with a readable id.
  if (!item || serverId(item.id) === undefined || kind === undefined) {
    return <AppMessage text="No material was chosen." icon="notebook" testID="material.none" />;
  }
  return <FamilyViewer navigation={navigation} item={item} kind={kind} />;
}

function FamilyViewer({
  navigation,
  item,
  kind,
}: {
  navigation: MaterialProps['navigation'];
  item: MaterialItem;
  kind: NonNullable<MaterialProps['route']['params']>['type'];
}) {
  const dispatch = useAppDispatch();
  const media = useViewerMedia(item.id);
  // Comparing with true makes a missing user or missing permissions count as not allowed.
  const canAnswer = useAppSelector(
    (state) => state.auth.currentUser?.permissions?.updateEducation === true,
  );
  const familyId = useAppSelector((state) => serverId(state.auth.currentUser?.family?.id));
  const [answering, setAnswering] = useState(false);
  const [answerFailed, setAnswerFailed] = useState(false);

  useLayoutEffect(() => {
    // A material's title is the hospital's own: shown as written.
    navigation.setOptions({ title: item.title });
  }, [navigation, item.title]);

  const materialId = item.id;
  // Runs on opening and again if another material id arrives. The callback given to createView
  // marks the material as viewed in the store, through a plain action rebuilt from the type and
  // payload.
  useEffect(() => {
    void dispatch(
      createView('EducationalMaterial', [materialId], () => {
        const viewed = markEducationAsViewed(materialId);
        dispatch({ type: viewed.type, payload: viewed.payload });
      }),
    );
  }, [dispatch, materialId]);

  // Success is known just by the callback having run before the dispatch settles; if it has not,
  // the answer counts as failed. On success answering stays true, so the spinner remains and no
  // second answer can be pressed while the screen closes.
  const answer = async (status: Answer) => {
    setAnswering(true);
    setAnswerFailed(false);
    let answered = false;
    const body: MaterialProgressBody = { status, id: materialId };
    // The family id is left out of the body, not sent as undefined, when the user has none.
    if (familyId !== undefined) body.family_id = familyId;
    await dispatch(
      materialProgress(body, () => {
        answered = true;
        navigation.goBack();
      }),
    );
    if (!answered) {
      setAnswering(false);
      setAnswerFailed(true);
    }
  };

  const answers = canAnswer ? answersFor(item.status) : [];
  // Green and yellow share the upper row and orange gets its own taller button below. With status
  // 'orange' the row holds green alone, which then fills the width.
  const firstRow = answers.filter((status) => status !== 'orange');

  return (
    <View style={styles.screen} testID="material.viewer">
      <MaterialContent kind={kind} item={item} media={media} onBack={() => navigation.goBack()} />
      {answers.length > 0 ? (
        <View style={styles.footer} testID="material.answers">
          {answering ? (
            <ActivityIndicator color={Palette.royalBlue} testID="material.answering" />
          ) : (
            <>
              {firstRow.length > 0 ? (
                <View style={styles.row}>
                  {firstRow.map((status) => (
                    <AnswerButton
                      key={status}
                      status={status}
                      onPress={() => void answer(status)}
                    />
                  ))}
                </View>
              ) : null}
              {answers.includes('orange') ? (
                <AnswerButton status="orange" tall onPress={() => void answer('orange')} />
              ) : null}
            </>
          )}
          {answerFailed ? (
            <SmallText style={styles.failed} testID="material.answerFailed">
              {ANSWER_FAILED_TEXT}
            </SmallText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function AnswerButton({
  status,
  tall = false,
  onPress,
}: {
  status: Answer;
  tall?: boolean;
  onPress: () => void;
}) {
  // The half style shares a row's width equally through flex, while tall stretches across the
  // footer.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, tall ? styles.tall : styles.half, BUTTON_COLOURS[status]]}
      testID={`material.answer.${status}`}
    >
      <Text style={styles.buttonText}>{ANSWER_LABELS[status]}</Text>
    </Pressable>
  );
}

/**
 * The keys match Answer, so a new answer needs a colour here as well as a label.
 */
const BUTTON_COLOURS = StyleSheet.create({
  green: { backgroundColor: Palette.lightGreen },
  yellow: { backgroundColor: Palette.lightYellow },
  orange: { backgroundColor: Palette.orange },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  footer: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  button: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1, minHeight: 44 },
  tall: { alignSelf: 'stretch', minHeight: 56 },
  buttonText: { color: Palette.white },
  failed: { color: Palette.darkRed, textAlign: 'center' },
});
