/** The app's e-mail pattern: ASCII word characters, hyphens and dots, then labels and a 2-4 character end. */
const EMAIL_PATTERN = /^[\w-.]+@([\w-]+\.)+[\w-]{2,4}$/;

/** Whether the whole text is an address of the app's pattern; nothing is trimmed or case-folded. */
export function isEmailValid(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}
