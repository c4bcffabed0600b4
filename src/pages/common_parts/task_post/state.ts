import type { EffectContext } from '@/app/page';
import type { PickedImage } from '@/platform/media';
import { PriceInputFormatter } from '@/utils/price_input_formatter';
import { TextController } from '@/ui_kit/text/text_controller';
import type { FriendContact } from '@/pages/common_parts/friends/friend_contact';
import type { PostFamily } from './family';

export interface TaskPostArgs {
  /** The second-hand sell's photos, already taken or picked. */
  images?: readonly PickedImage[] | null;
}

export interface TaskPostState {
  contentFilled: boolean;
  priceFilled: boolean;
  posting: boolean;
  images: PickedImage[];
  remindFriends: FriendContact[];
  hiddenFromFriends: FriendContact[];
}

export type PostRewardState = TaskPostState;
export type PostAssistanceState = TaskPostState;
export type PostUnusedState = TaskPostState;

export function initState(args: TaskPostArgs | undefined): TaskPostState {
  const images = Array.isArray(args?.images) ? [...args.images] : [];
  return { contentFilled: false, priceFilled: false, posting: false, images, remindFriends: [], hiddenFromFriends: [] };
}

/** The friends' names joined by ",", or the row's own text while nobody is chosen. */
export function friendsText(friends: readonly FriendContact[], fallback: string): string {
  return friends.length === 0 ? fallback : friends.map((f) => f.name).join(',');
}

/** "12#34#": every id followed by "#"; "" for nobody. */
export function idList(friends: readonly FriendContact[]): string {
  return friends.map((f) => `${f.id}#`).join('');
}

/** The send button: text (and an amount where the form has one), and no publish under way. */
export function canSend(s: TaskPostState, family: PostFamily): boolean {
  return s.contentFilled && (family.amountLabel === null || s.priceFilled) && !s.posting;
}

/** The alert for an amount that can't go, or null. 9999 itself passes. */
export function amountProblem(text: string): string | null {
  const value = /^(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(value)) return '请输入正确的金额格式';
  if (value > 9999) return '请输入小于9999元金额';
  return null;
}

/** The form's two fields; they live as long as the page. */
export function postFields(ctx: Pick<EffectContext<unknown>, 'scoped'>): { content: TextController; price: TextController } {
  return ctx.scoped('TaskPostFields', () => ({ content: new TextController(), price: new TextController() }));
}

/** Amounts: digits and points only, 9 characters, then the price rules. */
export function formatAmount(oldText: string, newText: string): string {
  return PriceInputFormatter.format(oldText, newText.replace(/[^0-9.]/g, '').slice(0, 9)).text;
}
