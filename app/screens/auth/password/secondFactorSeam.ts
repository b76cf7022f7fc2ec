import type { LoginRecord } from '../../../api/authApi';
import type { SignInAccount } from '../../../records/signInAccount';

/** How a sign-in started from the password step ended. */
export type SubmitLoginOutcome =
  /** Signed in: the gate runs and the second-factor dialog is closed. */
  | 'signedIn'
  /** The second-factor code was refused: the dialog shows its own error. */
  | 'invalidCode'
  /** Refused or no answer: the password step shows what the sign-in reported. */
  | 'failed';

/** What the password step hands to the second-factor dialog it hosts. */
export interface SecondFactorDialogProps {
  visible: boolean;
  /** The chosen account, with its hospital's second-factor settings. */
  account: SignInAccount;
  /** The password the user submitted; every sign-in of this dialog sends it again. */
  password: string;
  /** The device's unique id; empty until it has been read. */
  deviceId: string;
  /** `is_staff` of the password check. */
  isStaff: boolean;
  /** Signs in with a record made by the dialog (code, trust, e-mail code, "Not Now"). */
  submitLogin: (record: LoginRecord) => Promise<SubmitLoginOutcome>;
  /** Leaves the dialog without signing in. */
  onClose: () => void;
}
