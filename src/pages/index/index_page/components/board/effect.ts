import { AdApi } from '@/api/ad_api';
import { AppException, NETWORK_ERROR } from '@/api/app_exception';
import { AdCoupon } from '@/api/models/ad';
import { BoardFlipBackEvent, eventBus } from '@/app/event_bus';
import { GlobalStore } from '@/app/global_store';
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { SwiperAction } from './action';
import type { SwiperArgs, SwiperState } from './state';

type Ctx = EffectContext<SwiperState, SwiperArgs>;

/** Codes of a flip whose `msg` is the coupon record; any other code carries a text. */
const COUPON_CODES = ['200', '201', '405'];
const ROUND_CURRENT = 1;
const ROUND_ANOTHER = 2;

const userId = (): number => GlobalStore.getState().user?.id as number;

function showFailure(e: unknown, ctx: { readonly left: boolean }): void {
  if (!(e instanceof AppException)) console.error('board', e);
  if (!ctx.left) PopupToast.showError(AppException.messageOf(e, NETWORK_ERROR));
}

/** What a flip answered: the prize text and the coupon won (0 for none). */
export function readFlip(answer: Record<string, unknown>): { prizeText: string; couponId: number } {
  const code = String(answer.code);
  if (COUPON_CODES.includes(code)) {
    const coupon = AdCoupon.fromJson(answer.msg);
    return { prizeText: coupon.giftInfo ?? '', couponId: coupon.id ?? 0 };
  }
  if (typeof answer.msg !== 'string') throw new AppException(NETWORK_ERROR);
  return { prizeText: answer.msg, couponId: 0 };
}

/** The coupon page's argument: a coupon known only by its id. */
export function couponOf(id: number): AdCoupon {
  const coupon = new AdCoupon();
  coupon.id = id;
  return coupon;
}

/** Flips whose answer is still out, by ad id: a second tap asks nothing more. */
const inFlight = (ctx: Ctx) => ctx.scoped('flipsInFlight', () => new Set<number>());

/** Loads a round (the current one, or another bought with coins) with its prizes unknown; every card turns back. */
async function loadRound(ctx: Ctx, type: number): Promise<void> {
  try {
    const ads = await AdApi.queryAds(userId(), type);
    if (type === ROUND_ANOTHER) ctx.args.controller.animateTo(0);
    ctx.modify((s) => {
      s.ads = ads;
      s.prizeTexts = {};
    });
    eventBus.fire(new BoardFlipBackEvent(-1));
  } catch (e) {
    showFailure(e, ctx);
  }
}

export const refreshAdCard = (ctx: Ctx): Promise<void> => loadRound(ctx, ROUND_CURRENT);
/** Another round starts at board 0 with every card on its front, wherever the carousel stood. */
export const moreOnce = (ctx: Ctx): Promise<void> => loadRound(ctx, ROUND_ANOTHER);

export async function adClick(adId: number, ctx: Ctx): Promise<void> {
  if (Object.hasOwn(ctx.getState().prizeTexts, adId)) return;
  const flying = inFlight(ctx);
  if (flying.has(adId)) return;
  flying.add(adId);
  try {
    const { prizeText, couponId } = readFlip(await AdApi.clickAds(userId(), adId));
    const ads = await AdApi.queryAds(userId(), ROUND_CURRENT);
    ctx.modify((s) => {
      s.ads = ads;
      s.prizeTexts[adId] = prizeText;
      s.couponIds[adId] = couponId;
    });
  } catch (e) {
    showFailure(e, ctx);
  } finally {
    flying.delete(adId);
  }
}

/** The carousel stands on board i: the cards turn back, the index page and its feed follow. */
export function indexChanged(index: number, ctx: Ctx): void {
  if (ctx.getState().currentIndex !== index) {
    ctx.modify((s) => {
      s.currentIndex = index;
    });
  }
  eventBus.fire(new BoardFlipBackEvent(index));
  ctx.args.onIndexChange(index);
}

export const effect: EffectTable<SwiperState, SwiperArgs> = {
  [Lifecycle.initState]: (_a, ctx) => refreshAdCard(ctx),
  [SwiperAction.onRefreshAdCard]: (_a, ctx) => refreshAdCard(ctx),
  [SwiperAction.onMoreOnce]: (_a, ctx) => moreOnce(ctx),
  [SwiperAction.onAdClick]: (a, ctx) => adClick(Number(a.payload), ctx),
  [SwiperAction.onIndexChanged]: (a, ctx) => indexChanged(Number(a.payload), ctx),
};
