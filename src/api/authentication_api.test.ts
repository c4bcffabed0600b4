// @vitest-environment node
import { userById } from '../../devserver/seed';
import { AuthApi } from './authentication_api';
import { AuthRequest } from './models/params';
import { fails, MALFORMED, NO_ANSWER, ok, outcome, textAnswer, startAnswerServer, startDevBackend, type Answer, type Outcome } from './test_answer_server';

const server = startAnswerServer();

/**
 * hasError follows the code unless given, so env('500') is flagged and env('200') is not. Passing
 * it explicitly splits the two signals: env('201', info, false) tests the code alone, env('200',
 * info, true) the flag alone.
 */
const env = (code: string, msg: unknown = null, hasError = code !== '200') => ({ hasError, code, msg });
/**
 * userId is text in this record although the calls take it as a number.
 */
const info = { id: 1, userId: '42', name: '沈一', isAuth: '0', clientTime: 5 };

/**
 * Everything except the photos is fixed, so the form fields can be listed once and reused for
 * uploads with and without images.
 */
const request = (images: Uint8Array[] | null) =>
  new AuthRequest({ userId: 42, name: '沈一', sex: '1', studentNum: '20220001', schoolName: '青屿大学', admissionYear: '2022', images, clientTime: 1_700_000_000_000 });

type Case = [string, () => Promise<unknown>, Answer, Outcome];

const choose = () => AuthApi.chooseSchool(42, '青屿大学');
const submit = () => AuthApi.authentication(request(null));
const check = () => AuthApi.chkAuthentication(42);

/**
 * The three calls treat refusal differently. chooseSchool and authentication throw the server's
 * text, whereas chkAuthentication resolves to null for a flagged answer or another code. It throws
 * only when there is no usable answer or the record has the wrong shape.
 */
const cases: Case[] = [
  ['chooseSchool "200"', choose, env('200', 'x'), ok(undefined)],
  ['chooseSchool hasError with "200"', choose, env('200', '学校不存在', true), fails('学校不存在')],
  ['chooseSchool another code', choose, env('500', '学校不存在', false), fails('学校不存在')],
  ['chooseSchool no answer', choose, NO_ANSWER, fails('服务器异常')],
  ['chooseSchool a text answer', choose, textAnswer('x'), fails('网络异常')],
  ['authentication "200"', submit, env('200'), ok(undefined)],
  ['authentication another code', submit, env('500', '请上传证件照片'), fails('请上传证件照片')],
  ['authentication no answer', submit, NO_ANSWER, fails('服务器异常')],
  ['chkAuthentication "200"', check, env('200', info), ok({ userId: '42', isAuth: '0' })],
  ['chkAuthentication hasError', check, env('200', info, true), ok(null)],
  ['chkAuthentication another code', check, env('201', info, false), ok(null)],
  ['chkAuthentication no answer', check, NO_ANSWER, fails('服务器异常')],
  ['chkAuthentication a text answer', check, textAnswer('x'), fails('网络异常')],
  ['chkAuthentication a malformed answer', check, MALFORMED, fails('网络异常')],
  ['chkAuthentication a record of the wrong shape', check, env('200', 'x'), fails('服务器异常')],
];

describe('AuthApi answers', () => {
  it.each(cases)('%s', async (_name, call, answer, expected) => {
    server.answer(answer);
    expect(await outcome(call())).toMatchObject(expected);
  });
});

describe('AuthApi requests', () => {
  it('chooseSchool always sends type 1', async () => {
    // No answer is set because only the outgoing request matters; outcome keeps a rejection from
    // ending the test early.
    await outcome(choose());
    expect(server.last).toMatchObject({ method: 'POST', path: '/qvm/v1/auth/chooseSchool', body: '{"userId":42,"schoolName":"青屿大学","type":1}' });
  });

  it('chkAuthentication is a get without a body to the id’s path', async () => {
    await outcome(check());
    expect(server.last).toMatchObject({ method: 'GET', path: '/qvm/v1/auth/chkAuthentication/42', body: '' });
  });

  // The expected order is that of the request's toJson, with numbers as text. images has no entry,
  // since it is excluded from the plain fields and travels as file parts.
  const fields = [
    { name: 'userId', value: '42' },
    { name: 'name', value: '沈一' },
    { name: 'sex', value: '1' },
    { name: 'studentNum', value: '20220001' },
    { name: 'schoolName', value: '青屿大学' },
    { name: 'admissionYear', value: '2022' },
    { name: 'clientTime', value: '1700000000000' },
  ];

  it('authentication posts the filled fields, then one JPEG part per photo named by the millisecond clock', async () => {
    // Freezing the clock makes the file names predictable. authentication passes Date.now() as the
    // starting number and the names count up from it, so two photos get 1700000000500.jpg and
    // 1700000000501.jpg. The value differs from clientTime, so using the wrong one would be
    // noticed.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_500);
    server.answer(env('200'));
    await AuthApi.authentication(request([new Uint8Array([1, 2]), new Uint8Array([3, 4, 5])]));
    expect(server.last.path).toBe('/qvm/v1/auth/authentication');
    // The photos have different lengths, 2 and 3 bytes, so the sizes also prove that they are sent
    // in the given order.
    expect(server.last.form).toEqual([
      ...fields,
      { name: 'images', fileName: '1700000000500.jpg', type: 'image/jpeg', size: 2 },
      { name: 'images', fileName: '1700000000501.jpg', type: 'image/jpeg', size: 3 },
    ]);
  });

  it('authentication without photos posts the fields alone', async () => {
    server.answer(env('200'));
    await AuthApi.authentication(request(null));
    expect(server.last.form).toEqual(fields);
  });
});

describe('AuthApi against the development backend', () => {
  // From here the replies come from the backend's own seeded data, so results depend on what
  // earlier calls have stored.
  startDevBackend();

  it('records the school choice', async () => {
    await AuthApi.chooseSchool(10007, '海湾理工学院');
    // Looks the user up directly in the seed data, which shows that the choice was stored and not
    // just acknowledged.
    expect(userById(10007)?.isSchool).toBe('海湾理工学院');
    expect(await outcome(AuthApi.chooseSchool(10007, '不存在大学'))).toEqual(fails('学校不存在'));
  });

  it('holds a submitted verification for review', async () => {
    expect(await AuthApi.chkAuthentication(10001)).toMatchObject({ userId: '10001', isAuth: '1' });
    // Must run before the upload: with no record at this point, the one read afterwards can only
    // come from the submission.
    expect(await AuthApi.chkAuthentication(10007)).toBeNull();
    const form = new AuthRequest({ userId: 10007, name: '程远', sex: '1', studentNum: '20230007', schoolName: '青屿大学', images: [new Uint8Array([0xff, 0xd8, 0xff, 1]), new Uint8Array([0xff, 0xd8, 0xff, 2])] });
    await AuthApi.authentication(form);
    const info = await AuthApi.chkAuthentication(10007);
    // A new submission reads isAuth '0', unlike the '1' of the seeded user 10001 above.
    expect(info).toMatchObject({ userId: '10007', name: '程远', studentNum: '20230007', isAuth: '0' });
    // The stored pictures come back as one string joined by '#', so two uploaded photos must split
    // into two parts.
    expect(info?.sidImages?.split('#')).toHaveLength(2);
    // Leaving images out still posts a valid form without file parts; it is the backend that
    // refuses it, and its text reaches the caller.
    expect(await outcome(AuthApi.authentication(new AuthRequest({ userId: 10007, name: '程远', studentNum: '1' })))).toEqual(fails('请上传证件照片'));
  });
});
