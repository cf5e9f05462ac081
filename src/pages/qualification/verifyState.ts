/** A verification code as the service sends it: a number, or the same code as text. */
export type VerifyCode = number | string | null | undefined;

/** Codes compare loosely: the number 1 and the text "1" are one state. */
export function isState(value: unknown, code: 1 | 2 | 3): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value).trim() === String(code);
}

/** The real-name card counts as verified for anything but the number 0, an empty text and none. */
export function isNameVerified(value: unknown): boolean {
  return value !== 0 && value !== '' && value !== null && value !== undefined;
}

/** A state field as kept on screen: numbers and texts pass, anything else is none. */
export function codeOf(value: unknown): VerifyCode {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}
