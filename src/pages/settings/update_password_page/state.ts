/**
 * Holds the two typed passwords, both empty at the start, with the submit condition, length limit
 * and texts of the form.
 */
export interface UpdatePasswordState {
  password: string;
  confirmPassword: string;
}

export const initState = (): UpdatePasswordState => ({ password: '', confirmPassword: '' });

/**
 * Only emptiness counts here; whether the two texts are equal is checked on the tap, in
 * confirmChange.
 */
export const canSubmit = (s: UpdatePasswordState): boolean => s.password !== '' && s.confirmPassword !== '';

export const PASSWORD_MAX = 16;
export const MISMATCH = '两次填写的密码不一致';
export const CHANGED = '修改密码成功';
