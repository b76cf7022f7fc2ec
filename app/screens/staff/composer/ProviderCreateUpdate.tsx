/*
 * Lets a staff user write or pick one text and posts it for a patient. The route's patient decides
 * between the composer and a fallback screen. The text lives in component state, filled either by
 * typing or by pressing a ready-made message; formik runs the check and shows its error but
 * doesn't hold the text that is posted. A press goes through the form's validation to the send
 * function, which dispatches the action and learns of success through a callback. Success rebuilds
 * the navigation stack, and anything less shows a failure under the messages.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFormik } from 'formik';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { createUpdate } from '../../../actions/providerActions';
import { useStore } from 'react-redux';
import { BoldText, FormInput, SmallText, Text } from '../../../components';
import { RadioButton } from '../../../components/Buttons/RadioButton';
import { ActionButton } from '../../../components/Buttons/ActionButton';
import { FREE_TEXT_PLACEHOLDER } from '../../../components/Form';
import { Palette } from '../../../components/theme/palette';
import type { EngagementStackParamList } from '../../../navigation/routes';
import type { PatientRecord } from '../../../records/patient';
import { failureText } from '../../../store/ProviderChildList';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';
import { NoPatient, routePatient } from '../NoPatient';
import { returnToPatient } from '../virtualRound/roundScreens';
import { composerOffer, updateTextError } from './updateComposerRules';

type Props = NativeStackScreenProps<EngagementStackParamList, 'ProviderCreateUpdate'>;

/**
 * Shown when an update was not sent and the store holds no error text to show instead.
 */
export const SEND_FAILED_TEXT = 'The update could not be sent. Please try again.';

/**
 * A new text update for a patient's family: a text of the user's own where the hospital allows
 * it, or one of its ready-made messages. A sent update rebuilds the stack as the patient list
 * with this patient's record on top; a failed one keeps the text and says so.
 */
export default function ProviderCreateUpdate({ navigation, route }: Props) {
  // The patient is settled here, before the composer is drawn, so the hooks in Composer can rely
  // on having a record.
  const child = routePatient(route.params);
  return child ? <Composer navigation={navigation} child={child} /> : <NoPatient />;
}

function Composer({
  navigation,
  child,
}: {
  navigation: Props['navigation'];
  child: PatientRecord;
}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const permissions = useAppSelector((state) => state.auth.currentUser?.permissions);
  // The permissions decide the whole form. With sendFreeTextUpdate false, the label is empty and
  // the field is not editable, yet pressing a message still fills it, because that sets the state
  // directly. The send bar follows sendUpdate alone, so it can stand over a form with nothing to
  // choose.
  const offer = useMemo(() => composerOffer(permissions), [permissions]);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // A ref changes at once, while the sending state reaches the handlers only with the next render.
  // Two quick presses could both see sending as false, but not both see this as false.
  const underWay = useRef(false);
  // A name that is not a string gives an empty title instead of passing a wrong type to the
  // header.
  const name = typeof child.name === 'string' ? child.name : '';

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    // The patient's name, shown as written: never sent for translation.
    navigation.setOptions({ headerTitle: name });
  }, [name, navigation]);

  const send = useCallback(async () => {
    // A second press while the first is being sent would post the update twice.
    if (underWay.current) return;
    underWay.current = true;
    setSending(true);
    setFailure(null);
    // Set by the callback given to createUpdate, and read once the dispatch has settled. A
    // dispatch that ends without running the callback therefore counts as not sent.
    let sent = false;
    try {
      await dispatch(
        createUpdate(child.id, text, () => {
          sent = true;
          returnToPatient(navigation, child);
        }),
      );
    } finally {
      // Released in finally, so that a dispatch that throws doesn't leave the button blocked for
      // good.
      underWay.current = false;
      setSending(false);
    }
    if (!sent) {
      // Read from the store now, because a value selected during render would date from before
      // this request. An empty or absent error falls back to the fixed sentence.
      const told = failureText(store.getState().provider.error);
      setFailure(told && told !== '' ? told : SEND_FAILED_TEXT);
    }
  }, [child, dispatch, navigation, store, text]);

  const form = useFormik<{ text: string }>({
    initialValues: { text: '' },
    // Checks the text state, not formik's own values, which may differ from it after a message is
    // chosen. The error goes under the key "text", the name of the field, so that it appears
    // there. Blanks pass and are left to the server to judge.
    validate: () => {
      const error = updateTextError(text);
      return error ? { text: error } : {};
    },
    validateOnChange: false,
    validateOnBlur: false,
    onSubmit: send,
  });

  // Replaces the whole text. A row is marked when its message equals the text, so typing the exact
  // words marks it too, and two equal messages are marked together.
  const choose = (message: string) => {
    setText(message);
    setFailure(null);
  };
  const press = () => {
    // Spares a needless validation while a request runs. The check in send is still needed: formik
    // validates asynchronously, so a second press can get past this line before send has set the
    // ref.
    if (underWay.current) return;
    void form.submitForm();
  };

  return (
    <View style={styles.screen} testID="composer.screen">
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <FormInput
          field={{ name: 'text', onChange: form.handleChange }}
          form={form}
          label={offer.label}
          noLabel={offer.label === ''}
          placeholder={FREE_TEXT_PLACEHOLDER}
          value={text}
          onChangeText={(typed: string) => {
            setText(typed);
            setFailure(null);
          }}
          editable={offer.freeText}
          multiline
          numberOfLines={5}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
          accessibilityLabel={offer.label === '' ? 'Update text' : offer.label}
          testID="composer.text"
        />
        {offer.messagesUnreadable ? (
          <SmallText style={styles.warning} testID="composer.messagesUnreadable">
            The ready-made messages could not be read.
          </SmallText>
        ) : null}
        {offer.heading !== null ? (
          <BoldText style={styles.heading}>{offer.heading}</BoldText>
        ) : null}
        {offer.messages.map((message, index) => (
          <Pressable
            key={`${index}-${message}`}
            onPress={() => choose(message)}
            accessibilityRole="radio"
            accessibilityState={{ checked: text === message }}
            aria-checked={text === message}
            style={styles.message}
            testID={`composer.message.${index}`}
          >
            <RadioButton selected={text === message} />
            <Text style={styles.messageText}>{message}</Text>
          </Pressable>
        ))}
        {failure !== null ? (
          <SmallText style={styles.failure} accessibilityRole="alert" testID="composer.failure">
            {failure}
          </SmallText>
        ) : null}
      </ScrollView>
      {offer.canSend ? (
        <ActionButton
          text={sending ? 'SENDING...' : 'SEND UPDATE'}
          isActivated={!sending}
          callback={press}
          testID="composer.send"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  page: { padding: 16, paddingBottom: 32 },
  heading: { marginTop: 16, marginBottom: 8, color: Palette.darkBlack },
  message: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  messageText: { flex: 1, color: Palette.darkBlack },
  warning: { color: Palette.darkRed, marginTop: 8 },
  failure: { color: Palette.darkRed, marginTop: 16 },
});
