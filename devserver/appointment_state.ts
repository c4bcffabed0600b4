/**
 * The appointment tables the routes of appointments and payment share: who is in an
 * appointment ("uid$1" entries of `ids`, the publisher counted apart), the tickets (join
 * records) and the suggestions.
 */
import { randomBytes } from 'node:crypto';
import { appointmentById, appointments, nextId, tickets, userById, type AppointmentRow, type TicketRow } from './seed';
import { currentPageSize, pageFrame } from './paging';
import { defineState, now } from './state';

export interface SuggestionRow {
  id: number;
  userId: number;
  appointmentId: number | null;
  text: string;
  createTime: number;
  type: number | null;
}

export const suggestions = defineState('appointment.suggestions', () => [] as SuggestionRow[]);

/** Ticket states. */
export const TICKET_TRANSFERRED = 0;
export const TICKET_ACTIVE = 1;
export const TICKET_REFUNDED = 3;

type Json = Record<string, unknown>;

/**
 * One page in the server's paging shape; a page number that is not a positive integer reads as 1.
 * `createTime` is the page record's own time (the server stamps some lists with the answer's time).
 */
export function pageOf<T>(rows: readonly T[], pageNow: unknown, { pageSize = currentPageSize(), createTime = null }: { pageSize?: number; createTime?: number | null } = {}): Json {
  const page = typeof pageNow === 'number' && Number.isInteger(pageNow) && pageNow > 0 ? pageNow : 1;
  return pageFrame(rows, page, { pageSize, createTime });
}

export function participantIds(a: AppointmentRow): number[] {
  return (a.ids ?? '')
    .split('#')
    .filter((e) => e !== '')
    .map((e) => Number(e.split('$')[0]));
}

export function hasJoined(a: AppointmentRow, userId: number): boolean {
  return a.userId === userId || participantIds(a).includes(userId);
}

/** As the app counts: the publisher plus every entry; no limit counts as full. */
export function isFull(a: AppointmentRow): boolean {
  return a.personLimit == null || 1 + participantIds(a).length >= a.personLimit;
}

export function isClosed(a: AppointmentRow): boolean {
  return a.status === 2 || now() > (a.endTime ?? 0);
}

export function isFree(price: unknown): boolean {
  return typeof price !== 'string' || price.trim() === '' || Number(price) === 0;
}

/** What the user pays: the women's price (`c1`) for a woman when set, else `realPrice`. */
export function priceFor(a: AppointmentRow, userId: number): number {
  const women = typeof a.c1 === 'string' && a.c1 !== '' ? Number(a.c1) : NaN;
  const amount = userById(userId)?.sex === 2 && Number.isFinite(women) ? women : Number(a.realPrice ?? 0);
  return Number.isFinite(amount) ? amount : 0;
}

/** A yuan amount as the app reads it: a decimal text without trailing zeros. */
export function yuanText(amount: number): string {
  return String(Math.round(amount * 100) / 100);
}

function ticketCode(): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return `QY${[...randomBytes(6)].map((b) => alphabet[b % alphabet.length]).join('')}`;
}

const TICKET_FIELDS = [
  'mainTitle', 'subtitle', 'realPrice', 'price', 'personLimit', 'startTime', 'endTime', 'location', 'phone', 'groupNo', 'status', 'image',
] as const;

/** Adds the user to the appointment and issues the ticket. */
export function join(a: AppointmentRow, userId: number, paidAmount: number): TicketRow {
  a.ids = `${a.ids ?? ''}${a.ids ? '#' : ''}${userId}$1`;
  const user = userById(userId);
  const ticket: TicketRow = {
    id: nextId(tickets()),
    userId,
    createTime: now(),
    ...Object.fromEntries(TICKET_FIELDS.map((k) => [k, a[k] ?? null])),
    type: TICKET_ACTIVE,
    transferStatus: 0,
    code: ticketCode(),
    appointmentId: a.id,
    joinUserId: userId,
    username: user?.username ?? null,
    joinUserPhone: user?.phone ?? null,
    paidAmount,
  };
  tickets().push(ticket);
  return ticket;
}

export function leave(a: AppointmentRow, userId: number): void {
  a.ids = (a.ids ?? '')
    .split('#')
    .filter((e) => e !== '' && Number(e.split('$')[0]) !== userId)
    .join('#');
}

/** The holder's ticket by join id. */
export function ticketOf(joinId: unknown, userId: unknown): TicketRow | undefined {
  return tickets().find((t) => t.id === joinId && (t.joinUserId ?? t.userId) === userId);
}

/** A ticket as the app reads it: the appointment's state and participants as they are now. */
export function ticketView(t: TicketRow): Json {
  const a = appointmentById(t.appointmentId);
  const { paidAmount: _paid, refundAmount: _refund, refundReason: _reason, ...row } = t;
  return a ? { ...row, status: a.status, ids: a.ids } : row;
}

/** Newest first. */
export function byNewest<T extends Json>(rows: readonly T[]): T[] {
  return [...rows].sort((x, y) => Number(y.createTime ?? 0) - Number(x.createTime ?? 0));
}

export { appointments, appointmentById, tickets };
