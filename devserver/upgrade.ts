import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

/** WebSocket endpoints (the IM relay) hook into the HTTP server's upgrade here. */
export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

const handlers = new Map<string, UpgradeHandler>();

export function registerUpgrade(pathname: string, handler: UpgradeHandler): void {
  handlers.set(pathname, handler);
}

export function upgradeHandlerFor(pathname: string): UpgradeHandler | undefined {
  return handlers.get(pathname);
}
