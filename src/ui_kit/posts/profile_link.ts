import { AppNavigator } from '@/app/navigator';

/** The user id as an integer, or undefined when it isn't one. */
export function profileUserId(id: string | number | null | undefined): number | undefined {
  if (typeof id === 'number') return Number.isInteger(id) ? id : undefined;
  if (typeof id !== 'string' || !/^-?\d+$/.test(id.trim())) return undefined;
  return Number.parseInt(id, 10);
}

/** Opens a user's profile page; an id that is not an integer opens nothing. */
export function openProfile(id: string | number | null | undefined): void {
  const userId = profileUserId(id);
  if (userId === undefined) return;
  void AppNavigator.instance.push('/meet/meet_info_page', { userId });
}
