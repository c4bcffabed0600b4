import { immerable } from 'immer';
import type { Appointment, MatchInfo } from '@/api/models/appointment';
import type { ChatMemberView, ChatMessageItem } from '@/im/chat_kit';
import type { NIMSessionType, NIMTeamMemberType } from '@/im/models/nim_enums';

export interface ChatScreenArgs {
  sessionId?: string;
  chatName?: string | null;
  sessionType?: NIMSessionType;
}

/** One team member as the message cells show it. */
export class ChatMember implements ChatMemberView {
  static [immerable] = true;

  constructor(
    readonly userId: string | null,
    /** The user's `username`, else `phone`; null when the user is unknown. */
    readonly name: string | null,
    readonly avatar: string | null,
    readonly memberType: NIMTeamMemberType | null,
  ) {}

  get displayName(): string | null {
    return this.name;
  }
}

/** What the chat screen knows of the group lottery banner (the banner owns the rest). */
export interface ChatGroupLotteryState {
  sessionId: string;
  expanded: boolean;
  /** The banner's rounds; absent until it loaded them. */
  rounds: readonly unknown[] | null;
}

export interface ChatScreenState {
  sessionId: string;
  sessionType: NIMSessionType | null;
  chatName: string;
  /** Newest first. */
  items: ChatMessageItem[];
  /** How many messages the last delivery held (rows hide some kinds). */
  deliveredCount: number;
  playingMessageId: string;
  noMoreHistory: boolean;
  showCodePanel: boolean;
  matchInfo: MatchInfo | null;
  matchPanelShown: boolean;
  appointment: Appointment | null;
  /** The appointment of this group, from the team's custom data. */
  teamAppointmentId: number | null;
  members: ChatMember[];
  lotteryState: ChatGroupLotteryState;
  inputBarHeight: number;
  refundable: boolean;
}

export function initState(args: ChatScreenArgs | null | undefined): ChatScreenState {
  const sessionId = typeof args?.sessionId === 'string' ? args.sessionId : '';
  return {
    sessionId,
    sessionType: args?.sessionType ?? null,
    chatName: typeof args?.chatName === 'string' ? args.chatName : '',
    items: [],
    deliveredCount: 0,
    playingMessageId: '',
    noMoreHistory: false,
    showCodePanel: false,
    matchInfo: null,
    matchPanelShown: false,
    appointment: null,
    teamAppointmentId: null,
    members: [],
    lotteryState: { sessionId, expanded: false, rounds: null },
    inputBarHeight: 0,
    refundable: false,
  };
}

/**
 * Whether the app bar offers the match button: not without a match or at status 0; at status 1
 * not to the owner of the match (who got a left-over participant); otherwise always.
 */
export function showMatchButton(matchInfo: MatchInfo | null | undefined, myId: number | null | undefined): boolean {
  const status = matchInfo?.status;
  if (matchInfo == null || status == null || status === 0) return false;
  if (status !== 1) return true;
  return myId == null || myId !== matchInfo.ownerId;
}
