/*
 * Plays the native side of the notification channel against a real NotificationBridge. The handler
 * registered before each test records what the bridge sends out, and callIn sends calls the other
 * way. Each test first goes through configure, then checks which callback the bridge picks and how
 * its result or error travels back to the caller.
 */
import { webChannels } from '@/platform/channel';
import { NotificationBridge } from './notification_bridge';

const CHANNEL = 'flutter_notification_event';
const callIn = (method: string, payload?: unknown) => webChannels().callIntoApp(CHANNEL, method, payload);

let bridge: NotificationBridge;
let configured: string[];

/** Configures and waits until the incoming-call handler is in place. */
async function configure(...callbacks: Parameters<NotificationBridge['configure']>): Promise<void> {
  bridge.configure(...callbacks);
  // The bridge keeps the promise of its outgoing call to itself, so the helper polls the recorded
  // list instead of awaiting configure.
  await vi.waitFor(() => expect(configured).toEqual(['configure']));
}

beforeEach(() => {
  configured = [];
  webChannels().registerHandler(CHANNEL, (method) => {
    configured.push(method);
    return null;
  });
  bridge = new NotificationBridge();
});
afterEach(() => bridge.dispose());

describe('NotificationBridge', () => {
  it.each([
    ['onMessage', 'm'],
    ['onLaunch', 'l'],
    ['onResume', 'r'],
  ] as const)('routes %s to its callback with the payload and answers its result', async (method, answer) => {
    const cbs = { onMessage: vi.fn(() => 'm'), onLaunch: vi.fn(() => 'l'), onResume: vi.fn(() => 'r') };
    await configure(cbs.onMessage, cbs.onLaunch, cbs.onResume);
    const payload = { sessionId: '12', type: 'p2p' };
    await expect(callIn(method, payload)).resolves.toBe(answer);
    expect(cbs[method]).toHaveBeenCalledWith(payload);
    for (const other of Object.keys(cbs) as Array<keyof typeof cbs>) {
      if (other !== method) expect(cbs[other]).not.toHaveBeenCalled();
    }
  });

  it('an unknown method fails with "Unrecognized JSON message"', async () => {
    await configure(vi.fn(), vi.fn(), vi.fn());
    await expect(callIn('onSomething', {})).rejects.toThrow('Unrecognized JSON message');
  });

  it('a method whose callback was not given fails', async () => {
    const onMessage = vi.fn();
    // The callbacks are positional: with one argument, onLaunch and onResume stay undefined, and
    // the call fails before any callback runs.
    await configure(onMessage);
    await expect(callIn('onResume', {})).rejects.toThrow();
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('a failing callback fails the call with its message', async () => {
    await configure(() => {
      throw new Error('bad payload');
    });
    await expect(callIn('onMessage', {})).rejects.toThrow('bad payload');
  });
});
