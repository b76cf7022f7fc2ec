import { asRecord } from './fields';

/** The password check's answer, which decides whether the second factor is asked. */
export interface PasswordCheck {
  /** The second factor is to be asked. */
  show_mfa?: boolean;
  /** The authenticator key offered for set-up; empty for a user who has one. */
  random_string?: string;
  is_staff?: boolean;
}

/** The answer's fields, each only when it is of its kind. */
export function readPasswordCheck(body: unknown): PasswordCheck {
  const { show_mfa, random_string, is_staff } = asRecord(body);
  return {
    ...(typeof show_mfa === 'boolean' ? { show_mfa } : {}),
    ...(typeof random_string === 'string' ? { random_string } : {}),
    ...(typeof is_staff === 'boolean' ? { is_staff } : {}),
  };
}
