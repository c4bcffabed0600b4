/*
 * Runs a real NimBridge over the real channels against the installed web IM layer, with nobody
 * logged in.
 */
import { NimBridge } from '@/im/nim_bridge';
import { NIMSessionType } from '@/im/models';
import { MethodChannel } from '@/platform/channel';
import { installWebIm } from '@/platform/im';

describe('installWebIm', () => {
  it('answers the bridge over the channels, by events after the call', async () => {
    expect(installWebIm()).toBe(installWebIm());
    const bridge = new NimBridge();
    const lists: unknown[] = [];
    await bridge.recentSessions();
    // Attached after the call has resolved. The empty list still arrives, because its event
    // follows later; published any earlier, it would be lost.
    bridge.recentSessionsStream.listen((l) => lists.push(l));
    await vi.waitFor(() => expect(lists).toEqual([[]]));

    // Not logged in: chats cannot start.
    await expect(bridge.startChat('1002', NIMSessionType.p2p)).resolves.toBe(false);
    await expect(new MethodChannel('flutter_nim_method').invokeMethod('noSuchMethod')).rejects.toMatchObject({ code: 'notImplemented' });
  });
});
