import { onFirstUse } from '../services/onFirstUse';

// Only the second-factor set-up copies anything: the clipboard library is fetched then.
const clipboard = onFirstUse(() => import('expo-clipboard'));

/** Puts a text on the device's clipboard. */
export async function copyText(text: string): Promise<void> {
  await (await clipboard()).setStringAsync(text);
}
