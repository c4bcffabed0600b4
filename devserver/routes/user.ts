import type { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope';
import { intOf, jsonBody, textOf } from '../request';
import { accounts, checkPassword, hashPassword, nextId, userById, userByPhone, users, type UserRow } from '../seed';
import { imTokenFor } from '../im_token';
import { now } from '../state';
import { saveUpload } from '../uploads';
import { birthdays, DEV_SMS_CODE, provenPhones } from '../user_state';

const PHONE = /^1\d{10}$/;

/** A user as the server sends one: the row and the server's clock. */
function userDto(u: UserRow): Record<string, unknown> {
  return { ...u, serverTime: now() };
}

/** Fields a profile update may change; the id, the secrets and the server's own times stay. */
const EDITABLE = [
  'userImage', 'username', 'area', 'hometown', 'signature', 'photoCover', 'email', 'sex', 'isSchool', 'isCollege',
  'isProfession', 'admissionYear', 'label', 'block', 'myBlock', 'degree',
] as const;

function newUserRow(id: number, phone: string): UserRow {
  const t = now();
  return {
    id, studentId: null, isActive: 0, createTime: t, updateTime: t, userImage: '', username: null, phone,
    area: null, hometown: null, signature: null, photoCover: null, email: null, isVip: 0, activeStatus: 1, sex: null,
    isVerified: 0, isSchool: null, isCollege: null, isProfession: null, role: null, admissionYear: null, label: null,
    block: '', myBlock: '', degree: null, isNewbornManager: 0, phoneSupplier: 0,
  };
}

/**
 * Accounts and users. Registration and password changes need a phone that has just proved
 * itself: the SMS code (always "1234" here) or the account's password at login.
 */
export function register(qvm: Hono): void {
  qvm.post('/v1/base/login', async (c) => {
    const b = await jsonBody(c);
    const phone = textOf(b.phone);
    const user = checkPassword(phone, textOf(b.password));
    if (!user) return c.json(fail('手机号或密码错误'));
    const token = imTokenFor(String(user.id));
    provenPhones().add(phone);
    return c.json(ok({ userDto: userDto(user), token }));
  });

  qvm.post('/v1/base/chkExist', async (c) => {
    const phone = textOf((await jsonBody(c)).phone);
    if (!PHONE.test(phone)) return c.json(fail('手机号格式不正确'));
    return c.json(userByPhone(phone) ? fail('该手机号已注册', '9101') : ok('该手机号未注册'));
  });

  qvm.post('/v1/base/sendCode', async (c) => {
    const phone = textOf((await jsonBody(c)).phone);
    if (!PHONE.test(phone)) return c.json(fail('手机号格式不正确'));
    return c.json(ok('验证码已发送'));
  });

  qvm.post('/v1/base/checkCode', async (c) => {
    const b = await jsonBody(c);
    const phone = textOf(b.phone);
    if (!PHONE.test(phone) || textOf(b.code) !== DEV_SMS_CODE) return c.json(fail('验证码错误', '9002'));
    provenPhones().add(phone);
    return c.json(ok('验证成功', '9001'));
  });

  qvm.post('/v1/base/setPassword', async (c) => {
    const b = await jsonBody(c);
    const phone = textOf(b.phone);
    const password = textOf(b.password);
    if (userByPhone(phone)) return c.json(fail('该手机号已注册', '9003'));
    if (!provenPhones().has(phone)) return c.json(fail('请先验证手机号', '9003'));
    if (password.length < 6 || password.length > 16) return c.json(fail('密码长度应为6-16位', '9003'));
    provenPhones().delete(phone);
    const id = nextId(users());
    users().push(newUserRow(id, phone));
    accounts().push({ userId: id, phone, passwordHash: hashPassword(password, randomBytes(16)) });
    return c.json(ok(id, '9000'));
  });

  qvm.post('/v1/base/forgetPassword', async (c) => {
    const b = await jsonBody(c);
    const phone = textOf(b.phone);
    const password = textOf(b.newPassword);
    const account = accounts().find((a) => a.phone === phone);
    if (!account) return c.json(fail('该手机号未注册'));
    if (!provenPhones().has(phone)) return c.json(fail('请先验证手机号'));
    if (password !== textOf(b.oldPassword)) return c.json(fail('两次填写的密码不一致'));
    if (password.length < 6 || password.length > 16) return c.json(fail('密码长度应为6-16位'));
    provenPhones().delete(phone);
    account.passwordHash = hashPassword(password, randomBytes(16));
    return c.json(ok('密码已修改'));
  });

  qvm.post('/v1/base/user', async (c) => {
    const b = await jsonBody(c);
    const user = userById(intOf(b.id) ?? -1);
    if (!user) return c.json(fail('用户不存在'));
    // The phone moves only to a number that has just passed the code check and is free.
    const phone = textOf(b.phone);
    if (phone !== '' && phone !== user.phone) {
      if (userByPhone(phone)) return c.json(fail('该手机号已被注册'));
      if (!provenPhones().has(phone)) return c.json(fail('请先验证新手机号'));
      provenPhones().delete(phone);
      const account = accounts().find((a) => a.userId === user.id);
      if (account) account.phone = phone;
      user.phone = phone;
    }
    // The client sends the whole record; empty fields leave the stored value alone.
    for (const key of EDITABLE) if (b[key] !== null && b[key] !== undefined) (user as Record<string, unknown>)[key] = b[key];
    user.updateTime = now();
    return c.json(ok(userDto(user)));
  });

  qvm.post('/v1/base/setUserImage', async (c) => {
    const form = await c.req.parseBody({ all: true });
    const user = userById(intOf(form.userId) ?? -1);
    const file = [form.images].flat().find((f): f is File => f instanceof File);
    if (!user) return c.json(fail('用户不存在'));
    if (!file) return c.json(fail('请选择头像'));
    user.userImage = await saveUpload(file, 'image');
    user.updateTime = now();
    return c.json(ok(user.userImage));
  });

  qvm.post('/v1/base/getUserInfo', async (c) => {
    const user = userById(intOf((await jsonBody(c)).id) ?? -1);
    return c.json(user ? ok(userDto(user), '9001') : fail('用户不存在', '9201'));
  });

  qvm.post('/v1/base/getUserInfoByIds', async (c) => {
    const ids = (await jsonBody(c)).ids;
    if (!Array.isArray(ids)) return c.json(fail('参数错误'));
    const found = ids.map((id) => userById(intOf(id) ?? -1)).filter((u): u is UserRow => u !== undefined);
    return c.json(ok(found.map(userDto)));
  });

  qvm.post('/v1/base/getActiveUsers', async (c) => {
    const b = await jsonBody(c);
    const top = Math.min(Math.max(intOf(b.top) ?? 20, 0), 100);
    const me = intOf(b.userId);
    const active = users().filter((u) => u.id !== me && u.activeStatus === 1);
    return c.json(ok(active.slice(0, top).map(userDto)));
  });

  qvm.post('/v1/base/userSearch', async (c) => {
    const b = await jsonBody(c);
    const param = textOf(b.param).trim();
    const school = textOf(b.isSchool);
    if (param === '') return c.json(ok([]));
    const found = users().filter(
      (u) => (school === '' || u.isSchool === school) && ((u.username ?? '').includes(param) || u.phone === param),
    );
    return c.json(ok(found.map(userDto)));
  });

  qvm.post('/v2/userExtra/getBirthday', async (c) => {
    const id = intOf((await jsonBody(c)).userId) ?? -1;
    if (!userById(id)) return c.json(fail('用户不存在'));
    const birthday = birthdays().get(id);
    return c.json(ok(birthday === undefined ? {} : { birthday }));
  });
}
