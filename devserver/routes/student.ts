import type { Hono } from 'hono';
import { pinyin } from 'pinyin-pro';
import { fail, ok } from '../envelope';
import { jsonBody, textOf } from '../request';
import { schools, users, type SchoolRow, type UserRow } from '../seed';

/** The server's list form: every piece followed by "#". */
const joined = (pieces: readonly string[]): string => pieces.map((p) => `${p}#`).join('');

const NOT_FOUND = () => fail('未找到', '403');

/** A row of the alumni phone book, with the name's pinyin and its index letter. */
function contact(u: UserRow) {
  const name = u.username ?? u.phone;
  const spelt = pinyin(name, { toneType: 'none', type: 'array' }).join('');
  const letter = spelt.charAt(0).toUpperCase();
  return {
    isShowSuspension: false,
    id: u.id,
    username: name,
    userImage: u.userImage,
    signature: (u.signature as string | null) ?? null,
    isCollege: u.isCollege,
    isProfession: u.isProfession,
    admissionYear: (u.admissionYear as string | null) ?? null,
    degree: (u.degree as string | null) ?? null,
    pingyin: spelt,
    tag: /[A-Z]/.test(letter) ? letter : '#',
  };
}

/** The school directory from the seeded schools; "403" when nothing matches. */
export function register(qvm: Hono, root: Hono): void {
  // Development: adds a school (with no colleges unless given), so suites can make the "403" case.
  root.post('/dev/student/school', async (c) => {
    const b = await jsonBody(c);
    const name = textOf(b.name);
    if (name === '' || schools().some((s) => s.name === name)) return c.json({ ok: false }, 400);
    schools().push({ name, colleges: Array.isArray(b.colleges) ? (b.colleges as SchoolRow['colleges']) : [] });
    return c.json({ ok: true });
  });

  qvm.post('/v1/student/querySchoolInfo', (c) => {
    const names = schools().map((s) => s.name);
    // The server's answer carries an empty piece now and then; clients drop it.
    const pieces = names.length > 2 ? [...names.slice(0, -1), '', names[names.length - 1]] : names;
    return c.json(names.length === 0 ? NOT_FOUND() : ok(joined(pieces)));
  });

  qvm.post('/v1/student/queryCollegeInfo', async (c) => {
    const name = textOf((await jsonBody(c)).schoolName);
    const school = schools().find((s) => s.name === name);
    if (!school || school.colleges.length === 0) return c.json(NOT_FOUND());
    return c.json(ok(joined(school.colleges.map((col) => `${col.id}$${col.name}`))));
  });

  qvm.post('/v1/student/queryProfessionInfo', async (c) => {
    const id = textOf((await jsonBody(c)).collegeId);
    const college = schools()
      .flatMap((s) => s.colleges)
      .find((col) => col.id === id);
    if (!college || college.professions.length === 0) return c.json(NOT_FOUND());
    return c.json(ok(joined(college.professions.map((p) => `${p.id}$${p.name}`))));
  });

  qvm.post('/v1/student/getAdmissionYearList', async (c) => {
    const b = await jsonBody(c);
    const years = new Set(
      users()
        .filter((u) => u.isSchool === textOf(b.schoolName) && u.isCollege === textOf(b.college) && u.isProfession === textOf(b.profession))
        .map((u) => u.admissionYear as string | null)
        .filter((y): y is string => typeof y === 'string' && y !== ''),
    );
    return c.json(years.size === 0 ? NOT_FOUND() : ok(joined([...years].sort().reverse())));
  });

  // The alumni phone book: an empty name in the query matches every value.
  qvm.post('/v1/student/getSchoolmatesFix', async (c) => {
    const b = await jsonBody(c);
    const matches = (want: unknown, have: unknown) => textOf(want) === '' || textOf(want) === have;
    const found = users().filter(
      (u) =>
        matches(b.schoolName, u.isSchool) &&
        matches(b.collegeName, u.isCollege) &&
        matches(b.professionName, u.isProfession) &&
        matches(b.admissionYear, u.admissionYear) &&
        matches(b.degree, u.degree),
    );
    if (textOf(b.schoolName) === '' || found.length === 0) return c.json(NOT_FOUND());
    return c.json(ok(found.map(contact)));
  });
}
