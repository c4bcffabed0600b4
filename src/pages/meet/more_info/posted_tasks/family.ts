import { actionEnum } from '@/app/page/action';

const VALUES = ['modify', 'onRefresh', 'onMore'] as const;

export const PostedAssistantsAction = actionEnum('PostedAssistantsAction', VALUES);
export const PostedRewardsAction = actionEnum('PostedRewardsAction', VALUES);
export const PostedUnusedSellsAction = actionEnum('PostedUnusedSellsAction', VALUES);

export interface PostedActions {
  modify: string;
  onRefresh: string;
  onMore: string;
}

export interface PostedStamp {
  asset: string;
  /** Where it lies over the row, in design sizes. */
  place: { left?: number; right?: number; bottom: number };
}

/** What the lists of a user's assistance, reward and second-hand posts differ in. */
export interface PostedFamily {
  /** The action enumeration's name, e.g. "PostedAssistantsAction". */
  name: string;
  category: number;
  /** The list's name after "他的" / "她的". */
  noun: string;
  /** The empty text after "他" / "她". */
  emptyText: string;
  /** "￥" and the price at the end of the name line. */
  price: boolean;
  /** The post text cut after so many lines; undefined shows it whole. */
  textLines?: number;
  /** The dorm with the location mark at the end of the time line. */
  dorm: boolean;
  photos: boolean;
  /** Laid over a closed post (`status` 0). */
  stamp: PostedStamp;
  actions: PostedActions;
}

const COMPLETED: PostedStamp = { asset: 'assets/images/icon_completed.png', place: { right: 13.5, bottom: 18.5 } };

export const PostedFamilies = {
  assistance: {
    name: 'PostedAssistantsAction',
    category: 2,
    noun: '互帮',
    emptyText: '还没有寻找过互帮',
    price: false,
    textLines: 5,
    dorm: false,
    photos: false,
    stamp: COMPLETED,
    actions: PostedAssistantsAction,
  },
  reward: {
    name: 'PostedRewardsAction',
    category: 6,
    noun: '悬赏',
    emptyText: '还没有发布过悬赏',
    price: true,
    dorm: false,
    photos: false,
    stamp: COMPLETED,
    actions: PostedRewardsAction,
  },
  unused: {
    name: 'PostedUnusedSellsAction',
    category: 5,
    noun: '闲置',
    emptyText: '还没有售卖过闲置',
    price: true,
    dorm: true,
    photos: true,
    stamp: { asset: 'assets/images/icon_sold.png', place: { left: 197, bottom: 40 } },
    actions: PostedUnusedSellsAction,
  },
} as const satisfies Record<string, PostedFamily>;
