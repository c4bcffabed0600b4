import type { User } from '@/api/models/user';
import { currentUser, GlobalStore } from '@/app/global_store';

export interface PersonalInfoState {
  /** `isAuth` of the verification record; none without a record (or before it is known). */
  authStatus: string | null;
  user: User;
  flag: boolean;
}

export const initState = (): PersonalInfoState => ({ authStatus: null, user: currentUser(), flag: GlobalStore.getState().flag });

export const sexRowText = (sex: number | null | undefined): string => (sex === 1 ? '男' : sex === 2 ? '女' : '请认证');

export function authRowText(status: string | null | undefined): string {
  if (status === null || status === undefined) return '未认证';
  if (status === '0') return '待审核';
  if (status === '1') return '已认证';
  return '请重新认证';
}

/** The texts of the rows; "未选择"/"未设置" only where the value is absent, not empty. */
export function personalRows(user: User | null | undefined, authStatus: string | null | undefined) {
  return {
    name: user?.username ?? user?.phone ?? '',
    sex: sexRowText(user?.sex),
    hometown: user?.hometown ?? '未选择',
    signature: user?.signature ?? '未设置',
    auth: authRowText(authStatus),
  };
}
