import { PermissionKind, PermissionService } from '@/platform/permissions';
import { AppHelper } from './app_helper';

const TEXTS: Record<string, string> = {
  [PermissionKind.microphone]: '请在设置中打开麦克风权限',
  [PermissionKind.storage]: '请在设置中打开存储权限',
  [PermissionKind.location]: '请在设置中打开位置权限',
  [PermissionKind.photos]: '请在设置中打开相册权限',
  [PermissionKind.camera]: '请在设置中打开相机权限',
};

/** Explains where to switch the permission on ("需要权限"); returns at once. */
export function showPermissionDialog(kind: PermissionKind | string): void {
  void AppHelper.confirmDialogWithOptions(TEXTS[kind] ?? '', () => undefined, { title: '需要权限' });
}

/**
 * True when the permission is granted, asking the user first when it is not yet; a refusal is
 * explained in the "需要权限" dialog (not awaited) and answers false.
 */
export async function requestPermission(kind: PermissionKind): Promise<boolean> {
  if ((await PermissionService.check(kind)) === 'granted') return true;
  if ((await PermissionService.request(kind)) === 'granted') return true;
  showPermissionDialog(kind);
  return false;
}

/** Whether the permission is granted; never asks and shows nothing. */
export async function permissionGranted(kind: PermissionKind): Promise<boolean> {
  return (await PermissionService.check(kind)) === 'granted';
}
