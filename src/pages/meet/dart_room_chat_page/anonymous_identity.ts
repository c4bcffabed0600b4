import { immerable } from 'immer';
import type { User } from '@/api/models/user';
import type { AnonymousIdentityView } from '@/im/chat_kit';
import type { DarkRoomTeamInfo } from '@/im/models/im_team';

const NICKNAMES = [
  '美队', '睡美人', '钢铁侠', '贝儿', '蝙蝠侠', '水兵月', '路飞', '小小兔', '小丑', '白雪公主',
  '哈利波特', '叮当仙子', '蜘蛛侠', '晚风', '鸣人', '青柠', '怪盗基德', '哈莉奎茵', '悟空', '阿拉蕾',
] as const;

import { DEFAULT_HEAD_IMAGE as DEFAULT_HEAD } from '@/ui_kit/images/asset_source';

/** Even indexes wear the "gg" heads, odd ones the "mm" heads, each numbered from 1. */
const headAt = (i: number) => `assets/anohead/anohead_${i % 2 === 0 ? 'gg' : 'mm'}_${Math.floor(i / 2) + 1}.png`;

/** One side of a dark-room match: who it is and the identity the server gave them. */
export class AnonymousIdentity implements AnonymousIdentityView {
  static [immerable] = true;

  constructor(
    /** The user id behind the identity, as decimal text. */
    readonly accountId: string,
    /** "0" to "19". */
    readonly identityIndex: string,
    /** The real user, once loaded. */
    readonly user: User | null = null,
  ) {}

  /** The table position; null for anything but a decimal 0 to 19. */
  private get position(): number | null {
    if (!/^\d{1,2}$/.test(this.identityIndex)) return null;
    const i = Number(this.identityIndex);
    return i < NICKNAMES.length ? i : null;
  }

  get head(): string {
    const i = this.position;
    return i === null ? DEFAULT_HEAD : headAt(i);
  }

  get avatarAsset(): string {
    return this.head;
  }

  get nickname(): string {
    const i = this.position;
    return i === null ? '' : NICKNAMES[i];
  }

  withUser(user: User | null): AnonymousIdentity {
    return new AnonymousIdentity(this.accountId, this.identityIndex, user);
  }

  /** "<account id>:<identity index>". */
  static parse(text: string | null): AnonymousIdentity {
    const [accountId = '', identityIndex = ''] = (text ?? '').split(':');
    return new AnonymousIdentity(accountId, identityIndex);
  }
}

export interface DarkPair {
  identities: [AnonymousIdentity, AnonymousIdentity];
  partner: AnonymousIdentity;
}

/** Both identities of a match and the partner; null when the user is neither of them. */
export function darkPairOf(info: DarkRoomTeamInfo, myId: string): DarkPair | null {
  const first = AnonymousIdentity.parse(info.user1);
  const second = AnonymousIdentity.parse(info.user2);
  if (first.accountId === myId) return { identities: [first, second], partner: second };
  if (second.accountId === myId) return { identities: [first, second], partner: first };
  return null;
}

/** All 20 head assets, for the picture check. */
export const ANONYMOUS_HEADS: readonly string[] = NICKNAMES.map((_, i) => headAt(i));
