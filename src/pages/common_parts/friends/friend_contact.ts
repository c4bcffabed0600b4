import { immerable } from 'immer';
import { pinyin } from 'pinyin-pro';
import { FriendApi } from '@/api/friend_api';
import type { User } from '@/api/models/user';
import { AppException } from '@/api/app_exception';
import { currentUser } from '@/app/global_store';
import { pageStands, type StandingPage } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';

/** One friend in an A–Z list. */
export class FriendContact {
  static [immerable] = true;

  id = 0;
  /** The username, or the phone when there is none; empty when neither is known. */
  name = '';
  /** "A" to "Z", or "#". */
  tag = '#';
  avatar: string | null = null;
  college: string | null = null;
  profession: string | null = null;
  degree: string | null = null;
  admissionYear: string | null = null;
  signature: string | null = null;
  /** Whether the entry opens a new letter section; the list sets it. */
  showSuspension = false;

  constructor(init?: Partial<FriendContact>) {
    if (init) Object.assign(this, init);
  }

  static fromUser(user: User): FriendContact {
    const source = user.username ?? user.phone ?? null;
    return new FriendContact({
      id: user.id ?? 0,
      name: source ?? '',
      tag: friendTag(source),
      avatar: user.userImage ?? null,
      college: user.isCollege ?? null,
      profession: user.isProfession ?? null,
      degree: user.degree ?? null,
      admissionYear: user.admissionYear ?? null,
      signature: user.signature ?? null,
    });
  }
}

/**
 * The index letter of a name: the first letter of the first character's toneless pinyin (Latin
 * letters stand as they are), upper case; "#" for anything that is not A–Z.
 */
export function friendTag(source: string | null | undefined): string {
  if (!source) return '#';
  const first = Array.from(source)[0] ?? '';
  const letter = pinyin(first, { toneType: 'none' }).charAt(0).toUpperCase();
  return letter >= 'A' && letter <= 'Z' && letter.length === 1 ? letter : '#';
}

/** Letters in order, "#" after them; equal tags keep their order (the server's). */
export function sortByTag(contacts: readonly FriendContact[]): FriendContact[] {
  const rank = (tag: string) => (tag === '#' ? '{' : tag);
  return contacts
    .map((c, i) => ({ c, i }))
    .sort((a, b) => (rank(a.c.tag) < rank(b.c.tag) ? -1 : rank(a.c.tag) > rank(b.c.tag) ? 1 : a.i - b.i))
    .map(({ c }) => c);
}

/**
 * The current user's friends (mutual favours) as a sorted A–Z list; empty without a user. A
 * failed request reaches the caller, so that no page mistakes it for "no friends".
 */
export async function loadFriendContacts(): Promise<FriendContact[]> {
  const id = currentUser().id;
  if (id === null || id === undefined) return [];
  const users = await FriendApi.getFavorList(String(id));
  return sortByTag(users.map((u) => FriendContact.fromUser(u)));
}

/**
 * For a page that lists the friends: the list, or null after telling the user why it failed
 * (while `page` stands: a page the user has left is told nothing).
 */
export async function loadFriendsForPage(page?: StandingPage): Promise<FriendContact[] | null> {
  try {
    return await loadFriendContacts();
  } catch (e) {
    console.error('friends failed to load', e);
    if (pageStands(page)) PopupToast.showError(AppException.messageOf(e));
    return null;
  }
}
