import { immerable } from 'immer';
import { LabelTag, type LabelModel } from '@/api/models/label';
import { labelPalette } from '@/utils/color_matrix_presets';

export const ROW_COUNT = 4;
/** The fewest labels the main button accepts. */
export const MIN_LABELS = 5;

/** One row of tags; `index` is its place among the four rows. */
export class LabelGroup {
  static [immerable] = true;

  constructor(
    public labels: LabelTag[],
    public index: number,
  ) {}

  clone(): LabelGroup {
    return new LabelGroup(this.labels, this.index);
  }
}

export interface ChooseLabelState {
  /** No rows, or exactly four. */
  groups: LabelGroup[];
  /** 0 in registration, anything else when opened from the profile. */
  from: number;
  /** The catalogue is being fetched. */
  loading: boolean;
  /** A save is waiting for the server, or the page is on its way out. */
  submitting: boolean;
}

export interface ChooseLabelArgs {
  from?: unknown;
  labels?: unknown;
}

/** Tag k goes into row k mod 4; rows may stay empty. */
export function distribute(tags: readonly LabelTag[]): LabelGroup[] {
  const groups = Array.from({ length: ROW_COUNT }, (_, i) => new LabelGroup([], i));
  tags.forEach((tag, k) => groups[k % ROW_COUNT].labels.push(tag));
  return groups;
}

const isColor = (v: unknown): v is string => typeof v === 'string' && v !== '';

function idOf(v: unknown): number | undefined {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/** A tag handed in by another page: a `LabelTag`, or a record with the same fields. Without an id it is dropped. */
export function tagOf(value: unknown): LabelTag | undefined {
  if (value instanceof LabelTag) return value.id === null ? undefined : value;
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  const id = idOf(v.id);
  if (id === undefined) return undefined;
  const colors: [string, string] = isColor(v.lightColor) && isColor(v.darkColor) ? [v.lightColor, v.darkColor] : labelPalette();
  return new LabelTag(id, typeof v.name === 'string' ? v.name : null, v.selected === true, colors);
}

export function tagsOf(list: unknown): LabelTag[] {
  return Array.isArray(list) ? list.map(tagOf).filter((t): t is LabelTag => t !== undefined) : [];
}

/** Catalogue entries as unselected tags with a random colour pair each. */
export function tagsOfModels(models: unknown): LabelTag[] {
  if (!Array.isArray(models)) return [];
  return (models as LabelModel[]).filter((m) => idOf(m?.id) !== undefined).map((m) => new LabelTag(m.id, m.name, false, labelPalette()));
}

export function initState(args: ChooseLabelArgs | undefined): ChooseLabelState {
  const from = Number(args?.from ?? 0);
  const groups = args && Array.isArray(args.labels) ? distribute(tagsOf(args.labels)) : [];
  return { groups, from: Number.isFinite(from) ? from : 0, loading: false, submitting: false };
}

/** The selected tags, row 0 first, each row in its order. */
export function selectedTags(state: ChooseLabelState): LabelTag[] {
  return state.groups.flatMap((g) => g.labels.filter((t) => t.selected));
}

export const selectedCount = (state: ChooseLabelState): number => selectedTags(state).length;

export const canSubmit = (count: number): boolean => count >= MIN_LABELS;

/** The user record's form: the ids joined by "#". */
export function labelText(tags: readonly LabelTag[]): string {
  return tags.map((t) => String(t.id)).join('#');
}

/** A tag of its own for another page (the state's tags are frozen). */
export function copyTag(tag: LabelTag): LabelTag {
  return new LabelTag(tag.id, tag.name, tag.selected, [tag.lightColor, tag.darkColor]);
}
