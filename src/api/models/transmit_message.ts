import { immerable } from 'immer';
import { objCodec, readRecord, typeFail, writeRecord, type Codec, type JsonMap, type Schema } from './json';
import { User } from './user';

/** The kind of a shared card, by the JSON name the server and the chat cells use. */
export const TransmitMsgType = {
  /** A second-hand sell. */
  unused: 'unused',
  assistance: 'assistance',
  reward: 'reward',
  /** A one-week appointment. */
  oneWeek: 'oneWeek',
} as const;
export type TransmitMsgType = (typeof TransmitMsgType)[keyof typeof TransmitMsgType];

const TYPE_NAMES: readonly string[] = Object.values(TransmitMsgType);

/** Exact names only: "OneWeek" is not "oneWeek". */
export function transmitMsgTypeFromName(name: string): TransmitMsgType {
  if (!TYPE_NAMES.includes(name)) {
    throw new RangeError(`"${name}" is not one of the supported values: ${TYPE_NAMES.join(', ')}`);
  }
  return name as TransmitMsgType;
}

const typeCodec: Codec<TransmitMsgType | null> = {
  read: (m, key) => {
    const v = m[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') typeFail(key, 'text', v);
    return transmitMsgTypeFromName(v);
  },
  write: (v) => v ?? null,
};

/** Every card builder writes through this, so no card carries more of its owner than it shows. */
const cardUserCodec = objCodec(User.fromPublicJson, (u: User) => u.toCardJson());

/**
 * A shared card: a post, task or appointment forwarded into a chat. The owner is written
 * with only what the card shows, since the card goes to other users.
 */
export class TransmitMessage {
  static [immerable] = true;

  user: User | null = null;
  type: TransmitMsgType | null = null;
  sourceId: number | null = null;
  title: string | null = null;
  desc: string | null = null;
  text: string | null = null;
  image: string | null = null;

  constructor(init?: Partial<Omit<TransmitMessage, 'toJson'>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): TransmitMessage {
    return readRecord(new TransmitMessage(), json, TRANSMIT_SCHEMA, 'TransmitMessage');
  }

  toJson(): JsonMap {
    return writeRecord(this, TRANSMIT_SCHEMA);
  }
}

const TRANSMIT_SCHEMA = {
  user: cardUserCodec,
  type: typeCodec,
  sourceId: 'int',
  title: 'text',
  desc: 'text',
  text: 'text',
  image: 'text',
} as const satisfies Schema<TransmitMessage>;
