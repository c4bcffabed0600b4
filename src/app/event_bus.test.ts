/*
 * Checks when and to whom events are delivered. Each case builds its own bus, so nothing comes in
 * from the app-wide one, and waits one microtask after firing before it looks at what was heard.
 */
import { AdCardEvent, EventBus, HomeTabEvent, eventBus } from './event_bus';

const microtask = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('EventBus', () => {
  it('on(Type) hears only events of that type; on(undefined) hears all', async () => {
    const bus = new EventBus();
    const tabs: HomeTabEvent[] = [];
    const all: unknown[] = [];
    bus.on(HomeTabEvent, (e) => tabs.push(e));
    bus.on(undefined, (e) => all.push(e));
    const tab = new HomeTabEvent(1);
    bus.fire(new AdCardEvent(-1));
    bus.fire(tab);
    await microtask();
    expect(tabs).toEqual([tab]);
    expect(all).toHaveLength(2);
  });

  it('delivers after the firing code has run, and loses an event fired while nobody listens', async () => {
    const bus = new EventBus();
    const heard: number[] = [];
    // Nobody listens yet, so 0 is dropped. 1 has a listener but is heard only after the await, and
    // 2 comes after the cancel, so the list stays at [1].
    bus.fire(new HomeTabEvent(0));
    const sub = bus.on(HomeTabEvent, (e) => heard.push(e.index));
    bus.fire(new HomeTabEvent(1));
    expect(heard).toEqual([]);
    await microtask();
    expect(heard).toEqual([1]);
    sub.cancel();
    bus.fire(new HomeTabEvent(2));
    await microtask();
    expect(heard).toEqual([1]);
  });

  it('a destroyed bus carries nothing; the app-wide bus is one instance', async () => {
    const bus = new EventBus();
    const heard = vi.fn();
    bus.on(undefined, heard);
    bus.destroy();
    bus.fire(new HomeTabEvent(1));
    await microtask();
    expect(heard).not.toHaveBeenCalled();
    expect(EventBus.instance).toBe(eventBus);
  });
});
