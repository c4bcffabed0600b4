/**
 * The campus phone booth: the pool of posted voices, who answered which, and the daily quotas
 * (free listens and reveals), counted by the day of the backend's clock.
 */
import { defineState, now } from './state';

export const DAILY_LISTENS = 3;
export const DAILY_CHECKS = 1;

export interface VoiceRow {
  id: number;
  userId: number;
  createTime: number;
  duration: number;
  url: string;
  sex: number | null;
  description: string;
  /** 1 on offer, 0 deleted by its speaker. */
  status: number;
}

export interface AnswerRow {
  voiceId: number;
  listenerId: number;
  time: number;
  /** 1 not yet heard, 2 heard. */
  status: number;
  revealed: boolean;
  deleted: boolean;
}

const DAY = 86_400_000;

const SEED: Array<[userId: number, url: string, duration: number, sex: number, description: string]> = [
  [10002, 'voice/morning.wav', 5200, 2, '早八路上哼的，送给同样困的你'],
  [10003, 'voice/rain.wav', 6400, 1, ''],
  [10004, 'voice/lake.wav', 4800, 2, '湖边的风很舒服'],
  [10006, 'voice/stairs.wav', 5200, 1, '图书馆楼梯间的回声'],
];

// Dated from the clock at reset, a day apart, the newest a day ago.
export const voices = defineState<VoiceRow[]>('voice.pool', () => {
  const seededAt = now() - SEED.length * DAY;
  return SEED.map(([userId, url, duration, sex, description], i) => ({ id: 60001 + i, userId, createTime: seededAt + i * DAY, duration, url, sex, description, status: 1 }));
});
export const answers = defineState<AnswerRow[]>('voice.answers', () => []);

interface Quota {
  day: number;
  listens: number;
  checks: number;
}
const quotas = defineState('voice.quotas', () => new Map<number, Quota>());

const today = (): number => Math.floor(now() / DAY);

/** Today's quota of a user, fresh each day. */
export function quotaOf(userId: number): Quota {
  const day = today();
  let q = quotas().get(userId);
  if (!q || q.day !== day) {
    q = { day, listens: DAILY_LISTENS, checks: DAILY_CHECKS };
    quotas().set(userId, q);
  }
  return q;
}

/** Tests set what is left today. */
export function setQuota(userId: number, listens: number | undefined, checks: number | undefined): void {
  const q = quotaOf(userId);
  if (listens !== undefined) q.listens = listens;
  if (checks !== undefined) q.checks = checks;
}

export const voiceById = (id: number): VoiceRow | undefined => voices().find((v) => v.id === id);

export const answerOf = (listenerId: number, voiceId: number): AnswerRow | undefined =>
  answers().find((a) => a.listenerId === listenerId && a.voiceId === voiceId && !a.deleted);

/** A voice on offer that the user has neither made nor answered yet, the oldest first. */
export function nextVoiceFor(userId: number): VoiceRow | undefined {
  const heard = new Set(answers().filter((a) => a.listenerId === userId).map((a) => a.voiceId));
  return voices().find((v) => v.status === 1 && v.userId !== userId && !heard.has(v.id));
}

/** How many schoolmates keep a voice: answers not deleted. */
export const keptCount = (voiceId: number): number => answers().filter((a) => a.voiceId === voiceId && !a.deleted).length;

export function addVoice(row: Omit<VoiceRow, 'id' | 'status' | 'createTime'>): VoiceRow {
  const id = voices().reduce((max, v) => Math.max(max, v.id), 60000) + 1;
  const voice = { ...row, id, status: 1, createTime: now() };
  voices().push(voice);
  return voice;
}
