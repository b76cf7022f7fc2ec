import { asRecord, nonEmptyText } from './fields';

/** The verdict on an authenticator code; both outcomes answer with a 2xx status. */
export interface CodeCheck {
  valid_code?: boolean;
  message?: string;
}

export function readCodeCheck(body: unknown): CodeCheck {
  const { valid_code, message } = asRecord(body);
  const text = nonEmptyText(message);
  return {
    ...(typeof valid_code === 'boolean' ? { valid_code } : {}),
    ...(text ? { message: text } : {}),
  };
}
