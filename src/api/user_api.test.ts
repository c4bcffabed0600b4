// @vitest-environment node
import { AppConfig } from '@/config/app_config';
import { imTokenValid } from '../../devserver/im_token';
import { PhoneCodeRequest, PhonePasswordRequest } from './models/params';
import { User } from './models/user';
import { fails, MALFORMED, NETWORK_FAILURE, NO_ANSWER, ok, outcome, startAnswerServer, startDevBackend, type Answer, type Outcome } from './test_answer_server';
import { UserApi } from './user_api';

/**
 * Checks how UserApi turns answers into values or errors, what it posts, and whole account flows
 * on the development backend. A table row sets an answer, starts a call and compares the outcome;
 * a second table compares recorded requests. Login, the lookup by ids and the image upload have
 * request tests of their own, because the version, the repeated ids and the multipart body need
 * more than a fixed JSON text. The last group leaves this server aside and keeps its state in the
 * backend, which is reset before each test.
 */
const server = startAnswerServer();

/**
 * `hasError` follows the code unless given, so env('9001') would carry true. Rows for a success
 * under another code than "200" therefore pass false where the flag matters.
 */
const env = (code: string, msg: unknown = null, hasError = code !== '200') => ({ hasError, code, msg });
/**
 * The `password` and `token` values are there to be dropped: the lookup by ids must give null for
 * both.
 */
const userJson = { id: 3, username: '陈屿', phone: '13800000002', password: 'leak', token: 'leak' };

type Case = [string, () => Promise<unknown>, Answer, Outcome];

/**
 * The calls do not share one rule for success, so a change to common envelope handling has to be
 * checked row by row. "9001" is a passed code for `checkCode` and a found user for `getUserInfo`,
 * but a failed registration for `setPassword`. `sendCode` goes by `hasError` and accepts "500"
 * without it, while `checkExist` needs "9101" and `hasError` together to answer true. An empty
 * body also differs: null for login, "网络异常" for `setPassword`, "服务器异常" for `sendCode`.
 */
const cases: Case[] = [
  ['login hands back a refusal unread', () => UserApi.login('1', 'p'), env('500', '手机号或密码错误'), ok(env('500', '手机号或密码错误'))],
  ['login hands back no answer as none', () => UserApi.login('1', 'p'), NO_ANSWER, ok(null)],
  ['login passes a network failure on', () => UserApi.login('1', 'p'), NETWORK_FAILURE, fails('网络异常')],
  ['checkExist "9101" with hasError', () => UserApi.checkExist('1'), env('9101', 'x', true), ok(true)],
  ['checkExist "200"', () => UserApi.checkExist('1'), env('200'), ok(false)],
  ['checkExist another code with hasError', () => UserApi.checkExist('1'), env('500', 'x', true), fails('未知错误')],
  ['checkExist "9101" without hasError', () => UserApi.checkExist('1'), env('9101', 'x', false), fails('未知错误')],
  ['checkExist no answer', () => UserApi.checkExist('1'), NO_ANSWER, fails('服务器异常')],
  ['sendCode hasError', () => UserApi.sendCode('1'), env('500', '发送过于频繁'), fails('发送过于频繁')],
  ['sendCode any other answer', () => UserApi.sendCode('1'), env('500', 'x', false), ok(undefined)],
  ['sendCode no answer', () => UserApi.sendCode('1'), NO_ANSWER, fails('服务器异常')],
  ['sendCode without hasError', () => UserApi.sendCode('1'), { code: '200' }, fails('服务器异常')],
  ['checkCode "9001"', () => UserApi.checkCode(new PhoneCodeRequest('1', '2')), env('9001', 'x', true), ok(true)],
  ['checkCode "9002" even with hasError', () => UserApi.checkCode(new PhoneCodeRequest('1', '2')), env('9002', 'x', true), ok(false)],
  ['checkCode "200"', () => UserApi.checkCode(new PhoneCodeRequest('1', '2')), env('200'), fails('未知错误')],
  ['setPassword "9000"', () => UserApi.setPassword(new PhonePasswordRequest('1', 'p')), env('9000', 12, false), ok(12)],
  ['setPassword "9003"', () => UserApi.setPassword(new PhonePasswordRequest('1', 'p')), env('9003', '该手机号已注册'), fails('该手机号已注册')],
  ['setPassword another code', () => UserApi.setPassword(new PhonePasswordRequest('1', 'p')), env('9001', 'x'), fails('注册失败')],
  ['setPassword no answer', () => UserApi.setPassword(new PhonePasswordRequest('1', 'p')), NO_ANSWER, fails('网络异常')],
  ['setPassword an id that is no integer', () => UserApi.setPassword(new PhonePasswordRequest('1', 'p')), env('9000', '12', false), fails('服务器异常')],
  ['forgetPassword hasError', () => UserApi.forgetPassword('a', 'a', '1'), env('500', '请先验证手机号'), fails('请先验证手机号')],
  ['forgetPassword any other answer', () => UserApi.forgetPassword('a', 'a', '1'), env('404', 'x', false), ok(undefined)],
  ['forgetPassword no answer', () => UserApi.forgetPassword('a', 'a', '1'), NO_ANSWER, fails('服务器异常')],
  ['updateUser hands back the answer, code unread', () => UserApi.updateUser(new User({ id: 1 })), env('500', 'm', false), ok(env('500', 'm', false))],
  ['updateUser hasError', () => UserApi.updateUser(new User({ id: 1 })), env('500', '用户不存在'), fails('用户不存在')],
  ['setUserImage hands back the answer', () => UserApi.setUserImage(1, new Uint8Array([1])), env('200', 'uploads/1.jpg'), ok(env('200', 'uploads/1.jpg'))],
  ['setUserImage hasError', () => UserApi.setUserImage(1, new Uint8Array([1])), env('500', '请选择头像'), fails('请选择头像')],
  ['getUserInfo "9001"', () => UserApi.getUserInfo(3), env('9001', userJson, false), ok({ id: 3, username: '陈屿' })],
  ['getUserInfo "200" is no success', () => UserApi.getUserInfo(3), env('200', userJson), fails('服务器异常')],
  ['getUserInfo "9201"', () => UserApi.getUserInfo(3), env('9201', '用户不存在'), fails('用户不存在')],
  ['getUserInfo no answer', () => UserApi.getUserInfo(3), NO_ANSWER, fails('网络异常')],
  ['getUserInfo a record of the wrong shape', () => UserApi.getUserInfo(3), env('9001', { id: '3' }, false), fails('服务器异常')],
  ['getUserInfo a malformed answer', () => UserApi.getUserInfo(3), MALFORMED, fails('网络异常')],
  ['getUserInfoByIds "200", no secrets kept', () => UserApi.getUserInfoByIds([3]), env('200', [userJson]), ok([{ id: 3, password: null, token: null }])],
  ['getUserInfoByIds does not read hasError', () => UserApi.getUserInfoByIds([3]), env('200', [userJson], true), ok([{ id: 3 }])],
  ['getUserInfoByIds another code', () => UserApi.getUserInfoByIds([3]), env('500', 'x'), fails('查询失败')],
  ['getUserInfoByIds no answer', () => UserApi.getUserInfoByIds([3]), NO_ANSWER, fails('网络异常')],
  ['getUserInfoByIds a msg that is no list', () => UserApi.getUserInfoByIds([3]), env('200', {}), fails('服务器异常')],
  ['getActiveUsers does not read code', () => UserApi.getActiveUsers(1), env('500', [userJson], false), ok([{ id: 3 }])],
  ['getActiveUsers hasError', () => UserApi.getActiveUsers(1), env('500', '服务繁忙'), fails('服务繁忙')],
  ['getActiveUsers no answer', () => UserApi.getActiveUsers(1), NO_ANSWER, fails('服务器异常')],
  ['userSearch "200"', () => UserApi.userSearch('陈', '青屿大学'), env('200', [userJson]), ok([{ id: 3 }])],
  ['userSearch hides the server text', () => UserApi.userSearch('陈', '青屿大学'), env('500', '参数错误'), fails('服务器异常')],
  ['userSearch hasError with "200"', () => UserApi.userSearch('陈', '青屿大学'), env('200', [], true), fails('服务器异常')],
  ['getBirthday "200"', () => UserApi.getBirthday(1), env('200', { birthday: 1021824000000 }), ok({ birthday: 1021824000000 })],
  ['getBirthday another code', () => UserApi.getBirthday(1), env('500', 'x'), fails('服务器异常')],
  ['getBirthday no answer', () => UserApi.getBirthday(1), NO_ANSWER, fails('服务器异常')],
];

describe('UserApi answers', () => {
  it.each(cases)('%s', async (_name, call, answer, expected) => {
    server.answer(answer);
    // Only the fields named in a row are compared, so { id: 3 } accepts a full user, while
    // `password: null` still demands that null.
    expect(await outcome(call())).toMatchObject(expected);
  });
});

describe('UserApi requests', () => {
  // Built once and used for both the call and the expected body, so that row ties the posted text
  // to `toJson()` whatever keys it yields.
  const user = new User({ id: 1, username: '林一舟', phone: '13800000000' });

  // The order of keys in these objects is part of the test, because they are compared as JSON
  // text: { top: 20, userId: 7 } must arrive as {"top":20,"userId":7}. The 20 is not an argument
  // of the call; `getActiveUsers` has to add it itself.
  it.each([
    ['checkExist', () => UserApi.checkExist('13800000000'), 'v1/base/chkExist', { phone: '13800000000' }],
    ['sendCode', () => UserApi.sendCode('13800000000'), 'v1/base/sendCode', { phone: '13800000000' }],
    ['checkCode', () => UserApi.checkCode(new PhoneCodeRequest('13800000000', '123456')), 'v1/base/checkCode', { phone: '13800000000', code: '123456' }],
    ['setPassword', () => UserApi.setPassword(new PhonePasswordRequest('13800000000', 'pw')), 'v1/base/setPassword', { phone: '13800000000', password: 'pw' }],
    ['forgetPassword', () => UserApi.forgetPassword('n', 'r', '13800000000'), 'v1/base/forgetPassword', { newPassword: 'n', oldPassword: 'r', phone: '13800000000' }],
    ['updateUser', () => UserApi.updateUser(user), 'v1/base/user', user.toJson()],
    ['getUserInfo', () => UserApi.getUserInfo(7), 'v1/base/getUserInfo', { id: 7 }],
    ['getActiveUsers', () => UserApi.getActiveUsers(7), 'v1/base/getActiveUsers', { top: 20, userId: 7 }],
    ['userSearch', () => UserApi.userSearch('陈', '青屿大学'), 'v1/base/userSearch', { param: '陈', isSchool: '青屿大学' }],
    ['getBirthday', () => UserApi.getBirthday(7), 'v2/userExtra/getBirthday', { userId: 7 }],
  ])('%s posts its keys in order', async (_name, call, path, body) => {
    // The default empty body makes several of these calls reject. `outcome` turns an
    // `AppException` into a value, so the request can still be checked.
    await outcome(call());
    expect(server.last).toMatchObject({ method: 'POST', path: `/qvm/${path}`, body: JSON.stringify(body) });
  });

  it('login sends the version with every dot removed', async () => {
    // Two dots tell removing all of them ("2010") from removing just the first ("20.10").
    AppConfig.appVersion = '2.0.10';
    try {
      // Needs no `outcome` around it, since login resolves to null on the default empty body.
      await UserApi.login('13800000000', 'pw');
    } finally {
      // A plain assignment is not undone by `vi.restoreAllMocks()`, so the version must be put
      // back here, even when the call throws, or later tests would send it.
      AppConfig.appVersion = '1.0.0';
    }
    expect(server.last).toMatchObject({ path: '/qvm/v1/base/login', body: '{"phone":"13800000000","password":"pw","version":"2010"}' });
  });

  it('getUserInfoByIds sends each id once and leaves the caller’s list alone', async () => {
    const ids = [3, 5, 3];
    // An empty list is enough for success; the default empty body would make the call reject
    // before the request is checked.
    server.answer(env('200', []));
    await UserApi.getUserInfoByIds(ids);
    // The repeated 3 goes and the first occurrences keep their order.
    expect(server.last.body).toBe('{"ids":[3,5]}');
    // Guards against removing the duplicates in the array that was passed in.
    expect(ids).toEqual([3, 5, 3]);
  });

  it('getUserInfoByIds answers [] for no ids without a request', async () => {
    expect(await UserApi.getUserInfoByIds([])).toEqual([]);
    // `server.last` would fail here, as it insists on exactly one request. The default answer
    // would also have made a sent request reject.
    expect(server.sent).toHaveLength(0);
  });

  it('setUserImage uploads the user id and one JPEG named by the clock in microseconds', async () => {
    // Fixes the clock so the file name can be foretold: 1700000000123 milliseconds times 1000 is
    // 1700000000123000. The `afterEach` hook of the answer server brings the real clock back.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    server.answer(env('200', 'p'));
    await UserApi.setUserImage(7, new Uint8Array([1, 2, 3]));
    // The full comparison pins the number and order of the parts as well. The id arrives as the
    // text '7' because form fields carry strings, and the size is the three bytes passed in.
    expect(server.last.form).toEqual([
      { name: 'userId', value: '7' },
      { name: 'images', fileName: '1700000000123000.jpg', type: 'image/jpeg', size: 3 },
    ]);
  });
});

describe('UserApi against the development backend', () => {
  // Called inside this group so that its base URL, set after the file-level hook has run, replaces
  // the answer server's for these tests only.
  startDevBackend();
  const newPhone = '13912345678';

  // The order matters: the backend lets `setPassword` through only for a phone that has passed
  // `checkCode`. The wrong code comes first, which also shows that a failed try does not block the
  // right one.
  it('registers a new phone after the SMS code, then logs in with its password', async () => {
    expect(await UserApi.checkExist(newPhone)).toBe(false);
    await UserApi.sendCode(newPhone);
    expect(await UserApi.checkCode(new PhoneCodeRequest(newPhone, '654321'))).toBe(false);
    expect(await UserApi.checkCode(new PhoneCodeRequest(newPhone, '1234'))).toBe(true);
    const id = await UserApi.setPassword(new PhonePasswordRequest(newPhone, 'secret66'));

    // Login hands the envelope back unread and untyped, hence the cast and the explicit look at
    // `code`.
    const answer = (await UserApi.login(newPhone, 'secret66')) as { code: string; msg: { userDto: { id: number; isSchool: unknown }; token: string } };
    expect(answer.code).toBe('200');
    // The id that `setPassword` returned must be the one login reports; it also serves to check
    // the token and to fetch the user below.
    expect(answer.msg.userDto).toMatchObject({ id, isSchool: null });
    expect(imTokenValid(String(id), answer.msg.token)).toBe(true);
    expect(await UserApi.checkExist(newPhone)).toBe(true);
    expect((await UserApi.getUserInfo(id)).phone).toBe(newPhone);
  });

  it('refuses a registration whose phone has not passed the code, and a wrong password', async () => {
    // The reset before each test has made the backend forget that this phone passed the code in
    // the test above.
    expect(await outcome(UserApi.setPassword(new PhonePasswordRequest(newPhone, 'secret66')))).toEqual(fails('请先验证手机号'));
    // A refused login resolves with the envelope instead of throwing, so it is matched directly,
    // unlike the two calls around it that go through `outcome`.
    expect(await UserApi.login('13800000000', 'wrong-one')).toMatchObject({ hasError: true, msg: '手机号或密码错误' });
    expect(await outcome(UserApi.getUserInfo(99999))).toEqual(fails('用户不存在'));
  });

  it('changes a password after the code; the old one stops working', async () => {
    // The same call is made before and after the code, so the passed code is the only thing that
    // can turn the refusal into success.
    expect(await outcome(UserApi.forgetPassword('newpass1', 'newpass1', '13800000001'))).toEqual(fails('请先验证手机号'));
    await UserApi.checkCode(new PhoneCodeRequest('13800000001', '1234'));
    await UserApi.forgetPassword('newpass1', 'newpass1', '13800000001');
    expect(await UserApi.login('13800000001', 'newpass1')).toMatchObject({ code: '200' });
    // Logging in with the new password does not prove that the old one is gone, so the seeded
    // password is tried as well.
    expect(await UserApi.login('13800000001', 'demo1234')).toMatchObject({ hasError: true });
  });

  it('keeps a profile update and a head image, and lists, finds and dates users', async () => {
    // Starts from the stored record and changes one field, so the update carries the existing
    // values along; the `username` check below shows that they survive.
    const me = (await UserApi.getUserInfo(10001)).toUser();
    me.signature = '新的签名';
    await UserApi.updateUser(me);
    await UserApi.setUserImage(10001, new Uint8Array([0xff, 0xd8, 0xff]));
    const after = await UserApi.getUserInfo(10001);
    expect(after).toMatchObject({ signature: '新的签名', username: '林一舟' });
    // The backend picks the file name, so only the folder and the extension are pinned.
    expect(after.userImage).toMatch(/^uploads\/.+\.jpg$/);

    // Three ids with one repeated give two users, in the order in which the ids were first asked
    // for.
    expect((await UserApi.getUserInfoByIds([10003, 10002, 10003])).map((u) => u.id)).toEqual([10003, 10002]);
    // Asks only that the caller is not listed among the active users; who else appears is left to
    // the seeded data.
    expect((await UserApi.getActiveUsers(10001)).every((u) => u.id !== 10001)).toBe(true);
    expect((await UserApi.userSearch('陈屿', '青屿大学')).map((u) => u.id)).toEqual([10003]);
    expect(typeof (await UserApi.getBirthday(10001)).birthday).toBe('number');
  });
});
