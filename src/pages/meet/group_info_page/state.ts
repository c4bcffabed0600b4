import { immerable } from 'immer';
import type { User } from '@/api/models/user';
import type { ImTeam } from '@/im/models/im_team';
import { userName } from '../components/user_row';

/** One member of the grid. */
export class GroupMemberCard {
  static [immerable] = true;

  constructor(
    /** The user id as decimal text. */
    readonly id: string,
    readonly name: string,
    readonly headImage: string | null,
  ) {}

  static of(user: User): GroupMemberCard {
    return new GroupMemberCard(String(user.id ?? ''), userName(user), user.userImage || null);
  }
}

export interface GroupInfoArgs {
  sessionId: string;
}

export interface GroupInfoState {
  sessionId: string;
  /** Only an appointment's group is shown as a team. */
  team: ImTeam | null;
  members: GroupMemberCard[];
  membersFolded: boolean;
  notifyOn: boolean;
  pinned: boolean;
  canDismiss: boolean;
  lotteryCount: number;
  owner: User | null;
  /** A quit or dismiss is under way: its confirmation takes no second press. */
  removing: boolean;
}

/** More members than this fold behind "查看更多成员". */
export const FOLD_AT = 20;

export const APPOINTMENT_ANNOUNCEMENT = '欢迎参加这次的约行计划！\n1.本群只供交流，禁止广告，故意发广告，会清理出群哦\n2.千万千万不要迟到哦';

export function initState(args: GroupInfoArgs | undefined): GroupInfoState {
  return {
    sessionId: typeof args?.sessionId === 'string' ? args.sessionId : '',
    team: null,
    members: [],
    membersFolded: false,
    notifyOn: true,
    pinned: false,
    canDismiss: false,
    lotteryCount: 0,
    owner: null,
    removing: false,
  };
}

export const shownMembers = (s: GroupInfoState): GroupMemberCard[] => (s.membersFolded ? s.members.slice(0, FOLD_AT) : s.members);

/** By record: the lottery row. */
export const isOwnerByRecord = (s: GroupInfoState, me: number | null): boolean => me !== null && s.owner?.id === me;

/** By account: the dismiss button. */
export const isOwnerByAccount = (s: GroupInfoState, me: number | null): boolean => me !== null && s.team?.owner === String(me);

export const lotteryRowShown = (s: GroupInfoState, me: number | null): boolean => s.lotteryCount >= 1 || isOwnerByRecord(s, me);

export const lotteryText = (count: number): string => (count !== 0 ? `已设置${count}轮抽奖` : '未设置');

/** The owner's name among the members, else the owner record's. */
export function ownerName(s: GroupInfoState): string {
  const ownerId = s.team?.owner ?? (s.owner?.id != null ? String(s.owner.id) : null);
  const card = ownerId === null ? undefined : s.members.find((m) => m.id === ownerId);
  if (card) return card.name;
  return s.owner ? userName(s.owner) : '';
}
