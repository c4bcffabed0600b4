import { BroadcastStream, type Subscription } from '@/utils/stream';

/**
 * The app-wide typed event bus (also known as `AppEventBus`, `TypedEventBus` and
 * `EventChannel`): one broadcast stream of event objects; `on(Type)` filters by class.
 * An event fired while nobody listens is lost.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

export class EventBus {
  private static _instance: EventBus | undefined;
  private stream = new BroadcastStream<unknown>();

  static get instance(): EventBus {
    return (EventBus._instance ??= new EventBus());
  }

  fire(event: unknown): void {
    this.stream.add(event);
  }

  /** Events of one class only, or every event when no class is given. */
  on<T>(type: EventClass<T> | undefined, onEvent: (event: T) => void): Subscription {
    return this.stream.listen((e) => {
      if (type === undefined || e instanceof type) onEvent(e as T);
    });
  }

  destroy(): void {
    this.stream.close();
  }
}

export const eventBus = EventBus.instance;
export { EventBus as AppEventBus, EventBus as TypedEventBus };

/** A message cell asks the chat host to act on a message (voice tap and the like). */
export class ChatMessageEvent {
  constructor(readonly message: unknown) {}
}
/** Posted by the group-lottery banner's effect in the chat screen. */
export class LotteryBannerEvent {
  constructor(readonly value: number) {}
}
/** The dark-room partner left (`PartnerEscapedEvent`). */
export class DarkRoomEvent {}
export { DarkRoomEvent as PartnerEscapedEvent };
/** The index carousel tells its flip cards which board is open (−1 for none): each turns back. */
export class AdCardEvent {
  constructor(readonly index: number) {}
}
export { AdCardEvent as BoardFlipBackEvent };
/** Asks the home shell to switch to a tab (`HomeTabSwitchEvent`). */
export class HomeTabEvent {
  constructor(readonly index: number) {}
}
export { HomeTabEvent as HomeTabSwitchEvent };
