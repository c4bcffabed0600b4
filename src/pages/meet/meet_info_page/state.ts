import { LabelItem, LabelTag } from '@/api/models/label';
import { User } from '@/api/models/user';
import { isJsonMap } from '@/api/models/json';

export interface MeetInfoArgs {
  userId?: unknown;
}

export interface MeetInfoState {
  /** The shown user; only `id` until the profile has loaded. */
  user: User;
  /** The shown user is among the viewer's friends (mutual favour). */
  isFriend: boolean;
  /** The viewer favours the shown user; true as well for friends. */
  isFavored: boolean;
  /** The shown user is the viewer's crush. */
  isCrush: boolean;
  /** Milliseconds since the epoch; null or 0 when no birthday is known. */
  birthday: number | null;
  /** Custom labels first, then the catalogue ones. */
  labels: LabelTag[];
  /** Object-store paths of the shown user's moment pictures, in the server's order. */
  momentImages: string[];
  /** The one label whose delete mark shows. */
  labelIdWithDeleteMark: number | null;
  /** A favour or unfavour is waiting for the server: the star takes no tap. */
  favorBusy: boolean;
}

function userIdOf(v: unknown): number | null {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

export function initState(args: MeetInfoArgs | undefined): MeetInfoState {
  const user = new User({ id: userIdOf(args?.userId), userImage: '', username: '', hometown: '' });
  return {
    user,
    isFriend: false,
    isFavored: false,
    isCrush: false,
    birthday: null,
    labels: [],
    momentImages: [],
    labelIdWithDeleteMark: null,
    favorBusy: false,
  };
}

/** The parts of a "#"-joined id list, in order, repeats once, empty parts kept. */
export function idSet(text: string | null | undefined): string[] {
  if (text == null) return [];
  return [...new Set(text.split('#'))];
}

/** Whether the "#"-joined list names the id (empty parts never match). */
export function listHolds(text: string | null | undefined, id: number | string | null | undefined): boolean {
  if (id == null || id === '') return false;
  const wanted = String(id);
  return idSet(text).some((part) => part !== '' && part === wanted);
}

/** The list with the id added at its end (unless present) or taken out. */
export function editIdList(text: string | null | undefined, id: string, add: boolean): string {
  const set = idSet(text);
  const next = add ? (set.includes(id) ? set : [...set, id]) : set.filter((part) => part !== id);
  return next.join('#');
}

export const isSelf = (state: MeetInfoState, me: User): boolean => state.user.id !== null && state.user.id === me.id;

/** The shown user keeps his or her alumni moments from the viewer. */
export const momentsHiddenFromMe = (state: MeetInfoState, me: User): boolean => listHolds(state.user.block, me.id);

export type Relation = 'self' | 'none' | 'favoured' | 'friends';

export function relation(state: MeetInfoState, me: User): Relation {
  if (isSelf(state, me)) return 'self';
  if (!state.isFavored) return 'none';
  return state.isFriend ? 'friends' : 'favoured';
}

/** Which controls of the profile the viewer gets. */
export interface Visibility {
  settings: boolean;
  star: boolean;
  moments: boolean;
  more: boolean;
  sayHi: boolean;
  /** Long-pressed labels offer their delete mark, a tap on the labels edits them. */
  editLabels: boolean;
}

export function visibility(state: MeetInfoState, me: User): Visibility {
  const self = isSelf(state, me);
  return {
    settings: !self && state.isFriend,
    star: !self,
    moments: state.isFavored && !momentsHiddenFromMe(state, me),
    more: state.isFavored,
    sayHi: !self && state.isFavored,
    editLabels: self,
  };
}

/** `username`, else `phone`, else "未命名"; empty until the profile has loaded. */
export function displayName(user: User): string {
  if (user.username) return user.username;
  if (user.phone) return user.phone;
  return user.username === '' ? '' : '未命名';
}

/** At most three pictures, the empty paths skipped. */
export const momentThumbnails = (paths: readonly string[]): string[] => paths.filter((p) => p !== '').slice(0, 3);

/** The saved labels as selected tags: the custom ones first. Entries that can't be read are left out. */
export function tagsOfSavedLabels(msg: unknown): LabelTag[] {
  if (!isJsonMap(msg)) return [];
  const tags: LabelTag[] = [];
  for (const key of ['selfLabel', 'qvmLabel']) {
    const list = msg[key];
    if (!Array.isArray(list)) continue;
    for (const entry of list) {
      try {
        const item = LabelItem.fromJson(entry);
        if (item.id !== null) tags.push(new LabelTag(item.id, item.name, true));
      } catch {
        // a broken entry shows nothing
      }
    }
  }
  return tags;
}

/** What a favour answer shows, and whether the viewer now favours the user. */
export interface FavorOutcome {
  ok: boolean;
  text: string;
}

const FAVOR_CODES: Record<string, FavorOutcome> = {
  '200': { ok: true, text: '已添加到我的留心' },
  '403': { ok: false, text: '请先认证' },
  '20000001': { ok: false, text: '你已被拉黑' },
  '20000002': { ok: false, text: '留心失败' },
  '20000003': { ok: false, text: '请勿重复留心' },
  '405': { ok: false, text: '不能留心自己' },
};

export function favorOutcome(code: unknown): FavorOutcome {
  return FAVOR_CODES[String(code)] ?? { ok: false, text: '留心失败' };
}
