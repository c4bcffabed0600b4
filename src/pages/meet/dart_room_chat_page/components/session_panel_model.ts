import { DarkRoomEvent, eventBus } from '@/app/event_bus';
import type { User } from '@/api/models/user';
import { DARK_STAY, DARK_LEFT } from '@/api/user_match_api';
import type { Subscription } from '@/utils/stream';
import type { AnonymousIdentity } from '../anonymous_identity';

/** What the chat page gives the panel; an absent function is skipped. */
export interface SessionPanelConfig {
  partner: AnonymousIdentity;
  onEscape?: () => void;
  onRate?: (stars: number) => void;
  onConfirmMatch?: () => void;
  onLightOn?: () => void;
  fetchPartnerStatus?: () => Promise<number>;
  reportOwnStatus?: (status: number) => void;
  /** The partner's real record when the reveal finds none yet. */
  loadPartnerUser?: () => Promise<User | null>;
  startInRating: boolean;
}

export interface PanelSnapshot {
  rating: boolean;
  revealed: boolean;
  partnerEscaped: boolean;
  lighting: boolean;
  selfDestruct: boolean;
  stars: number;
  /** The ten seconds before the light, then the three of the self-destruct. */
  lightCountdown: number;
  destructCountdown: number;
  /** The partner's real record shown after the reveal. */
  partnerUser: User | null;
  /** The angle of the anonymous head trembles while the light comes on. */
  shaking: boolean;
}

export const LIGHT_SECONDS = 10;
export const DESTRUCT_SECONDS = 3;
/** Ticks of the status poll; an answer counts from the fourth on. */
const POLL_TICKS = 10;
const ACT_FROM = 7;

/**
 * The steps after an anonymous chat: ten seconds to escape, the light coming on while both
 * sides' choices are asked for, the reveal or the partner's escape or the self-destruct, and
 * the rating. Timers are the panel's own and go with `dispose`.
 */
export class SessionPanelModel {
  private snap: PanelSnapshot;
  private readonly listeners = new Set<() => void>();
  private lightTimer: ReturnType<typeof setInterval> | undefined;
  private destructTimer: ReturnType<typeof setInterval> | undefined;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private pollTicksLeft = POLL_TICKS;
  private partnerStatus = 0;
  private escapes: Subscription | null = null;
  private disposed = false;

  constructor(
    readonly config: SessionPanelConfig,
    /** Closes the dialog that holds the panel. */
    private readonly close: () => void,
  ) {
    this.snap = {
      rating: config.startInRating,
      revealed: false,
      partnerEscaped: false,
      lighting: false,
      selfDestruct: false,
      stars: 4,
      lightCountdown: LIGHT_SECONDS,
      destructCountdown: DESTRUCT_SECONDS,
      partnerUser: config.partner.user,
      shaking: false,
    };
  }

  get snapshot(): PanelSnapshot {
    return this.snap;
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  private set(change: Partial<PanelSnapshot>): void {
    if (this.disposed) return;
    this.snap = { ...this.snap, ...change };
    this.listeners.forEach((fn) => fn());
  }

  start(): void {
    this.escapes = eventBus.on(DarkRoomEvent, () => this.markPartnerEscaped());
    if (!this.snap.rating) this.lightTimer = this.countdown('lightCountdown', () => this.startLightUp());
  }

  dispose(): void {
    this.stopTimers();
    this.escapes?.cancel();
    this.escapes = null;
    this.disposed = true;
    this.listeners.clear();
  }

  /** n, n − 1, … 0 a second apart, then `done` on the tick after 0. */
  private countdown(field: 'lightCountdown' | 'destructCountdown', done: () => void): ReturnType<typeof setInterval> {
    const timer = setInterval(() => {
      const left = this.snap[field];
      if (left > 0) {
        this.set({ [field]: left - 1 });
        return;
      }
      clearInterval(timer);
      done();
    }, 1000);
    return timer;
  }

  private stopTimers(): void {
    for (const t of [this.lightTimer, this.destructTimer, this.pollTimer]) if (t !== undefined) clearInterval(t);
    this.lightTimer = this.destructTimer = this.pollTimer = undefined;
  }

  startLightUp(): void {
    this.config.reportOwnStatus?.(DARK_STAY);
    this.set({ lighting: true, shaking: true });
    if (!this.config.fetchPartnerStatus) {
      this.revealPartner();
      return;
    }
    this.pollTimer = setInterval(() => this.pollTick(), 1000);
  }

  private pollTick(): void {
    const fetch = this.config.fetchPartnerStatus;
    if (this.pollTicksLeft <= 0) {
      this.timeOut();
      return;
    }
    if (this.partnerStatus === 0 && fetch) {
      fetch().then(
        (status) => {
          if (this.snap.lighting && Number.isInteger(status)) this.partnerStatus = status;
        },
        // An answer that failed tells nothing: the poll asks again until its time runs out.
        (e: unknown) => console.warn('the partner status could not be read', e instanceof Error ? e.message : e),
      );
    }
    if (this.pollTicksLeft <= ACT_FROM) {
      if (this.partnerStatus === DARK_STAY) {
        this.revealPartner();
        return;
      }
      if (this.partnerStatus === DARK_LEFT) {
        this.markPartnerEscaped();
        return;
      }
    }
    this.pollTicksLeft -= 1;
  }

  private timeOut(): void {
    this.stopTimers();
    this.config.reportOwnStatus?.(DARK_LEFT);
    this.set({ selfDestruct: true, partnerEscaped: false, rating: false, revealed: false, lighting: false, shaking: false, destructCountdown: DESTRUCT_SECONDS });
    this.destructTimer = this.countdown('destructCountdown', () => this.enterRating());
  }

  private revealPartner(): void {
    this.stopTimers();
    this.set({ revealed: true, rating: false, lighting: false, selfDestruct: false, shaking: false });
    this.config.onLightOn?.();
    const load = this.config.loadPartnerUser;
    if (!this.snap.partnerUser && load) {
      load().then(
        (user) => this.set({ partnerUser: user }),
        (e: unknown) => console.warn('the partner could not be read', e instanceof Error ? e.message : e),
      );
    }
  }

  markPartnerEscaped(): void {
    this.stopTimers();
    this.set({ partnerEscaped: true, rating: false, revealed: false, lighting: false, selfDestruct: false, shaking: false });
  }

  private enterRating(): void {
    this.stopTimers();
    this.set({ rating: true, revealed: false });
  }

  setStars(position: number): void {
    this.set({ stars: position + 1 });
  }

  /** The one button, by the step shown. */
  press(): void {
    const s = this.snap;
    if (s.lighting) return;
    if (s.rating) {
      this.close();
      this.config.onRate?.(s.stars);
    } else if (s.revealed) {
      this.close();
      this.config.onConfirmMatch?.();
    } else if (s.partnerEscaped) {
      this.enterRating();
    } else {
      this.stopTimers();
      this.set({ shaking: false });
      this.enterRating();
      this.config.onEscape?.();
    }
  }
}
