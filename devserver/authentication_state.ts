/** Identity verifications: one record per user, in the shape the verification pages read. */
import { defineState } from './state';
import { users } from './seed';

export interface AuthRow {
  id: number;
  userId: string;
  name: string | null;
  sex: string | null;
  studentNum: string | null;
  schoolName: string | null;
  college: string | null;
  profession: string | null;
  clientTime: number | null;
  admissionYear: string | null;
  degree: string | null;
  sidImages: string | null;
  /** "0" under review, "1" verified, "3" rejected. */
  isAuth: string;
  birthday: string | null;
  c1: string | null;
  c2: string | null;
  c3: string | null;
}

/** The seeded verified users come with an accepted record (no photos). */
export const verifications = defineState('authentication.records', (): AuthRow[] =>
  users()
    .filter((u) => u.isActive === 1)
    .map((u, i) => ({
      id: i + 1,
      userId: String(u.id),
      name: u.username,
      sex: u.sex == null ? null : String(u.sex),
      studentNum: `2021${String(u.id).slice(-4)}`,
      schoolName: u.isSchool,
      college: u.isCollege,
      profession: u.isProfession,
      clientTime: (u.createTime as number | null) ?? null,
      admissionYear: (u.admissionYear as string | null) ?? null,
      degree: (u.degree as string | null) ?? null,
      sidImages: '',
      isAuth: '1',
      birthday: null,
      c1: null,
      c2: null,
      c3: null,
    })),
);
