export { SignInGate } from './SignInGate';
export { useSignInGate, type SignInGateControls, type SignInGateOptions } from './useSignInGate';
export { outcomeFromBiometricSignIn, outcomeFromSignIn, type SignInOutcome } from './signInOutcome';
export type { TermsEntry } from './termsEntry';
export type { GateRoute } from './gateSteps';
