/*
 * Runs the board's real reducer and effects in a page store, without rendering the view. The ad
 * requests and the error toast are spies, and turn-back events are collected in `flipBacks`; all
 * are set up again before each test. A store test first lets `startBoard` load the round, then
 * dispatches what the view would and waits for the state or a spy to show the outcome. The card
 * faces and the another-round question are checked as plain functions.
 */
import { AdApi } from '@/api/ad_api';
import { AppException } from '@/api/app_exception';
import { AdModel } from '@/api/models/ad';
import { User } from '@/api/models/user';
import { BoardFlipBackEvent, eventBus } from '@/app/event_bus';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { PageStore } from '@/app/page/page_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposeAllPages } from '@/pages/common_parts/welcome_test_support';
import { SwiperActionCreator } from './action';
import { SwiperComponent } from './component';
import { boardFace, type SwiperArgs, type SwiperState } from './state';
import { anotherRoundQuestion } from './view';

/**
 * `clickStatus` '1' is a card still to be flipped and '0' one already flipped, as the question
 * cases at the end show.
 */
const ad = (id: number, clickStatus = '1', giftType = 1) => Object.assign(new AdModel(), { id, clickStatus, giftType, image: `ad/${id}.png` });
/**
 * A plain record, as an answer's `msg` carries it; `readFlip` makes the `AdCoupon` from it.
 */
const coupon = (id: number, giftInfo: string) => ({ id, giftInfo, userId: 10001, adId: 1 });

let query: ReturnType<typeof vi.spyOn>;
let click: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;
let flipBacks: number[];

beforeEach(() => {
  GlobalStore.resetForTest();
  // The effects read the user id from the global store at each request, so it must be set before a
  // board starts. 10001 is the id the expected calls name.
  GlobalStore.dispatch(GlobalAction.setUser(Object.assign(new User(), { id: 10001 })));
  query = vi.spyOn(AdApi, 'queryAds').mockResolvedValue([ad(1), ad(2), ad(3)]);
  click = vi.spyOn(AdApi, 'clickAds').mockResolvedValue({ code: '200', msg: coupon(61, '电影票一张') });
  error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
  flipBacks = [];
  const sub = eventBus.on(BoardFlipBackEvent, (e) => flipBacks.push(e.index));
  // The event bus is shared; without the cancel, listeners of finished tests would pile up on it.
  onTestFinished(() => sub.cancel());
});

afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
});

/**
 * Starts a board whose carousel controller and index callback are spies. It waits for exactly
 * three ads, so a test that wants another round must change `query` after this call.
 */
async function startBoard() {
  const args: SwiperArgs = { controller: { animateTo: vi.fn() }, onIndexChange: vi.fn() };
  const store = new PageStore<SwiperState, SwiperArgs>({ name: SwiperComponent.name, reducer: SwiperComponent.reducer, effect: SwiperComponent.effect }, SwiperComponent.initState(args), args);
  store.start();
  await vi.waitFor(() => expect(store.getState().ads).toHaveLength(3));
  await Promise.resolve();
  return { store, args };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives an unwanted request
 * or event time to show before it is ruled out.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the board', () => {
  it('loads the round at start and turns every card back', async () => {
    const { store } = await startBoard();
    expect(query).toHaveBeenCalledWith(10001, 1);
    expect(store.getState().ads.map((a) => a.id)).toEqual([1, 2, 3]);
    await settle();
    // -1 names no board: it is what a loaded round fires, while a board change fires its own
    // index.
    expect(flipBacks).toEqual([-1]);
  });

  // Three ads fill boards 0 to 2; the other two have no ad id, and so nothing to send for a flip.
  it('with three ads, boards 3 and 4 show the empty back and have nothing to flip', async () => {
    const { store } = await startBoard();
    const faces = [0, 1, 2, 3, 4].map((i) => boardFace(store.getState(), i));
    expect(faces.map((f) => f.adId)).toEqual([1, 2, 3, null, null]);
    expect(faces.map((f) => f.back.kind)).toEqual(['ad', 'ad', 'ad', 'empty', 'empty']);
    expect(faces.map((f) => f.flippable)).toEqual([true, true, true, false, false]);
  });

  // Codes 200, 201 and 405 carry a coupon record, whose `giftInfo` becomes the prize. Any other
  // code carries the text itself, and coupon id 0 then means none was won.
  it.each([
    ['a coupon', { code: '200', msg: coupon(61, '电影票一张') }, '电影票一张', 61],
    ['the coupon of an earlier flip', { code: '201', msg: coupon(60, '拿铁一杯') }, '拿铁一杯', 60],
    ['a coupon under 405', { code: '405', msg: coupon(62, '文具套装') }, '文具套装', 62],
    ['a text', { code: '300', msg: '很遗憾，你的奖品在路上被撸飞了' }, '很遗憾，你的奖品在路上被撸飞了', 0],
  ])('a flip that answers %s stores its prize and coupon, after reloading the round', async (_name, answer, prize, couponId) => {
    const { store } = await startBoard();
    click.mockResolvedValue(answer);
    // Set before the tap because the flip queries the round again after its answer. Ads, prize and
    // coupon go into one change, so once the prize is visible ad 1 already reads '0'.
    query.mockResolvedValue([ad(1, '0'), ad(2), ad(3)]);
    store.dispatch(SwiperActionCreator.onAdClick(1));
    await vi.waitFor(() => expect(store.getState().prizeTexts).toEqual({ 1: prize }));
    expect(click).toHaveBeenCalledWith(10001, 1);
    expect(store.getState().couponIds).toEqual({ 1: couponId });
    expect(store.getState().ads[0].clickStatus).toBe('0');
  });

  // The second tap is stopped by the set of flips in flight, the third by the stored prize: two
  // separate guards, one test.
  it('a second tap while the flip is out, or on a prize already known, asks nothing more', async () => {
    const { store } = await startBoard();
    store.dispatch(SwiperActionCreator.onAdClick(2));
    store.dispatch(SwiperActionCreator.onAdClick(2));
    await vi.waitFor(() => expect(store.getState().prizeTexts[2]).toBe('电影票一张'));
    store.dispatch(SwiperActionCreator.onAdClick(2));
    await settle();
    expect(click).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a coupon code whose msg is a text', { code: '200', msg: 'oops' }],
    ['a text code whose msg is a record', { code: '300', msg: { id: 1 } }],
  ])('%s fails the flip with a message and changes nothing', async (_name, answer) => {
    // `showFailure` logs errors that are not an `AppException`; the mock keeps that out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = await startBoard();
    click.mockResolvedValue(answer);
    const before = store.getState();
    store.dispatch(SwiperActionCreator.onAdClick(1));
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('网络异常'));
    // Compares identity, not content: the state object must not have been replaced.
    expect(store.getState()).toBe(before);
    // The failed flip may be tried again.
    click.mockResolvedValue({ code: '200', msg: coupon(61, '电影票一张') });
    // Works only because the flip takes its ad id out of the in-flight set on failure too.
    store.dispatch(SwiperActionCreator.onAdClick(1));
    await vi.waitFor(() => expect(store.getState().prizeTexts[1]).toBe('电影票一张'));
  });

  it('a reload empties the prizes of the round but keeps the coupons won', async () => {
    const { store } = await startBoard();
    store.dispatch(SwiperActionCreator.onAdClick(1));
    await vi.waitFor(() => expect(store.getState().prizeTexts[1]).toBeDefined());
    store.dispatch(SwiperActionCreator.onRefreshAdCard());
    await vi.waitFor(() => expect(store.getState().prizeTexts).toEqual({}));
    // A reload clears `prizeTexts` but not `couponIds`, so coupon 61 stays known for ad 1.
    expect(store.getState().couponIds).toEqual({ 1: 61 });
  });

  it('another round goes back to board 0 with a fresh round; too few coins leave the boards as they were', async () => {
    const { store, args } = await startBoard();
    store.dispatch(SwiperActionCreator.onAdClick(1));
    await vi.waitFor(() => expect(store.getState().prizeTexts[1]).toBeDefined());
    query.mockResolvedValue([ad(4), ad(5)]);
    store.dispatch(SwiperActionCreator.onMoreOnce());
    await vi.waitFor(() => expect(store.getState().ads.map((a) => a.id)).toEqual([4, 5]));
    // Type 2 asks for another round; the load at start used 1.
    expect(query).toHaveBeenLastCalledWith(10001, 2);
    expect(args.controller.animateTo).toHaveBeenCalledWith(0);
    expect(store.getState().prizeTexts).toEqual({});

    query.mockRejectedValue(new AppException('校币不足'));
    const before = store.getState();
    store.dispatch(SwiperActionCreator.onMoreOnce());
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('校币不足'));
    expect(store.getState()).toBe(before);
    // The carousel moves only after the query succeeds, so the refused round adds no second call.
    expect(args.controller.animateTo).toHaveBeenCalledTimes(1);
  });

  it('a change of board turns the cards back and tells the index page', async () => {
    const { store, args } = await startBoard();
    // Lets the -1 of the first load arrive before the change, so the order -1, 4 is certain.
    await settle();
    store.dispatch(SwiperActionCreator.onIndexChanged(4));
    await settle();
    expect(store.getState().currentIndex).toBe(4);
    expect(flipBacks).toEqual([-1, 4]);
    expect(args.onIndexChange).toHaveBeenCalledWith(4);
  });

  // One card still at '1' is enough for the longer question; an empty round counts as having none
  // left.
  it.each([
    [[ad(1, '0'), ad(2, '1')], '还有广告牌没有翻完，确认消耗20校币再翻一轮吗？'],
    [[ad(1, '0'), ad(2, '0')], '确认消耗20校币再翻一轮吗？'],
    [[], '确认消耗20校币再翻一轮吗？'],
  ])('the another-round question over %j', (ads, question) => {
    expect(anotherRoundQuestion(ads)).toBe(question);
  });
});
