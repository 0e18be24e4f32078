// The code the service texts to a registered number, which a password or MPIN reset sends back.
export const RECOVERY_CODE_LENGTH = 6;

/** The typed code without blanks around it, or `undefined` when it is not exactly six digits. */
export function recoveryCodeOf(text: string): string | undefined {
  const code = text.trim();
  return /^[0-9]{6}$/.test(code) ? code : undefined;
}
