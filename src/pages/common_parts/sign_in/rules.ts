/** The input rules of the sign-in pages. */

/** A Chinese mobile number: 11 digits. */
export const PHONE_LENGTH = 11;

/** An SMS code: 4 digits. */
export const CODE_LENGTH = 4;

/** The registration password: 6 to 16 characters of any kind. */
export const REGISTER_PASSWORD_MIN = 6;
/** A new password after retrieval: 8 to 16 characters. */
export const NEW_PASSWORD_MIN = 8;
export const PASSWORD_MAX = 16;

const length = (text: string): number => [...text].length;

/** Keeps the digits of what was typed, at most `max` of them. */
export function digitsOnly(max: number): (oldText: string, newText: string) => string {
  return (_old, next) => next.replace(/\D+/g, '').slice(0, max);
}

export function isCompletePhone(text: string | null | undefined): boolean {
  return (text ?? '').length === PHONE_LENGTH;
}

export function isCompleteCode(code: string | null | undefined): boolean {
  return (code ?? '').length === CODE_LENGTH;
}

export function isRegistrationPassword(password: string | null | undefined): boolean {
  const n = length(password ?? '');
  return n >= REGISTER_PASSWORD_MIN && n <= PASSWORD_MAX;
}

/** What is wrong with a new password and its repetition, or undefined when they may be sent. */
export function newPasswordProblem(pwd: string, repwd: string): string | undefined {
  const n = length(pwd);
  if (n < NEW_PASSWORD_MIN || n > PASSWORD_MAX) return '请设置8-16位密码';
  if (pwd !== repwd) return '两次填写的密码不一致';
  return undefined;
}
