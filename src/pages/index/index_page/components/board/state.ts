import type { AdModel } from '@/api/models/ad';

/** The board's round: the ads of the five boards, what their flips revealed and the coupons won. */
export interface SwiperState {
  currentIndex: number;
  ads: AdModel[];
  /** Ad id → what its flip revealed in this round; emptied at every new load. */
  prizeTexts: Record<number, string>;
  /** Ad id → the coupon won with it (0 when the answer carried none); never emptied. */
  couponIds: Record<number, number>;
}

export interface SwiperArgs {
  controller: { animateTo(index: number): void };
  /** The index page follows the board's index. */
  onIndexChange(index: number): void;
}

export function initSwiperState(): SwiperState {
  return { currentIndex: 0, ads: [], prizeTexts: {}, couponIds: {} };
}

/** Whether no ad can be flipped any more in this round (also when there are none). */
export function allFlipped(ads: readonly AdModel[]): boolean {
  return !ads.some((a) => a.clickStatus === '1');
}

/** The five fixed boards, one for each feed. */
export const BOARDS = [
  { front: 'assets/images/banner/img_xl.jpg', slogan: '社团活动一览无余', icon: 'assets/images/xs_01.png', selectedIcon: 'assets/images/xs_01_select.png', label: '资讯' },
  { front: 'assets/images/banner/img_xs.jpg', slogan: '心愿实现非你莫属', icon: 'assets/images/xs_02.png', selectedIcon: 'assets/images/xs_02_select.png', label: '悬赏' },
  { front: 'assets/images/banner/img_yx.jpg', slogan: '结识校园新玩伴', icon: 'assets/images/xs_03.png', selectedIcon: 'assets/images/xs_03_select.png', label: '约行' },
  { front: 'assets/images/banner/img_hb.jpg', slogan: '团结校园正能量', icon: 'assets/images/xs_04.png', selectedIcon: 'assets/images/xs_04_select.png', label: '互帮' },
  { front: 'assets/images/banner/img_xzcs.jpg', slogan: '安全可靠更可信', icon: 'assets/images/xs_05.png', selectedIcon: 'assets/images/xs_05_select.png', label: '闲置' },
] as const;

export const EMPTY_BOARD_IMAGE = 'assets/images/test/ad-empty.jpg';

/** What board i shows and may do in this round. */
export interface BoardFace {
  adId: number | null;
  /** The ad's picture path, or the empty board's asset. */
  back: { kind: 'ad'; path: string } | { kind: 'empty' };
  prizeText: string | undefined;
  giftType: number | null | undefined;
  flippable: boolean;
  /** The coupon its flip won in some round, when the answer carried one. */
  couponId: number | undefined;
}

export function boardFace(state: Pick<SwiperState, 'ads' | 'prizeTexts' | 'couponIds'>, i: number): BoardFace {
  const ad = i < state.ads.length ? state.ads[i] : undefined;
  const adId = ad?.id ?? null;
  return {
    adId,
    back: ad ? { kind: 'ad', path: ad.image ?? '' } : { kind: 'empty' },
    prizeText: adId !== null && Object.hasOwn(state.prizeTexts, adId) ? state.prizeTexts[adId] : undefined,
    giftType: ad?.giftType,
    flippable: ad?.clickStatus === '1',
    couponId: adId !== null && Object.hasOwn(state.couponIds, adId) ? state.couponIds[adId] : undefined,
  };
}
