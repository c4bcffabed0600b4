/** A receiver of messages under a process-wide name (the update downloader's progress port). */
export interface MessagePortLike {
  send(message: unknown): void;
}

const ports = new Map<string, MessagePortLike>();

export const NamedPorts = {
  /** False when the name is taken; remove it first. */
  register(name: string, port: MessagePortLike): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },
  remove(name: string): boolean {
    return ports.delete(name);
  },
  lookup(name: string): MessagePortLike | undefined {
    return ports.get(name);
  },
};

export const DOWNLOADER_PORT_NAME = 'downloader_send_port';

/**
 * The file downloader's progress callback: hands [id, status, progress] to the port registered
 * as "downloader_send_port" (also `forwardDownloadProgress`). Nothing happens without a port.
 */
export function downloadProgress(id: string, status: unknown, progress: number): void {
  NamedPorts.lookup(DOWNLOADER_PORT_NAME)?.send([id, status, progress]);
}
export { downloadProgress as forwardDownloadProgress };
