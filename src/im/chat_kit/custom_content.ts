/**
 * Tolerant readers of custom-message contents. They come from other users' clients, so any
 * shape may arrive: each field is taken when it has a usable kind and dropped otherwise, and
 * nothing here throws.
 */
import { CustomMessagePayload } from '@/api/models/custom_message_payload';
import { isJsonMap, type JsonMap } from '@/api/models/json';
import { TransmitMessage, TransmitMsgType } from '@/api/models/transmit_message';
import { User } from '@/api/models/user';

/** Custom payload types the chat kit draws. */
export const CustomType = {
  sticker: 1,
  transmit: 2,
  appointmentShare: 3,
  darkRoomEscape: 41,
  lotteryNew: 50,
  lotteryDrawn: 51,
  lotteryConfirmed: 52,
} as const;

function decode(text: unknown): JsonMap | null {
  if (isJsonMap(text)) return text;
  if (typeof text !== 'string' || text === '') return null;
  try {
    const v: unknown = JSON.parse(text);
    return isJsonMap(v) ? v : null;
  } catch {
    return null;
  }
}

function intOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
  return null;
}

const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The payload of a custom message, or null when its content is no JSON object. */
export function readCustomPayload(content: string | null | undefined): CustomMessagePayload | null {
  const m = decode(content);
  if (!m) return null;
  // Some senders embed the card object itself rather than its JSON text.
  const body = isJsonMap(m.content) ? JSON.stringify(m.content) : textOf(m.content);
  return new CustomMessagePayload(intOf(m.type), body, textOf(m.desc));
}

const TYPE_NAMES: readonly string[] = Object.values(TransmitMsgType);

function userOf(v: unknown): User | null {
  if (!isJsonMap(v)) return null;
  const u = new User();
  u.id = intOf(v.id);
  u.username = textOf(v.username);
  u.phone = textOf(v.phone);
  u.userImage = textOf(v.userImage);
  u.isCollege = textOf(v.isCollege);
  return u;
}

/**
 * The shared card inside a payload's content, or null when the content is no JSON object.
 * An unknown card kind reads as none (no source label, no tap).
 */
export function readTransmitMessage(content: string | null | undefined): TransmitMessage | null {
  const m = decode(content);
  if (!m) return null;
  const type = typeof m.type === 'string' && TYPE_NAMES.includes(m.type) ? (m.type as TransmitMsgType) : null;
  return new TransmitMessage({
    user: userOf(m.user),
    type,
    sourceId: intOf(m.sourceId),
    title: textOf(m.title),
    desc: textOf(m.desc),
    text: textOf(m.text),
    image: textOf(m.image),
  });
}
