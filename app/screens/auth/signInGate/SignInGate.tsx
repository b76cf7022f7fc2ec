/*
 * Draws the terms dialog and the notices dialog from one `gate` object. It keeps no state of its
 * own: visibility, contents and errors come from the gate, and each press goes back to it through
 * a callback.
 */
import { NoticesModal } from './NoticesModal';
import { TermsAndConditionsModal } from './TermsAndConditionsModal';
import type { SignInGateControls } from './useSignInGate';

/** The gate's two dialogs, hidden until the gate shows them. */
export function SignInGate({ gate }: { gate: SignInGateControls }) {
  const { state } = gate;
  return (
    <>
      <TermsAndConditionsModal
        visible={state.terms}
        termsTypes={state.termsTypes}
        termsScroll={state.termsScroll}
        onTermsAndConditons={gate.acceptTerms}
        acceptTermsScroll={gate.acceptTermsScroll}
        accepting={gate.accepting}
        error={gate.acceptError}
      />
      <NoticesModal
        visible={state.showNotifications}
        title={gate.noticesTitle}
        titleIsName={gate.noticesTitleIsName}
        notices={state.notifications}
        onContinue={gate.dismissNotifications}
      />
    </>
  );
}
