/**
 * The text of a bottle label's QR code: it begins with "M|", ends with "|B" and its second
 * "|"-separated field is not empty. The test is exact (upper case, nothing around the text), so
 * any other code in front of the camera is never sent to the REST service.
 */
export function checkValidCodeFormat(text: unknown): text is string {
  if (typeof text !== 'string' || !text.startsWith('M|') || !text.endsWith('|B')) return false;
  return (text.split('|')[1] ?? '') !== '';
}
