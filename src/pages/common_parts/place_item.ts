import { immerable } from 'immer';
import { listHash } from '@/utils/list_hash';

export const NO_LOCATION_NAME = '不显示位置';

/** The key of a text: the hash of its code points. Every page comparing places uses it. */
export function textKey(text: string): number {
  return listHash([...text].map((ch) => ch.codePointAt(0) ?? 0));
}

/** The place a post shows: what the location pages hand back and the posting pages keep. */
export class PlaceItem {
  static [immerable] = true;

  constructor(
    readonly name: string = '',
    readonly address: string = '',
  ) {}

  /** Two places are the same when their keys are: the name followed by the address. */
  get key(): number {
    return textKey(this.name + this.address);
  }

  /** The "不显示位置" entry, which stands for no place. */
  static noLocation(): PlaceItem {
    return new PlaceItem(NO_LOCATION_NAME, '');
  }

  /** True for no place chosen: the no-location entry, or a place without a name. */
  get isNone(): boolean {
    return this.name === '' || this.key === NO_LOCATION_KEY;
  }

  /** A route argument or result in either form: a `PlaceItem` or a map with `name` and `address`. */
  static from(value: unknown): PlaceItem | undefined {
    if (value instanceof PlaceItem) return value;
    if (value == null || typeof value !== 'object') return undefined;
    const { name, address } = value as { name?: unknown; address?: unknown };
    if (name !== undefined && typeof name !== 'string') return undefined;
    if (address !== undefined && address !== null && typeof address !== 'string') return undefined;
    return new PlaceItem(name ?? '', typeof address === 'string' ? address : '');
  }
}

/** The key of the no-location entry: the hash of "不显示位置" alone. */
export const NO_LOCATION_KEY = textKey(NO_LOCATION_NAME);
