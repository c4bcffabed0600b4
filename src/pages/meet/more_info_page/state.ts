import { User } from '@/api/models/user';

export interface MoreInfoArgs {
  targetUser?: unknown;
}

export interface MoreInfoState {
  targetUser: User;
}

export function initState(args: MoreInfoArgs | undefined): MoreInfoState {
  return { targetUser: args?.targetUser instanceof User ? args.targetUser : new User() };
}

export const SIGNATURE_LIMIT = 10;

/** The signature as shown: past ten characters cut to ten and "..."; an emoji is never split. */
export function signatureText(signature: string): string {
  const chars = [...signature];
  return chars.length > SIGNATURE_LIMIT ? `${chars.slice(0, SIGNATURE_LIMIT).join('')}...` : signature;
}

export interface MoreInfoEntry {
  name: string;
  icon: string;
  route: string;
}

export const MORE_INFO_ENTRIES: readonly MoreInfoEntry[] = [
  { name: '约行', icon: 'assets/images/icon_yx.png', route: '/meet/more_info/joined_appointments_page' },
  { name: '互帮', icon: 'assets/images/news_hb.png', route: '/meet/more_info/posted_assistants_page' },
  { name: '悬赏', icon: 'assets/images/news_xs.png', route: '/meet/more_info/posted_rewards_page' },
  { name: '闲置', icon: 'assets/images/news_xz.png', route: '/meet/more_info/posted_unusedSells_page' },
];

/** "他" for a man (sex 1), "她" otherwise (0, 2 or unknown). */
export const pronounOf = (user: Pick<User, 'sex'>): string => (user.sex === 1 ? '他' : '她');

/** "他的约行" for a man (sex 1), "她的约行" otherwise. */
export const entryTitle = (user: Pick<User, 'sex'>, name: string): string => `${pronounOf(user)}的${name}`;
