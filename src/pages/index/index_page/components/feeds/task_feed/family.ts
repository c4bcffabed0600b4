/*
 * Holds the action types and settings of the three task feeds, so that one component, effect and
 * view can serve them all. The shared code builds an action type from the family's name with
 * familyAction, while the creators read it from the enumeration. Both must come to the same
 * string, so a family's name has to equal its enumeration's name, or a dispatched action finds no
 * handler.
 */
import { actionEnum, createAction } from '@/app/page/action';
import type { MomentRecord } from '@/api/models/moment_record';
import type { TaskFeedState } from './state';

/**
 * The photo and onReceiving values exist only here, matching the handlers the effect adds when
 * `sells` is true.
 */
export const UnusedAction = actionEnum('UnusedAction', [
  'action',
  'modify',
  'onRefresh',
  'onMore',
  'onPickerImages',
  'onTakePhoto',
  'onCollect',
  'onGoToDtl',
  'onReceiving',
] as const);
export const RewardAction = actionEnum('RewardAction', ['action', 'modify', 'onRefresh', 'onMore', 'onCollect', 'onGoToDtl'] as const);
/**
 * Has no onCollect, and the effect leaves that handler out for this name.
 */
export const AssistanceAction = actionEnum('AssistanceAction', ['action', 'modify', 'onRefresh', 'onMore', 'onGoToDtl'] as const);

type Change = (s: TaskFeedState) => void;

export const UnusedActionCreator = {
  modify: (change: Change) => createAction(UnusedAction.modify, change),
  onGoToDtl: (post: MomentRecord) => createAction(UnusedAction.onGoToDtl, post),
  // Carries the id and not the post: the effect looks it up in the state's lists and does nothing
  // when it is no longer there.
  onReceiving: (postId: number) => createAction(UnusedAction.onReceiving, postId),
};
export const RewardActionCreator = {
  modify: (change: Change) => createAction(RewardAction.modify, change),
  onGoToDtl: (post: MomentRecord) => createAction(RewardAction.onGoToDtl, post),
};
export const AssistanceActionCreator = {
  modify: (change: Change) => createAction(AssistanceAction.modify, change),
  onGoToDtl: (post: MomentRecord) => createAction(AssistanceAction.onGoToDtl, post),
};

/** What tells the three task feeds apart. */
export interface TaskFamily {
  /** The action enumeration's name. */
  name: 'UnusedAction' | 'RewardAction' | 'AssistanceAction';
  /** The index page's tab. */
  tab: number;
  /**
   * The category the posts are fetched by. It is separate from `tab`: the second-hand feed has tab
   * 4 but category 5.
   */
  category: number;
  detailRoute: string;
  /** Where the prompt leads (the second-hand feed opens its photo sheet first). */
  postRoute: string;
  prompt: string;
  rulesPage: number;
  lines: number;
  /** The image row with the contact button. */
  sells: boolean;
  /** The stamp while `status` is 0. */
  stamp: string;
}

/**
 * `satisfies` checks each entry against TaskFamily, while `as const` keeps the literal names and
 * routes in the type.
 */
export const TaskFamilies = {
  unused: {
    name: 'UnusedAction',
    tab: 4,
    category: 5,
    detailRoute: '/unused/unused_dtl_page',
    postRoute: '/unused/post_unused_page',
    prompt: '我有闲置物品要卖...',
    rulesPage: 4,
    lines: 2,
    sells: true,
    stamp: 'assets/images/icon_sold.png',
  },
  reward: {
    name: 'RewardAction',
    tab: 1,
    category: 6,
    detailRoute: '/reward/reward_dtl_page',
    postRoute: '/reward/post_reward_page',
    prompt: '我要发布悬赏令...',
    rulesPage: 2,
    lines: 5,
    sells: false,
    stamp: 'assets/images/icon_completed.png',
  },
  assistance: {
    name: 'AssistanceAction',
    tab: 3,
    category: 2,
    detailRoute: '/assistance/assistance_dtl_page',
    postRoute: '/assistance/post_assistance_page',
    prompt: '我要向校友求助...',
    rulesPage: 3,
    lines: 5,
    sells: false,
    stamp: 'assets/images/icon_completed.png',
  },
} as const satisfies Record<string, TaskFamily>;

/** The action type of a family's value, as "UnusedAction.onRefresh". */
export const familyAction = (family: TaskFamily, value: string): string => `${family.name}.${value}`;
