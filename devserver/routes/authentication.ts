/*
 * Records a user's school and keeps one identity verification per user, which moves from
 * submission to a verdict. A submission is checked, its photos are stored, and the record is
 * written with isAuth "0"; the client reads it back by user id, and the development route sets the
 * result. Verification rows hold the user id as a text, so lookups must convert numbers first.
 */
import type { Hono } from 'hono';
import { verifications, type AuthRow } from '../authentication_state';
import { fail, ok } from '../envelope';
import { intOf, jsonBody } from '../request';
import { schools, userById } from '../seed';
import { now } from '../state';
import { saveUpload } from '../uploads';

/**
 * Empty texts, files and repeated fields all become null, so a record never holds "".
 */
const field = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** A submission carries the student card's cover and its name page. */
const PHOTOS = 2;

/** Fields the review may mark; a mark goes after "^" ("3" rejects the field). */
const REVIEWED = ['name', 'sex', 'studentNum', 'schoolName', 'college', 'profession', 'admissionYear', 'degree', 'birthday'] as const;

/** School choice and identity verification. A submission waits for review ("0"). */
export function register(qvm: Hono, root: Hono): void {
  qvm.post('/v1/auth/chooseSchool', async (c) => {
    const b = await jsonBody(c);
    // Accepts 10001 or "10001"; anything else becomes -1, so the lookup is made with an id no row
    // should have.
    const user = userById(intOf(b.userId) ?? -1);
    const name = typeof b.schoolName === 'string' ? b.schoolName : '';
    if (!user) return c.json(fail('用户不存在'));
    if (!schools().some((s) => s.name === name)) return c.json(fail('学校不存在'));
    user.isSchool = name;
    user.updateTime = now();
    return c.json(ok('选择成功'));
  });

  qvm.post('/v1/auth/authentication', async (c) => {
    const form = await c.req.parseBody({ all: true });
    const user = userById(intOf(form.userId) ?? -1);
    if (!user) return c.json(fail('用户不存在'));
    // The parser gives a single file bare, several as an array and none as undefined; flattening
    // brings the three to one list, and the filter drops texts and undefined.
    const photos = [form.images].flat().filter((f): f is File => f instanceof File);
    if (photos.length === 0) return c.json(fail('请上传证件照片'));
    if (photos.length !== PHOTOS) return c.json(fail('请上传学生证封面和内页照片'));
    if (!field(form.name) || !field(form.studentNum)) return c.json(fail('请填写姓名和学号'));
    const paths: string[] = [];
    // Photos are saved one after another so that the joined paths keep the order in which they
    // were sent.
    for (const photo of photos) paths.push(await saveUpload(photo, 'image'));
    const rows = verifications();
    // A resubmission keeps its id; a new user gets the highest id plus one, so ids 1 and 4 lead to
    // 5 and an empty list to 1.
    const old = rows.find((r) => r.userId === String(user.id));
    const record: AuthRow = {
      id: old?.id ?? rows.reduce((max, r) => Math.max(max, r.id), 0) + 1,
      userId: String(user.id),
      name: field(form.name),
      sex: field(form.sex),
      studentNum: field(form.studentNum),
      schoolName: field(form.schoolName),
      college: field(form.college),
      profession: field(form.profession),
      clientTime: intOf(form.clientTime) ?? now(),
      admissionYear: field(form.admissionYear),
      degree: field(form.degree),
      sidImages: paths.join('#'),
      isAuth: '0',
      birthday: field(form.birthday),
      c1: null,
      c2: field(form.referralCode),
      c3: null,
    };
    // The whole record is replaced, so marks and the c1 text of an earlier verdict disappear with
    // it.
    if (old) rows[rows.indexOf(old)] = record;
    else rows.push(record);
    return c.json(ok('提交成功'));
  });

  qvm.get('/v1/auth/chkAuthentication/:userId', (c) => {
    const record = verifications().find((r) => r.userId === c.req.param('userId'));
    return c.json(record ? ok(record) : fail('未提交认证', '404'));
  });

  // Development: the review's verdict. {userId, isAuth: "1" | "3", marks?: {field: mark}, c1?}
  root.post('/dev/auth/review', async (c) => {
    const b = await jsonBody(c);
    const record = verifications().find((r) => r.userId === String(intOf(b.userId) ?? ''));
    if (!record) return c.json({ ok: false, error: 'no record' }, 404);
    record.isAuth = typeof b.isAuth === 'string' ? b.isAuth : '1';
    const marks = (typeof b.marks === 'object' && b.marks !== null ? b.marks : {}) as Record<string, unknown>;
    for (const f of REVIEWED) {
      const mark = marks[f];
      // An earlier mark is cut off before the new one is added: "A^3" marked "1" becomes "A^1",
      // and a null field becomes "^1".
      if (typeof mark === 'string') record[f] = `${(record[f] ?? '').split('^')[0]}^${mark}`;
    }
    // Leaving c1 out keeps the stored text; sending it as null clears it.
    if ('c1' in b) record.c1 = typeof b.c1 === 'string' ? b.c1 : null;
    return c.json({ ok: true, record });
  });
}
