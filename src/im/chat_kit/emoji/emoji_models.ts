import { immerable } from 'immer';
import { listCodec, readRecord, writeRecord, type JsonMap, type Schema } from '@/api/models/json';
import { ImageUrlBuilder } from '@/utils/image_url';

/** One picture emoji of a server package. */
export class Emoji {
  static [immerable] = true;

  name: string | null = null;
  /** Two object-store paths joined by "#": the picture shown and sent, then a second one. */
  url: string | null = null;
  emojiPackageId: number | null = null;
  /** Sort key inside the package, ascending. */
  type: number | null = null;
  createTimeUnix: number | null = null;
  updateTimeUnix: number | null = null;
  description: string | null = null;
  c1: string | null = null;
  c2: string | null = null;

  static fromJson(json: unknown): Emoji {
    return readRecord(new Emoji(), json, EMOJI_SCHEMA, 'Emoji');
  }

  toJson(): JsonMap {
    return writeRecord(this, EMOJI_SCHEMA);
  }
}

const EMOJI_SCHEMA = {
  name: 'text',
  url: 'text',
  emojiPackageId: 'int',
  type: 'int',
  createTimeUnix: 'int',
  updateTimeUnix: 'int',
  description: 'text',
  c1: 'text',
  c2: 'text',
} as const satisfies Schema<Emoji>;

/** A named package of picture emoji; one page of the emoji panel. */
export class EmojiPackage {
  static [immerable] = true;

  name: string | null = null;
  /** Object-store path of the tab icon. */
  image: string | null = null;
  type: number | null = null;
  description: string | null = null;
  createTimeUnix: number | null = null;
  updateTimeUnix: number | null = null;
  c1: string | null = null;
  c2: string | null = null;
  /** Absent when the server sent none. */
  emojis: Array<Emoji | null> | null = null;

  static fromJson(json: unknown): EmojiPackage {
    return readRecord(new EmojiPackage(), json, PACKAGE_SCHEMA, 'EmojiPackage');
  }

  toJson(): JsonMap {
    return writeRecord(this, PACKAGE_SCHEMA);
  }
}

const PACKAGE_SCHEMA = {
  name: 'text',
  image: 'text',
  type: 'int',
  description: 'text',
  createTimeUnix: 'int',
  updateTimeUnix: 'int',
  c1: 'text',
  c2: 'text',
  emojis: listCodec(Emoji.fromJson, (e: Emoji) => e.toJson()),
} as const satisfies Schema<EmojiPackage>;

/**
 * What an emoji tap hands on (also called `EmojiChoice`). A built-in emoji carries its
 * character in all three fields; a package emoji its name, the second picture and the main
 * picture (`imageUrl`, the one that is sent).
 */
export class EmojiItem {
  constructor(
    readonly name: string,
    readonly text: string,
    readonly imageUrl: string,
  ) {}

  static ofCharacter(ch: string): EmojiItem {
    return new EmojiItem(ch, ch, ch);
  }

  /**
   * A package emoji, or null when it cannot be shown: no address, or an address without its
   * "#"-separated second part.
   */
  static ofEmoji(emoji: Emoji | null | undefined): EmojiItem | null {
    const parts = (emoji?.url ?? '').split('#');
    if (parts.length < 2 || parts[0] === '') return null;
    return new EmojiItem(emoji?.name ?? '', ImageUrlBuilder.process(parts[1]), ImageUrlBuilder.process(parts[0]));
  }
}
export { EmojiItem as EmojiChoice };

/** A package's emoji as panel items, by `type` ascending; unshowable ones are left out. */
export function packageItems(pkg: EmojiPackage): EmojiItem[] {
  const emojis = (pkg.emojis ?? []).filter((e): e is Emoji => e != null);
  // Stable: equal sort keys keep the server's order; a missing key sorts last.
  const sorted = [...emojis].sort((a, b) => (a.type ?? Number.MAX_SAFE_INTEGER) - (b.type ?? Number.MAX_SAFE_INTEGER));
  return sorted.map(EmojiItem.ofEmoji).filter((i): i is EmojiItem => i !== null);
}
