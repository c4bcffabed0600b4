/*
 * Drives the permission helpers through granted, promptable and refused states, using a fake
 * plugin installed in `PermissionService`. A refusal answers false without waiting for its dialog,
 * so the tests take the answer first and then look for the dialog in the document. After a test
 * the fake is removed and open overlays are closed, since both are shared by the whole file.
 */
import { fireEvent } from '@testing-library/react';
import { PermissionService, type PermissionsPlugin, type PermissionState } from '@/platform/permissions';
import { permissionGranted, requestPermission, showPermissionDialog } from './permission_dialog';
import { buttonIn, buttonTexts, closeAllOverlays, findOverlay, gone } from './test_support';

vi.mock('@/app/navigator', () => ({ AppNavigator: { instance: { push: vi.fn(), pop: vi.fn() } } }));

function fake(check: PermissionState, request: PermissionState) {
  // `check` and `request` answer independently, so a test can tell which of them decided the
  // result. `satisfies` checks the shape yet keeps the mock types that the call assertions need.
  const plugin = { check: vi.fn(async () => check), request: vi.fn(async () => request) } satisfies PermissionsPlugin;
  PermissionService.setImplementation(plugin);
  return plugin;
}

afterEach(async () => {
  PermissionService.setImplementation(undefined);
  await closeAllOverlays();
});

describe('requestPermission', () => {
  it('answers true at once for a granted permission, with no request and no dialog', async () => {
    // The request would answer 'denied', so true can only come from the check.
    const p = fake('granted', 'denied');
    expect(await requestPermission('camera')).toBe(true);
    expect(p.request).not.toHaveBeenCalled();
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('asks when not yet granted', async () => {
    const p = fake('prompt', 'granted');
    expect(await requestPermission('microphone')).toBe(true);
    expect(p.request).toHaveBeenCalledWith('microphone');
  });

  it.each([
    ['camera', '请在设置中打开相机权限'],
    ['photos', '请在设置中打开相册权限'],
    ['microphone', '请在设置中打开麦克风权限'],
    ['storage', '请在设置中打开存储权限'],
    ['location', '请在设置中打开位置权限'],
  ] as const)('explains a refused %s permission', async (kind, text) => {
    // Refused by both calls: the check does not end the matter, the request follows, and only its
    // refusal brings the dialog.
    fake('denied', 'denied');
    expect(await requestPermission(kind)).toBe(false);
    const dialog = await findOverlay('需要权限');
    expect(dialog).toHaveTextContent(text);
    expect(buttonTexts(dialog)).toEqual(['确定']);
    fireEvent.click(buttonIn(dialog, '确定'));
    await gone(dialog);
  });

  it('shows an empty text for a kind it does not know', async () => {
    // 'bluetooth' has no entry in the text table, so the lookup falls back to an empty string and
    // the dialog still opens with its title.
    showPermissionDialog('bluetooth');
    const dialog = await findOverlay('需要权限');
    expect(dialog.querySelector('.qy-alert-content')?.textContent).toBe('');
  });

  it('permissionGranted never asks', async () => {
    // The request would grant it, so false shows that the answer rests on the check alone.
    const p = fake('prompt', 'granted');
    expect(await permissionGranted('storage')).toBe(false);
    expect(p.request).not.toHaveBeenCalled();
  });
});
