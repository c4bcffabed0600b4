import { immerable } from 'immer';
import type { IndexContact } from '@/api/models/index_contact';
import { currentUser } from '@/app/global_store';

export class AlumniProfession {
  static [immerable] = true;
  /** Null until first opened. */
  years: string[] | null = null;
  /** The profession's schoolmates of every year; null until a year is first opened. */
  mates: IndexContact[] | null = null;

  constructor(
    public id: string,
    public name: string,
  ) {}
}

export class AlumniCollege {
  static [immerable] = true;
  /** Null until first opened. */
  professions: AlumniProfession[] | null = null;

  constructor(
    public id: string,
    public name: string,
  ) {}
}

export interface AlumniRecordState {
  school: string;
  /** Null until loaded. */
  colleges: AlumniCollege[] | null;
  error: string | null;
}

export function initState(): AlumniRecordState {
  return { school: currentUser().isSchool ?? '', colleges: null, error: null };
}

/** "id$name" pieces as [id, name]; empty or nameless pieces are skipped. */
export function idNames(pieces: readonly string[]): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  for (const piece of pieces) {
    const at = piece.indexOf('$');
    if (at <= 0 || at === piece.length - 1) continue;
    out.push([piece.slice(0, at), piece.slice(at + 1)]);
  }
  return out;
}

/** The schoolmates of one year, under their index letters in order ("#" last), each letter once. */
export function yearSections(mates: readonly IndexContact[], year: string): Array<{ tag: string; contacts: IndexContact[] }> {
  const sections = new Map<string, IndexContact[]>();
  for (const m of mates) {
    if (m.admissionYear !== year) continue;
    const tag = m.tag && /^[A-Z]$/.test(m.tag) ? m.tag : '#';
    const list = sections.get(tag) ?? [];
    list.push(m);
    sections.set(tag, list);
  }
  const rank = (t: string) => (t === '#' ? '{' : t);
  return [...sections.entries()].sort(([a], [b]) => (rank(a) < rank(b) ? -1 : rank(a) > rank(b) ? 1 : 0)).map(([tag, contacts]) => ({ tag, contacts }));
}

export const collegeKey = (c: string) => `c:${c}`;
export const professionKey = (c: string, p: string) => `p:${c}:${p}`;
export const yearKey = (c: string, p: string, y: string) => `y:${c}:${p}:${y}`;

export function findProfession(state: AlumniRecordState, collegeId: string, professionId: string): AlumniProfession | undefined {
  return state.colleges?.find((c) => c.id === collegeId)?.professions?.find((p) => p.id === professionId);
}
