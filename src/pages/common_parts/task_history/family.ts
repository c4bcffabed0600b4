import { actionEnum } from '@/app/page/action';

const RELEASE = ['modify', 'action', 'onRefresh', 'onMore', 'onComplate', 'onDelete'] as const;
const COLLECTION = ['modify', 'action', 'onRefresh', 'onCancelCollect'] as const;

export const RewardReleaseAction = actionEnum('RewardReleaseAction', RELEASE);
export const AssistanceHisAction = actionEnum('AssistanceHisAction', RELEASE);
export const UnusedReleaseAction = actionEnum('UnusedReleaseAction', RELEASE);
export const RewardCollectionAction = actionEnum('RewardCollectionAction', COLLECTION);
export const UnusedCollectionAction = actionEnum('UnusedCollectionAction', COLLECTION);
export const RewardHisAction = actionEnum('RewardHisAction', ['modify', 'action'] as const);
export const UnusedHisAction = actionEnum('UnusedHisAction', ['modify', 'action'] as const);

/** A released list: the user's own posts of one family. */
export interface ReleaseFamily {
  name: string;
  category: number;
  emptyText: string;
  showPrice: boolean;
  /** Lines of text shown; null for all of it. */
  textLines: number | null;
  /** The reward list says "已完成" / "取消成功"; the others switch silently. */
  statusPopups: boolean;
  /** Where a long press offers the delete: the whole item or the card only. */
  longPressOn: 'item' | 'card';
  actions: typeof RewardReleaseAction | typeof AssistanceHisAction | typeof UnusedReleaseAction;
}

/** A collected list: the posts of one family the user collected. */
export interface CollectionFamily {
  name: string;
  category: number;
  emptyText: string;
  /** The first load's failure text; null shows the failure's own message. */
  loadFailedText: string | null;
  actions: typeof RewardCollectionAction | typeof UnusedCollectionAction;
}

export const ReleaseFamilies = {
  reward: {
    name: 'RewardReleaseAction',
    category: 6,
    emptyText: '你还没有发布悬赏，快去发布你的悬赏吧',
    showPrice: true,
    textLines: null,
    statusPopups: true,
    longPressOn: 'item',
    actions: RewardReleaseAction,
  },
  assistance: {
    name: 'AssistanceHisAction',
    category: 2,
    emptyText: '你还没有寻找过互帮，快去寻找你的互帮吧',
    showPrice: false,
    textLines: 5,
    statusPopups: false,
    longPressOn: 'card',
    actions: AssistanceHisAction,
  },
  unused: {
    name: 'UnusedReleaseAction',
    category: 5,
    emptyText: '你还没有发布闲置，快去发布你的闲置吧',
    showPrice: true,
    textLines: 5,
    statusPopups: false,
    longPressOn: 'item',
    actions: UnusedReleaseAction,
  },
} as const satisfies Record<string, ReleaseFamily>;

export const CollectionFamilies = {
  reward: { name: 'RewardCollectionAction', category: 6, emptyText: '你还没有收藏悬赏，快去收藏你的悬赏吧', loadFailedText: null, actions: RewardCollectionAction },
  unused: { name: 'UnusedCollectionAction', category: 5, emptyText: '你还没有收藏过闲置，快去收藏你的闲置吧', loadFailedText: '加载失败', actions: UnusedCollectionAction },
} as const satisfies Record<string, CollectionFamily>;
