export interface UpdatePasswordState {
  password: string;
  confirmPassword: string;
  /** The change is on its way: "确认修改" waits. */
  sending: boolean;
}

export const initState = (): UpdatePasswordState => ({ password: '', confirmPassword: '', sending: false });

export const canSubmit = (s: UpdatePasswordState): boolean => s.password !== '' && s.confirmPassword !== '' && !s.sending;

export const PASSWORD_MAX = 16;
export const MISMATCH = '两次填写的密码不一致';
export const CHANGED = '修改密码成功';
