import { TransmitMsgType } from '@/api/models/transmit_message';
import { actionEnum } from '@/app/page/action';

const VALUES = ['modify', 'action', 'onRefresh', 'onComment', 'onCancelComment', 'onCommentSubmit', 'onCollect', 'onToScrollEnd', 'onCalBottomHeight'] as const;

export const RewardDtlAction = actionEnum('RewardDtlAction', [...VALUES, 'onReceiving'] as const);
export const AssistanceDtlAction = actionEnum('AssistanceDtlAction', [...VALUES, 'onReceiving'] as const);
export const UnusedDtlAction = actionEnum('UnusedDtlAction', [...VALUES, 'onIWant'] as const);

/** The action types every family's detail page has, with its take-up action under one name. */
export interface TaskDtlActions {
  modify: string;
  action: string;
  onRefresh: string;
  onComment: string;
  onCancelComment: string;
  onCommentSubmit: string;
  onCollect: string;
  onToScrollEnd: string;
  onCalBottomHeight: string;
  takeUp: string;
}

/** What the reward, assistance and second-hand detail pages differ in. */
export interface TaskFamily {
  /** The action enumeration's name, e.g. "RewardDtlAction". */
  name: string;
  category: number;
  title: string;
  takeUpText: string;
  cardType: TransmitMsgType;
  /** The card's desc and the push text of the take-up card. */
  tag: string;
  /** What follows the card and the typed text: nothing, a reload of the post, or the buyer's line. */
  after: 'none' | 'reload' | 'buyerLine';
  actions: TaskDtlActions;
}

/** Sent after the card on a second-hand take-up. */
export const BUYER_LINE = '我有意向购买';

export const TaskFamilies = {
  reward: {
    name: 'RewardDtlAction',
    category: 6,
    title: '悬赏详情',
    takeUpText: '我要接单',
    cardType: TransmitMsgType.reward,
    tag: '[校内悬赏]',
    after: 'none',
    actions: { ...RewardDtlAction, takeUp: RewardDtlAction.onReceiving },
  },
  assistance: {
    name: 'AssistanceDtlAction',
    category: 2,
    title: '互帮详情',
    takeUpText: '我要接单',
    cardType: TransmitMsgType.assistance,
    tag: '[校友互帮]',
    after: 'reload',
    actions: { ...AssistanceDtlAction, takeUp: AssistanceDtlAction.onReceiving },
  },
  unused: {
    name: 'UnusedDtlAction',
    category: 5,
    title: '闲置详情',
    takeUpText: '我要购买',
    cardType: TransmitMsgType.unused,
    tag: '[闲置出售]',
    after: 'buyerLine',
    actions: { ...UnusedDtlAction, takeUp: UnusedDtlAction.onIWant },
  },
} as const satisfies Record<string, TaskFamily>;
