import { actionEnum } from '@/app/page/action';

const VALUES = ['modify', 'action', 'onSelectRemind', 'onSelectNoSee', 'onPost'] as const;

export const PostRewardAction = actionEnum('PostRewardAction', VALUES);
export const PostAssistanceAction = actionEnum('PostAssistanceAction', VALUES);
export const PostUnusedAction = actionEnum('PostUnusedAction', [...VALUES, 'onTakePhoto', 'onPickerImages'] as const);

export interface PostActions {
  modify: string;
  action: string;
  onSelectRemind: string;
  onSelectNoSee: string;
  onPost: string;
  onTakePhoto?: string;
  onPickerImages?: string;
}

/** What the reward, assistance and second-hand post forms differ in. */
export interface PostFamily {
  name: string;
  category: number;
  title: string;
  hint: string;
  /** The amount row's label; none without an amount. */
  amountLabel: string | null;
  /** The remind row's text while nobody is chosen. */
  remindDefault: string;
  /** `price` and `dorm` sent as empty texts (assistance) rather than the amount and nothing. */
  emptyPriceAndDorm: boolean;
  photos: boolean;
  /** The reward form drops the keyboard before its leave dialog. */
  blurBeforeLeave: boolean;
  actions: PostActions;
}

export const PostFamilies = {
  reward: {
    name: 'PostRewardAction',
    category: 6,
    title: '发布悬赏',
    hint: '请输入悬赏内容',
    amountLabel: '悬赏金额：',
    remindDefault: '提醒谁看',
    emptyPriceAndDorm: false,
    photos: false,
    blurBeforeLeave: true,
    actions: PostRewardAction,
  },
  assistance: {
    name: 'PostAssistanceAction',
    category: 2,
    title: '发布互帮',
    hint: '请输入互帮内容',
    amountLabel: null,
    remindDefault: '提醒谁看',
    emptyPriceAndDorm: true,
    photos: false,
    blurBeforeLeave: false,
    actions: PostAssistanceAction,
  },
  unused: {
    name: 'PostUnusedAction',
    category: 5,
    title: '发布闲置',
    hint: '请描述一下你的闲置',
    amountLabel: '出售价格：',
    remindDefault: '提醒给谁看',
    emptyPriceAndDorm: false,
    photos: true,
    blurBeforeLeave: false,
    actions: PostUnusedAction,
  },
} as const satisfies Record<string, PostFamily>;

/** A second-hand sell shows at most this many photos. */
export const MAX_PHOTOS = 3;
