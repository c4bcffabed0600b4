/*
 * Checks that the browser's updater turns a download into a new tab opened through window.open,
 * and that its other answers need no plugin.
 */
import { UpdaterWeb } from './web';

afterEach(() => vi.restoreAllMocks());

describe('the browser’s updater', () => {
  it('a download opens the package link in a new tab and answers a task id', async () => {
    // Stubbed so that no tab opens; openUrl ignores the return value, so null does.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const updater = new UpdaterWeb();
    const { taskId } = await updater.enqueue({ url: 'https://oss.example/apk/qys.apk', folder: 'apk' });
    expect(open).toHaveBeenCalledWith('https://oss.example/apk/qys.apk', '_blank', 'noopener');
    expect(taskId).toMatch(/\S/);
    expect(updater.opened).toEqual(['https://oss.example/apk/qys.apk']);
  });

  it('can open web links only, and has no installer to open', async () => {
    const updater = new UpdaterWeb();
    // Only the scheme counts: a store link passes once it is written as https.
    expect((await updater.canOpenUrl({ url: 'itms-apps://itunes.apple.com/app/id1' })).value).toBe(false);
    expect((await updater.canOpenUrl({ url: 'https://apps.apple.com/app/id1' })).value).toBe(true);
    expect((await updater.open()).value).toBe(false);
  });
});
