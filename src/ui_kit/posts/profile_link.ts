import type { PageNavigator } from '@/app/page/page_navigator';

/** The user id as an integer, or undefined when it isn't one. */
export function profileUserId(id: string | number | null | undefined): number | undefined {
  if (typeof id === 'number') return Number.isInteger(id) ? id : undefined;
  if (typeof id !== 'string' || !/^-?\d+$/.test(id.trim())) return undefined;
  return Number.parseInt(id, 10);
}

/**
 * Opens a user's profile page over the page of `via` (its navigator: nothing once that page is
 * covered or gone); an id that is not an integer opens nothing.
 */
export function openProfile(via: PageNavigator, id: string | number | null | undefined): void {
  const userId = profileUserId(id);
  if (userId === undefined) return;
  void via.push('/meet/meet_info_page', { userId });
}
