/**
 * The backend's seed records, loaded from fixtures/*.json (each in the shape the app reads)
 * into resettable tables. Every account's password is "demo1234"; only its scrypt hash is kept.
 * The demo account is 10001, phone "13800000000".
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { scryptSync, timingSafeEqual } from 'node:crypto';
import { defineState, now } from './state';
import { parseFixture } from './fixture_dates';

const fixtures = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** A fresh copy at every reset, dated from the clock at that moment: routes may change the tables in place. */
function load<T>(file: string): () => T {
  const text = readFileSync(path.join(fixtures, file), 'utf8');
  return () => parseFixture<T>(text, now());
}

type Json = Record<string, unknown>;

export interface UserRow extends Json {
  id: number;
  phone: string;
  username: string | null;
  userImage: string | null;
  isSchool: string | null;
  isCollege: string | null;
  isProfession: string | null;
  label: string | null;
  isActive: number | null;
  isVip: number | null;
  sex: number | null;
}

export interface AccountRow {
  userId: number;
  phone: string;
  /** "scrypt:" + salt hex + ":" + key hex. */
  passwordHash: string;
}

export interface SchoolRow {
  name: string;
  colleges: Array<{ id: string; name: string; professions: Array<{ id: string; name: string }> }>;
}

export interface MomentRow extends Json {
  id: number;
  userId: number;
  category: number;
  createTime: number;
  image: string | null;
  praiseUserIds: string | null;
  status: number | null;
  year: number | null;
  month: number | null;
  day: number | null;
}

export interface CommentRow extends Json {
  commentId: number;
  momentId: number;
  userInfo: string;
  lastUserInfo: string | null;
  text: string;
  createTime: number;
}

export interface AppointmentRow extends Json {
  id: number;
  userId: number;
  ids: string | null;
  personLimit: number | null;
  endTime: number | null;
  status: number | null;
  groupNo: string | null;
}

/** A ticket: a joined user's record of an appointment (`id` is the join id). */
export interface TicketRow extends Json {
  id: number;
  userId: number;
  appointmentId: number;
  type: number;
  code: string;
}

export interface LabelRow extends Json {
  id: number;
  name: string;
  lableTypeId: number;
}

export interface CustomLabelsRow {
  userId: number;
  labels: Array<{ id: number; lableTypeId: number; name: string }>;
}

export interface AdRow extends Json {
  id: number;
  image: string;
  giftType: number;
  clickStatus: string;
}

export interface AdCouponRow extends Json {
  id: number;
  userId: number;
  adId: number;
  code: string;
}

export interface CoinAccountRow extends Json {
  userId: number;
  remainCoins: number;
  allCoins: number;
}

export interface CoinDetailRow extends Json {
  id: number;
  userId: number;
  createTime: number;
  type: number;
  value: string;
  num: number;
}

export const DEMO_USER_ID = 10001;
export const DEMO_PHONE = '13800000000';

export const schools = defineState('seed.schools', load<SchoolRow[]>('schools.json'));
export const users = defineState('seed.users', load<UserRow[]>('users.json'));
export const accounts = defineState('seed.accounts', load<AccountRow[]>('accounts.json'));
export const moments = defineState('seed.moments', load<MomentRow[]>('moments.json'));
export const comments = defineState('seed.comments', load<CommentRow[]>('comments.json'));
export const appointments = defineState('seed.appointments', load<AppointmentRow[]>('appointments.json'));
export const tickets = defineState('seed.tickets', load<TicketRow[]>('tickets.json'));
export const labels = defineState('seed.labels', load<LabelRow[]>('labels.json'));
export const customLabels = defineState('seed.customLabels', load<CustomLabelsRow[]>('custom_labels.json'));
export const ads = defineState('seed.ads', load<AdRow[]>('ads.json'));
export const adCoupons = defineState('seed.adCoupons', load<AdCouponRow[]>('ad_coupons.json'));
export const coinAccounts = defineState('seed.coinAccounts', load<CoinAccountRow[]>('coin_accounts.json'));
export const coinDetails = defineState('seed.coinDetails', load<CoinDetailRow[]>('coin_details.json'));

export function userById(id: number): UserRow | undefined {
  return users().find((u) => u.id === id);
}

export function userByPhone(phone: string): UserRow | undefined {
  return users().find((u) => u.phone === phone);
}

/** "id$name" as comments and praise entries carry a user. */
export function userInfoText(id: number): string {
  const u = userById(id);
  return `${id}$${u?.username ?? u?.phone ?? ''}`;
}

export function hashPassword(password: string, salt: Buffer): string {
  return `scrypt:${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

/** The user whose phone and password match, else undefined. */
export function checkPassword(phone: string, password: string): UserRow | undefined {
  const account = accounts().find((a) => a.phone === phone);
  if (!account) return undefined;
  const [, saltHex, keyHex] = account.passwordHash.split(':');
  const key = Buffer.from(keyHex, 'hex');
  const given = scryptSync(password, Buffer.from(saltHex, 'hex'), key.length);
  return timingSafeEqual(key, given) ? userById(account.userId) : undefined;
}

export function momentById(id: number): MomentRow | undefined {
  return moments().find((m) => m.id === id);
}

/** A post's comments, oldest first. */
export function commentsOf(momentId: number): CommentRow[] {
  return comments()
    .filter((c) => c.momentId === momentId)
    .sort((a, b) => a.createTime - b.createTime);
}

export function appointmentById(id: number): AppointmentRow | undefined {
  return appointments().find((a) => a.id === id);
}

export function coinAccountOf(userId: number): CoinAccountRow | undefined {
  return coinAccounts().find((a) => a.userId === userId);
}

/** The next free id of a table, for records the routes add. */
export function nextId(rows: ReadonlyArray<{ id: number }>): number {
  return rows.reduce((max, r) => Math.max(max, r.id), 0) + 1;
}
