/*
 * Runs the panel's model on fake timers and records its callbacks as strings in call order, so a
 * test can compare what happened with the second it happened in. Each test starts a panel, moves
 * the clock by whole seconds and reads the raw snapshot or the texts the view would show. The
 * shared partner already has a user record, so no reveal here has to load one.
 */
import { DarkRoomEvent, eventBus } from '@/app/event_bus';
import { User } from '@/api/models/user';
import { AnonymousIdentity } from '../anonymous_identity';
import { panelTexts } from './session_panel';
import { SessionPanelModel, type SessionPanelConfig } from './session_panel_model';

const partner = new AnonymousIdentity('10002', '3', new User({ id: 10002, username: '苏晓棠' }));

/**
 * The async form also runs promise callbacks between timers; the poll needs that, as an answer has
 * to land before the next tick reads it.
 */
async function seconds(n: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(n * 1000);
}

function panel(extra: Partial<SessionPanelConfig> = {}) {
  const calls: string[] = [];
  const config: SessionPanelConfig = {
    partner,
    startInRating: false,
    onEscape: () => calls.push('escape'),
    onRate: (n) => calls.push(`rate ${n}`),
    onConfirmMatch: () => calls.push('confirm'),
    onLightOn: () => calls.push('light on'),
    reportOwnStatus: (s) => calls.push(`report ${s}`),
    ...extra,
  };
  const model = new SessionPanelModel(config, () => calls.push('close'));
  model.start();
  // A function, because the model replaces its snapshot with each change and a stored value would
  // go stale.
  const texts = () => panelTexts(model.snapshot);
  return { model, calls, texts };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the session panel', () => {
  it('a partner who stays, known at the first tick, is revealed at the fourth', async () => {
    const fetch = vi.fn().mockResolvedValue(101);
    const { model, calls, texts } = panel({ fetchPartnerStatus: fetch });
    expect(texts()).toMatchObject({ status: '倒计时还有10s', button: '逃离' });
    // Ten ticks take the countdown from 10 to 0.
    await seconds(10);
    expect(texts().status).toBe('倒计时还有0s');
    await seconds(1); // the tick after 0 turns the light on
    expect(calls).toEqual(['report 101']);
    expect(texts()).toMatchObject({ status: '灯光亮起中', enabled: false });
    await seconds(3);
    // The first tick's answer stops further requests, yet ticks 1 to 3 can't act on it: they find
    // 10, 9 and 8 ticks left, above the limit of 7. The fourth finds 7 and reveals.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(texts().status).toBe('灯光亮起中');
    await seconds(1);
    expect(texts()).toMatchObject({ status: '苏晓棠', button: '确定', message: expect.stringContaining('恭喜你') });
    expect(calls).toEqual(['report 101', 'light on']);
    model.press();
    expect(calls.slice(2)).toEqual(['close', 'confirm']);
    model.dispose();
  });

  it('silence: 101 at the light, 102 at the eleventh tick, the self-destruct, then the rating with four stars', async () => {
    const fetch = vi.fn().mockResolvedValue(0);
    const { model, calls, texts } = panel({ fetchPartnerStatus: fetch });
    await seconds(11);
    await seconds(10);
    expect(model.snapshot.lighting).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(10); // asked every tick while unknown
    // The eleventh poll tick finds no ticks left and times out instead of asking again.
    await seconds(1);
    expect(calls).toEqual(['report 101', 'report 102']);
    expect(texts()).toMatchObject({ message: '小黑屋内无法感知到对方的存在\n已启动自毁模式', status: '3s后自动逃离', button: '逃离' });
    // The count goes from 3 to 0 in three ticks, and the tick after 0 enters the rating, so it
    // takes four seconds.
    await seconds(4);
    expect(model.snapshot).toMatchObject({ rating: true, stars: 4 });
    expect(texts().button).toBe('完成');
    model.press();
    expect(calls.slice(2)).toEqual(['close', 'rate 4']);
    model.dispose();
  });

  it('a failed status request counts as unknown until the time-out', async () => {
    const { model, calls } = panel({ fetchPartnerStatus: vi.fn().mockRejectedValue(new Error('offline')) });
    // Eleven seconds until the light and eleven poll ticks until the time-out.
    await seconds(22);
    expect(calls).toEqual(['report 101', 'report 102']);
    expect(model.snapshot.selfDestruct).toBe(true);
    model.dispose();
  });

  it('a partner who left, known from the fourth tick, shows the escape; "确定" leads to the rating', async () => {
    const { model, texts } = panel({ fetchPartnerStatus: vi.fn().mockResolvedValue(102) });
    await seconds(11 + 4);
    expect(texts()).toMatchObject({ status: '对方已经逃离', button: '确定' });
    model.press();
    expect(model.snapshot.rating).toBe(true);
    model.dispose();
  });

  it('"逃离" during the first countdown escapes once and rates; the countdown no longer lights up', async () => {
    const { model, calls } = panel({ fetchPartnerStatus: vi.fn().mockResolvedValue(101) });
    await seconds(3);
    model.press();
    expect(calls).toEqual(['escape']);
    expect(model.snapshot.rating).toBe(true);
    // Eighteen seconds in all, well past the eleventh at which a running countdown would have
    // turned the light on.
    await seconds(15);
    expect(calls).toEqual(['escape']);
    model.setStars(0);
    model.press();
    expect(calls).toEqual(['escape', 'close', 'rate 1']);
    model.dispose();
  });

  it('an escape event in the rating step shows "对方已经逃离" again, then the rating', async () => {
    const { model, texts } = panel({ startInRating: true });
    expect(texts().button).toBe('完成');
    eventBus.fire(new DarkRoomEvent());
    // No time passes, but pending promise callbacks run, so the check doesn't depend on the bus
    // delivering at once.
    await seconds(0);
    expect(texts()).toMatchObject({ status: '对方已经逃离', button: '确定' });
    model.press();
    model.setStars(4);
    expect(model.snapshot).toMatchObject({ rating: true, stars: 5 });
    const last = model.snapshot;
    model.dispose();
    eventBus.fire(new DarkRoomEvent());
    await seconds(0);
    // Identity and not equality: after `dispose` the model must not even build a new snapshot.
    expect(model.snapshot).toBe(last);
  });
});
