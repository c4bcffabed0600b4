/*
 * Checks that the lazily installed web IM layer loads on the first bridge call and then answers by
 * events.
 */
import { NimBridge } from '@/im/nim_bridge';
import { MethodChannel } from '@/platform/channel';
import { installWebImLazily } from '@/platform/im/install_lazy';

describe('installWebImLazily', () => {
  it('answers the first IM call by loading the web layer, and the later ones through it', async () => {
    installWebImLazily();
    const bridge = new NimBridge();
    const lists: unknown[] = [];
    // Attached before the call, so the test does not depend on how soon the event follows.
    bridge.recentSessionsStream.listen((l) => lists.push(l));
    await bridge.recentSessions();
    await vi.waitFor(() => expect(lists).toEqual([[]]));
    await expect(new MethodChannel('flutter_nim_method').invokeMethod('noSuchMethod')).rejects.toMatchObject({ code: 'notImplemented' });
  });
});
