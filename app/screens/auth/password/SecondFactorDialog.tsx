import { Modal } from '../../../components/Dialogs';
import { useAppSelector } from '../../../store/hooks';
import { CodePage } from '../secondFactor/CodePage';
import { PolicyPage } from '../secondFactor/PolicyPage';
import { useSecondFactor } from '../secondFactor/useSecondFactor';
import type { SecondFactorDialogProps } from './secondFactorSeam';

/** What screen readers call the dialog, which has no header to name it. */
export const SECOND_FACTOR_DIALOG_NAME = 'Multi Factor Authentication';

/**
 * The second factor of a password sign-in: for an account without an authenticator the
 * hospital's policy and the set-up, then the code (or an e-mailed one-time code), with "Trust
 * This Device" and, where the hospital allows it, signing in without the second factor. It
 * has no close control: it goes when a sign-in succeeds, or back to the password step when a
 * sign-in is refused for another reason than the code.
 */
export function SecondFactorDialog(props: SecondFactorDialogProps) {
  const controls = useSecondFactor(props);
  const setUpKey = useAppSelector((state) => state.auth.randomized) ?? '';
  return (
    <Modal
      visible={props.visible}
      accessibilityLabel={SECOND_FACTOR_DIALOG_NAME}
      testID="secondFactor"
    >
      {controls.onPolicyPage ? (
        <PolicyPage
          account={props.account}
          skipOffered={controls.skipOffered}
          skipLoading={controls.maybeLaterLoading}
          onSkip={() => void controls.skip()}
          onSetUp={controls.openCodePage}
        />
      ) : (
        <CodePage controls={controls} setUpKey={typeof setUpKey === 'string' ? setUpKey : ''} />
      )}
    </Modal>
  );
}
