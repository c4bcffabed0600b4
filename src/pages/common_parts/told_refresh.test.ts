/*
 * Checks that `refreshTelling` shows a readable error for a failed reload and still passes the
 * rejection on, and that it stays silent on success or once the page is disposed.
 */
import { AppException } from '@/api/app_exception';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { refreshTelling } from './told_refresh';

afterEach(() => vi.restoreAllMocks());

describe('a pull-down that tells its failure', () => {
  it.each([
    ['the failure’s own text', new AppException('服务器繁忙'), '服务器繁忙'],
    ['the general text for any other error', new TypeError('x'), '网络异常'],
  ])('shows %s and still rejects, for the header', async (_name, error, text) => {
    const shown = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
    // `toBe` asks for the same error object, so wrapping it would fail the test.
    await expect(refreshTelling(() => Promise.reject(error), { disposed: false })).rejects.toBe(error);
    expect(shown).toHaveBeenCalledWith(text);
  });

  it('shows nothing when it succeeds or when the page has gone', async () => {
    const shown = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
    await refreshTelling(() => Promise.resolve(), { disposed: false });
    // Being disposed silences the popup only; the caller still gets the rejection.
    await expect(refreshTelling(() => Promise.reject(new AppException('网络异常')), { disposed: true })).rejects.toThrow();
    expect(shown).not.toHaveBeenCalled();
  });
});
