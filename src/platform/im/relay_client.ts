/*
 * Talks to the relay over one socket, sending JSON requests and returning each reply through a
 * promise. A request files its promise under a number, and onFrame settles it when a reply names
 * that number in re; frames with a push text go to onPush instead. Replies, timeouts and closing
 * all take entries from the same pending map. The socket must be open before request works, and a
 * closed client stays unusable, since closed is never reset.
 */
import type { RelayErrorCode, RelayOp, RelayOps, RelayPush, RelayReply } from './relay_protocol';

/** The part of a WebSocket the client uses; the browser's and the `ws` package's both fit. */
export interface RelaySocket {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: { code: number }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
}

export type SocketFactory = (url: string) => RelaySocket;

/**
 * The readyState of an open socket in the WebSocket standard.
 */
const OPEN = 1;

export class RelayError extends Error {
  constructor(readonly code: RelayErrorCode | 'closed' | 'timeout') {
    super(`IM relay: ${code}`);
    this.name = 'RelayError';
  }
}

/** One connection to the relay: requests with replies matched by id, and pushes. */
export class RelayClient {
  private socket: RelaySocket | null = null;
  private seq = 0;
  private pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: unknown) => void; timer: ReturnType<typeof setTimeout> }>();
  private closed = false;

  constructor(
    private readonly url: string,
    private readonly factory: SocketFactory,
    private readonly onPush: (push: RelayPush) => void,
    private readonly onClose: () => void,
    private readonly timeoutMs = 10_000,
  ) {}

  connect(): Promise<void> {
    return new Promise((resolve, reject) => {
      let settled = false;
      // The timer, an error and a close can each end the attempt; settled lets only the first
      // outcome count.
      const fail = (e: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(e);
      };
      const timer = setTimeout(() => {
        fail(new RelayError('timeout'));
        this.close();
      }, this.timeoutMs);
      let socket: RelaySocket;
      try {
        socket = this.factory(this.url);
      } catch (e) {
        fail(e);
        return;
      }
      this.socket = socket;
      socket.onopen = () => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve();
      };
      socket.onmessage = (ev) => this.onFrame(ev.data);
      socket.onerror = () => fail(new RelayError('closed'));
      // Runs for a failed attempt as well as a later drop: before opening it rejects connect, and
      // in both cases shutDown follows and reports to onClose.
      socket.onclose = () => {
        fail(new RelayError('closed'));
        this.shutDown();
      };
    });
  }

  get isOpen(): boolean {
    return !this.closed && this.socket?.readyState === OPEN;
  }

  request<K extends RelayOp>(op: K, body: RelayOps[K][0]): Promise<RelayOps[K][1]> {
    if (!this.isOpen || !this.socket) return Promise.reject(new RelayError('closed'));
    const id = ++this.seq;
    const socket = this.socket;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new RelayError('timeout'));
      }, this.timeoutMs);
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject, timer });
      try {
        // id and op come after the spread so that fields of the same name in body cannot override
        // them. The first request goes out with id 1.
        socket.send(JSON.stringify({ ...body, id, op }));
      } catch (e) {
        clearTimeout(timer);
        this.pending.delete(id);
        reject(e);
      }
    });
  }

  /** Closes without reporting it as a drop. */
  close(): void {
    this.closed = true;
    const socket = this.socket;
    this.failPending();
    if (socket) {
      // Detached before closing, so the socket's own close event does not reach shutDown and
      // onClose stays silent.
      socket.onclose = null;
      socket.onmessage = null;
      try {
        socket.close();
      } catch {
        // already gone
      }
    }
  }

  private shutDown(): void {
    // True also when the socket never opened; it only means that nothing had closed the client
    // before.
    const wasOpen = !this.closed;
    this.closed = true;
    this.failPending();
    if (wasOpen) this.onClose();
  }

  private failPending(): void {
    for (const p of this.pending.values()) {
      clearTimeout(p.timer);
      p.reject(new RelayError('closed'));
    }
    this.pending.clear();
  }

  private onFrame(data: unknown): void {
    if (typeof data !== 'string') return;
    let frame: unknown;
    try {
      frame = JSON.parse(data);
    } catch {
      console.warn('IM relay sent a frame that is not JSON');
      return;
    }
    if (typeof frame !== 'object' || frame === null) return;
    const f = frame as Partial<RelayReply> & { push?: unknown };
    if (typeof f.re === 'number') {
      const p = this.pending.get(f.re);
      // A reply that comes after its request timed out has no entry left and is dropped.
      if (!p) return;
      this.pending.delete(f.re);
      clearTimeout(p.timer);
      if (f.ok === true) p.resolve((f as { data: unknown }).data);
      else p.reject(new RelayError((f as { error?: RelayErrorCode }).error ?? 'server_error'));
      return;
    }
    if (typeof f.push === 'string') {
      try {
        // A throwing push handler is logged here, so the error does not leave the socket's message
        // event.
        this.onPush(frame as RelayPush);
      } catch (e) {
        console.error('IM relay push failed', e);
      }
    }
  }
}
