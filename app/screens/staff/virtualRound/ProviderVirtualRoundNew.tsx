import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { AppMessage } from '../../../components';
import type { EngagementStackParamList, NewRoundParams } from '../../../navigation/routes';
import { mediaFailure } from '../../../platform/capturedMedia';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';
import type { PreviewMedia } from './MediaPreview';
import { STEP_FAILED_TEXTS, sendNewRound } from './newRoundChain';
import { keepsAfterDischarge } from './retention';
import { useRoundHeader, returnToPatient } from './roundScreens';
import { VirtualRoundForm, type RoundFormValues } from './VirtualRoundForm';

type Props = NativeStackScreenProps<EngagementStackParamList, 'ProviderVirtualRoundNew'>;

/** A capture the composer can send: a photo as an image round, a video as a video round. */
function usableCapture(params: Partial<NewRoundParams> | undefined): NewRoundParams | undefined {
  const { child, data, mediaType } = params ?? {};
  if (!child || !data || typeof data.uri !== 'string' || data.uri === '') return undefined;
  if (mediaType === 'image' && data.kind === 'photo') return { child, data, mediaType };
  if (mediaType === 'video' && data.kind === 'video') return { child, data, mediaType };
  return undefined;
}

/**
 * A new virtual round from a fresh capture: the description and how long the family keeps it;
 * "SAVE" sends it. A failed step says which one failed and keeps the capture for another try.
 */
export default function ProviderVirtualRoundNew(props: Props) {
  const capture = usableCapture(props.route.params);
  if (!capture) {
    return (
      <AppMessage
        text={mediaFailure('unsupported').message}
        icon="camera"
        testID="newRound.refused"
      />
    );
  }
  return <NewRound {...props} capture={capture} />;
}

function NewRound({ navigation, capture }: Props & { capture: NewRoundParams }) {
  const { child, data, mediaType } = capture;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const keepAfter = useAppSelector((state) =>
    keepsAfterDischarge(state.auth.currentUser?.tenant?.post_discharge_feature),
  );
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // A press while a send is under way is ignored; a round the service has is not sent again.
  const underWay = useRef(false);
  const created = useRef(false);
  useRoundHeader(navigation, child);

  const save = useCallback(
    async (values: RoundFormValues) => {
      if (underWay.current) return;
      underWay.current = true;
      setBusy(true);
      setFailure(null);
      const round = { childId: child.id, media: data, mode: mediaType, values };
      const outcome = await sendNewRound(dispatch, store.getState, round, created.current);
      underWay.current = false;
      if (outcome.ok) {
        returnToPatient(navigation, child);
        return;
      }
      created.current = outcome.created;
      setFailure(STEP_FAILED_TEXTS[outcome.failedAt]);
      setBusy(false);
    },
    [child, data, dispatch, mediaType, navigation, store],
  );

  const preview: PreviewMedia =
    mediaType === 'image'
      ? { kind: 'photo', uri: data.uri }
      : { kind: 'video', uri: data.uri, thumbnail: undefined };

  return (
    <VirtualRoundForm
      onSubmit={(values) => void save(values)}
      loading={busy}
      preview={preview}
      keepAfterPostDischarge={keepAfter}
      failure={failure}
    />
  );
}
