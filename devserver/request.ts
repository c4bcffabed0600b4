/** Readers of request values. Clients send loose JSON, so every field is checked where it is read. */
import type { Context } from 'hono';

export type Body = Record<string, unknown>;

/** The request's JSON object, or null for a missing or malformed body, an array or a scalar. */
export async function jsonObject(c: Context): Promise<Body | null> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : null;
  } catch {
    return null;
  }
}

/** The request's JSON object, or {} so that each field reads as missing. */
export async function jsonBody(c: Context): Promise<Body> {
  return (await jsonObject(c)) ?? {};
}

/** An integer; digit texts are refused. */
export function strictInt(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

export interface IntText {
  /** Accept a leading "-". */
  signed?: boolean;
  /** Ignore spaces around the digits. */
  trim?: boolean;
}

/** An integer, or a text of digits as form fields and path parameters carry them. */
export function intOf(v: unknown, { signed = false, trim = false }: IntText = {}): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v !== 'string') return null;
  const s = trim ? v.trim() : v;
  return (signed ? /^-?\d+$/ : /^\d+$/).test(s) ? Number(s) : null;
}

/** A row id: a positive safe integer, never a text. */
export function isId(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v) && v > 0;
}

export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export function textOrNull(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

export type Form = Record<string, string | File | Array<string | File>>;

/** The request's multipart form, or null for a body that is not one. */
export async function formBody(c: Context): Promise<Form | null> {
  try {
    return await c.req.parseBody({ all: true });
  } catch {
    return null;
  }
}

/** The files sent under `key`, in order (text values left out). */
export function formFiles(form: Form, key: string): File[] {
  return ([] as Array<string | File>).concat(form[key] ?? []).filter((f): f is File => typeof f !== 'string');
}
