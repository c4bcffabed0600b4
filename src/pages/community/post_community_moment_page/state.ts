import { PublishParams } from '@/api/models/params';
import { PlaceItem } from '@/pages/common_parts/place_item';
import type { FriendContact } from '@/pages/common_parts/friends/friend_contact';
import type { PickedImage } from '@/platform/media';

export const MAX_PHOTOS = 9;
export const COMMUNITY_CATEGORY = 1;

export interface PostMomentState {
  text: string;
  hasText: boolean;
  posting: boolean;
  /** The photos as picked, in the order added; compressed only when published. */
  images: PickedImage[];
  remindFriends: FriendContact[];
  hiddenFromFriends: FriendContact[];
  place: PlaceItem;
}

export function initState(): PostMomentState {
  return { text: '', hasText: false, posting: false, images: [], remindFriends: [], hiddenFromFriends: [], place: new PlaceItem() };
}

const names = (friends: readonly FriendContact[]) => friends.map((f) => f.name).join(',');

/** "提醒给谁看", or the reminded friends' names joined by ",". */
export function remindLabel(friends: readonly FriendContact[]): string {
  return friends.length === 0 ? '提醒给谁看' : names(friends);
}

/** "不给谁看", or the names of the friends the moment is hidden from. */
export function hiddenFromLabel(friends: readonly FriendContact[]): string {
  return friends.length === 0 ? '不给谁看' : names(friends);
}

/** "所在位置" until a place (not "不显示位置") is chosen. */
export function placeLabel(place: PlaceItem): string {
  return place.isNone ? '所在位置' : place.name;
}

/** The ids each followed by "#": "12#34#"; empty without friends. */
export function idsText(friends: readonly FriendContact[]): string {
  return friends.map((f) => `${f.id}#`).join('');
}

/** Publishing needs a text or a photo, and no publish under way. */
export function canPublish(state: Pick<PostMomentState, 'hasText' | 'images' | 'posting'>): boolean {
  return (state.hasText || state.images.length > 0) && !state.posting;
}

/** What the release sends, photos still to be added; "不显示位置" goes as no place. */
export function publishParams(state: PostMomentState, userId: number, clientTime: number): PublishParams {
  return new PublishParams({
    userId,
    category: COMMUNITY_CATEGORY,
    clientTime,
    images: [],
    dorm: '',
    location: state.place.isNone ? '' : state.place.name,
    text: state.text,
    notice: idsText(state.remindFriends),
    forbidden: idsText(state.hiddenFromFriends),
  });
}
