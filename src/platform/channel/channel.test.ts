/*
 * Runs the app's channel classes against the one in-memory implementation that webChannels
 * returns, in both directions: calls out, calls in and events. Handlers registered there stay for
 * the following tests, so the channel names differ from test to test and t/none must stay
 * unregistered. Tests that add listeners wait for settled before sending, and release them when
 * done.
 */
import { MethodChannel, PlatformChannelError, PlatformEventChannel, webChannels } from '.';

// Listeners are added and removed through the plugin proxy, a few promise turns later.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MethodChannel over the web stand-in', () => {
  it('answers with the handler’s result, arguments passed through', async () => {
    webChannels().registerHandler('t/echo', (method, args) => ({ method, args }));
    await expect(new MethodChannel('t/echo').invokeMethod('say', { a: 1 })).resolves.toEqual({ method: 'say', args: { a: 1 } });
  });

  it('a channel without an implementation fails with a channel error', async () => {
    // Catching turns the rejection into a value, so its class and code can both be checked; a call
    // that resolved would fail the class check.
    const err = await new MethodChannel('t/none').invokeMethod('x').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PlatformChannelError);
    expect((err as PlatformChannelError).code).toBe('MissingPluginException');
  });

  it.each([
    ['a channel error keeps its code', new PlatformChannelError('DENIED', 'denied'), 'DENIED'],
    ['any other failure becomes a channel error', new Error('denied'), 'error'],
  ])('%s', async (_name, thrown, code) => {
    // The second row replaces the handler of the first, since a channel holds one handler.
    webChannels().registerHandler('t/fails', () => {
      throw thrown;
    });
    const err = await new MethodChannel('t/fails').invokeMethod('x').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PlatformChannelError);
    expect(err).toMatchObject({ code, message: 'denied' });
  });

  it('calls into the app reach the handler of their channel only, and its answer or failure goes back', async () => {
    const mine = vi.fn((method: string) => {
      if (method === 'bad') throw new Error('refused');
      return `${method}!`;
    });
    const others = vi.fn(() => 'other');
    const releaseMine = new MethodChannel('t/in').setMethodCallHandler(mine);
    const releaseOthers = new MethodChannel('t/other').setMethodCallHandler(others);
    await settled();
    await expect(webChannels().callIntoApp('t/in', 'hi', { x: 1 })).resolves.toBe('hi!');
    // The thrown error travels back as text in the reply, and callIntoApp rejects with a new
    // channel error carrying that text.
    await expect(webChannels().callIntoApp('t/in', 'bad')).rejects.toThrow('refused');
    expect(mine).toHaveBeenCalledWith('hi', { x: 1 });
    expect(others).not.toHaveBeenCalled();
    releaseMine();
    releaseOthers();
  });

  it('an event channel hears its own events until released', async () => {
    const heard: unknown[] = [];
    const release = new PlatformEventChannel('t/events').listen((d) => heard.push(d));
    await settled();
    webChannels().emit('t/events', 'one');
    webChannels().emit('t/elsewhere', 'x');
    release();
    // The listener is removed only after a promise turn; without this wait 'two' could still be
    // heard.
    await settled();
    webChannels().emit('t/events', 'two');
    expect(heard).toEqual(['one']);
  });
});
