// @vitest-environment node
// Node: axios runs on its http adapter, whose multipart bodies MSW sees byte for byte.
import { AppVersion } from '@/utils/app_version';
import { ApiClient, UPLOAD_TIMEOUTS } from './api_client';
import { MomentApi, MomentNoticeApi } from './moment_api';
import { CalendarMoment } from './models/calendar_moment';
import { MomentRecord } from './models/moment_record';
import { PageInfo } from './models/page_info';
import { PublishParams } from './models/params';
import { env, MALFORMED, NO_ANSWER, settle, startAnswerServer, TEXT_ANSWER } from './test_answer_server';

/**
 * Stands in for the clock in every test. It shows up as `timeStamp` in the delete and transmit
 * bodies, and as the base of the uploaded photos' file names.
 */
const NOW = 1_700_000_000_000;
// Each request's method, path with its query and body text, and the parts of a multipart body.
const server = startAnswerServer({ record: ({ method, path, body, form }) => ({ method, path, body, ...(form ? { form } : {}) }) });

/**
 * Raw server JSON, not a `MomentRecord`: the expected values are made by passing it through
 * `MomentRecord.fromJson`.
 */
const moment = (id: number) => ({ id, userId: 10002, category: 1, text: `动态${id}`, image: 'moment/1.jpg#moment/2.jpg' });
const page = { pageNow: 1, pageSize: 10, hasNext: false, list: [moment(1), moment(2)] };
/**
 * Built with the same readers that `moment_api` uses, so a matching row proves the answer reached
 * the right reader; it does not check how single fields are decoded.
 */
const readPage = PageInfo.fromJson(page, MomentRecord.fromJson);
const calendar = { momentId: 20009, userId: 10001, category: 4, text: '开学典礼', createTime: 1, day: 15, year: 2025, month: 3 };

// Runs before each test, so a test that needs another answer sets its own afterwards and overrides
// the plain "200" given here.
beforeEach(() => {
  server.answer(env('200'));
  // `catMomentsPage` awaits the version before it posts, and '123' is what its row expects in the
  // body.
  vi.spyOn(AppVersion, 'get').mockResolvedValue('123');
  // A frozen clock makes the bodies with `timeStamp: Date.now()` predictable enough to compare as
  // exact text.
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
});

describe('MomentApi requests', () => {
  // Each row gives a test name, the call, the path without its `/qvm/` prefix, and the body with
  // its keys in sending order. The ids '5', '7', '5', '5' must go out as '5', '7', and an empty
  // list is still posted.
  it.each([
    ['catMomentsPage', () => MomentApi.catMomentsPage(5, 1, 2), 'v1/moment/catMomentsPage', { category: 1, pageNow: 2, userId: 5, version: '123' }],
    ['catReleasePage', () => MomentApi.catReleasePage(5, 6, 1), 'v1/moment/catReleasePage', { category: 6, pageNow: 1, userId: 5 }],
    ['catCollect', () => MomentApi.catCollect(5, 2), 'v1/moment/catCollect', { userId: 5, category: 2 }],
    ['changeMomentStatus', () => MomentApi.changeMomentStatus(5, 9, 1), 'v1/moment/changeMomentStatus', { userId: 5, momentId: 9, status: 1 }],
    ['deleteMoment', () => MomentApi.deleteMoment(5, 9), 'v1/moment/deleteMoment', { userId: 5, momentId: 9, timeStamp: NOW }],
    ['catReleaseUpdate', () => MomentApi.catReleaseUpdate(9, 5), 'v1/moment/catReleaseUpdate', { momentId: 9, userId: 5 }],
    ['getMomentsByIds', () => MomentApi.getMomentsByIds(['5', '7', '5', '5']), 'v2/moment/getMomentsByIds', { momentIds: ['5', '7'] }],
    ['getMomentsByIds, none', () => MomentApi.getMomentsByIds([]), 'v2/moment/getMomentsByIds', { momentIds: [] }],
    ['getMomentImages', () => MomentApi.getMomentImages(5), 'v1/moment/getMomentImages', { userId: 5, category: 1 }],
    ['getSchoolCalendar', () => MomentApi.getSchoolCalendar(5, 2025, 3), 'v1/moment/getSchoolCalendarFix', { userId: 5, year: 2025, month: 3, category: 4 }],
    ['blockProcess', () => MomentApi.blockProcess(5, '12', 0), 'v1/moment/blockProcess', { userId: 5, blockIds: '12', type: 0 }],
    ['transmit', () => MomentApi.transmit(5, 9, '转给大家'), 'v1/moment/transmit', { userId: 5, momentId: 9, text: '转给大家', timeStamp: NOW }],
    ['sendAppointmentNotices', () => MomentNoticeApi.sendAppointmentNotices(5, 40001), 'v1/moment/sendAppointmentNotices', { userId: 5, appointmentId: 40001 }],
  ])('%s posts its keys in order', async (_name, call, path, body) => {
    // `settle` keeps a rejected call from failing the test, since only the request matters here.
    // The default "200" does make one call reject: `catReleaseUpdate` does not count it among its
    // codes.
    await settle(call());
    // The body is compared as text because key order counts, which an object comparison would
    // ignore. The one-element list also proves that each call posts exactly once.
    expect(server.sent).toEqual([{ method: 'POST', path: `/qvm/${path}`, body: JSON.stringify(body) }]);
  });

  it('getMomentsByIds leaves the caller’s list as it was', async () => {
    // The repeated '5' gives the dedupe something to drop. `getMomentsByIds` maps the ids to texts
    // first, so `dedupeList` receives a new array and not this one.
    const ids = ['5', '7', '5', '5'];
    // The call below is awaited without `settle`, so it needs a success whose `msg` is a list; a
    // rejection would fail the test.
    server.answer(env('200', []));
    await MomentApi.getMomentsByIds(ids);
    expect(ids).toEqual(['5', '7', '5', '5']);
  });

  it('releaseMoment uploads the set fields as text and each photo as an "images" JPEG part, with the long time-outs', async () => {
    // The spy still runs the real request. It is there for the time-outs, which the recorded
    // request does not contain.
    const request = vi.spyOn(ApiClient, 'request');
    server.answer(env('200', '发布成功'));
    // Covers the three kinds of field: a null `location` is left out, an empty `price` is sent as
    // an empty part, and `images` become files. The photos are 3, 2 and 1 bytes long, so the sizes
    // below reveal their order.
    const params = new PublishParams({
      userId: 5,
      text: '春天来了',
      location: null,
      clientTime: NOW,
      category: 1,
      price: '',
      images: [new Uint8Array([1, 2, 3]), new Uint8Array([4, 5]), new Uint8Array([6])],
    });
    expect(await MomentApi.releaseMoment(params)).toBe('发布成功');
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0].path).toBe('/qvm/v1/moment/releaseMoment');
    // Parts are compared in order, fields first and photos after them. The clock stands still, so
    // the names `NOW`, `NOW + 1` and `NOW + 2` have to come from each photo's position and not
    // from the time.
    expect(server.sent[0].form).toEqual([
      { name: 'userId', value: '5' },
      { name: 'text', value: '春天来了' },
      { name: 'clientTime', value: String(NOW) },
      { name: 'category', value: '1' },
      { name: 'price', value: '' },
      { name: 'images', fileName: `${NOW}.jpg`, type: 'image/jpeg', size: 3 },
      { name: 'images', fileName: `${NOW + 1}.jpg`, type: 'image/jpeg', size: 2 },
      { name: 'images', fileName: `${NOW + 2}.jpg`, type: 'image/jpeg', size: 1 },
    ]);
    // Index 3 is the fourth argument of `ApiClient.request`, after path, method and form.
    expect(request.mock.calls[0][3]).toEqual(UPLOAD_TIMEOUTS);
  });

  it('releaseMoment without photos sends the fields alone', async () => {
    // The date is given as year, month, day but expected as day, month, year: the order of the
    // parts comes from `params.toJson()`, not from the caller. With no `images` set,
    // `releaseMoment` falls back to an empty list and adds no file part.
    await MomentApi.releaseMoment(new PublishParams({ userId: 5, text: '只有字', category: 4, year: 2025, month: 3, day: 15 }));
    expect(server.sent[0].form).toEqual([
      { name: 'userId', value: '5' },
      { name: 'text', value: '只有字' },
      { name: 'category', value: '4' },
      { name: 'day', value: '15' },
      { name: 'month', value: '3' },
      { name: 'year', value: '2025' },
    ]);
  });
});

/**
 * `answer` is what the server sends back; `expected` is the settled outcome, `{ ok: value }` for a
 * resolved call or `{ fails: text }` for a rejected one.
 */
type Case = [label: string, answer: unknown, expected: unknown];
/**
 * The rows follow each operation's own way of reading the envelope. Some look at the code alone,
 * so "200" with `hasError` set still succeeds; others need both, so the same answer fails. The
 * commands reject known codes first, then anything with `hasError`, and accept the rest, such as
 * "201" without it. A `msg` of 'x' shows that a fixed text is used instead of the server's.
 * Without a third argument, `env` marks codes like "500" as errors, hence the explicit `false` in
 * some rows.
 */
const table: Array<[op: string, call: () => Promise<unknown>, cases: Case[]]> = [
  [
    'catMomentsPage',
    () => MomentApi.catMomentsPage(5, 1, 1),
    [
      ['a page', env('200', page), { ok: readPage }],
      ['a page, hasError not read', env('200', page, true), { ok: readPage }],
      ['"404": no page', env('404', '没有更多了'), { ok: null }],
      ['another code', env('500', '动态加载失败'), { fails: '动态加载失败' }],
      ['no answer', NO_ANSWER, { fails: '服务器异常' }],
      ['a text answer', TEXT_ANSWER, { fails: '服务器异常' }],
      ['malformed JSON', MALFORMED, { fails: '网络异常' }],
      ['a list that is not one', env('200', { list: 'nope' }), { fails: '服务器异常' }],
    ],
  ],
  [
    'catReleasePage',
    () => MomentApi.catReleasePage(5, 6, 1),
    [
      ['a page', env('200', page), { ok: readPage }],
      ['a page, hasError not read', env('200', page, true), { ok: readPage }],
      ['another code: fixed text', env('500', '查询失败'), { fails: '服务器异常' }],
      ['no answer', NO_ANSWER, { fails: '服务器异常' }],
    ],
  ],
  [
    'catCollect',
    () => MomentApi.catCollect(5, 5),
    [
      ['the collected posts', env('200', { moments: [moment(3)] }), { ok: [MomentRecord.fromJson(moment(3))] }],
      ['hasError', env('200', '用户不存在', true), { fails: '用户不存在' }],
      ['another code', env('500', '查询失败'), { fails: '查询失败' }],
      ['hasError missing', { code: '200', msg: { moments: [] } }, { fails: '服务器异常' }],
      ['no answer', NO_ANSWER, { fails: '服务器异常' }],
    ],
  ],
  [
    'changeMomentStatus',
    () => MomentApi.changeMomentStatus(5, 9, 1),
    [
      ['"500000012"', env('500000012', 'x'), { fails: '动态不存在' }],
      ['"500000013"', env('500000013', 'x'), { fails: '操作失败' }],
      ['"50000015"', env('50000015', 'x'), { fails: '服务器异常' }],
      ['"200"', env('200'), { ok: undefined }],
      ['another code without hasError', env('201', '', false), { ok: undefined }],
      ['hasError', env('500', '状态未变'), { fails: '状态未变' }],
      ['hasError without a text', env('500', null), { fails: '服务器异常' }],
      ['no answer', NO_ANSWER, { fails: '服务器异常' }],
    ],
  ],
  [
    'deleteMoment',
    () => MomentApi.deleteMoment(5, 9),
    [
      ['"4004"', env('4004', 'x'), { fails: '动态不存在' }],
      ['"200"', env('200'), { ok: undefined }],
      ['another code without hasError', env('500', '', false), { ok: undefined }],
      ['hasError', env('500', '只能删除自己的动态'), { fails: '只能删除自己的动态' }],
      ['no answer', NO_ANSWER, { fails: '服务器异常' }],
    ],
  ],
  [
    'catReleaseUpdate',
    () => MomentApi.catReleaseUpdate(9, 5),
    [
      ['"50000001": the post', env('50000001', moment(9), false), { ok: MomentRecord.fromJson(moment(9)) }],
      ['"50000002": gone', env('50000002', '动态不存在', false), { ok: null }],
      ['"50000005": deleted', env('50000005', '动态已删除', false), { ok: null }],
      ['"200" is not one of its codes', env('200', moment(9)), { fails: '服务器异常' }],
      ['a post that is not one', env('50000001', '动态', false), { fails: '服务器异常' }],
      ['no answer', NO_ANSWER, { fails: '服务器异常' }],
    ],
  ],
  [
    'releaseMoment',
    () => MomentApi.releaseMoment(new PublishParams({ userId: 5, text: 't' })),
    [
      ['the success text', env('200', '发布成功'), { ok: '发布成功' }],
      ['hasError', env('200', '没有发布资讯的权限', true), { fails: '没有发布资讯的权限' }],
      ['another code', env('500', '内容不能为空', false), { fails: '内容不能为空' }],
      ['no answer', NO_ANSWER, { fails: '服务器异常' }],
    ],
  ],
  [
    'getMomentsByIds',
    () => MomentApi.getMomentsByIds(['1']),
    [
      ['the posts', env('200', [moment(1)]), { ok: [MomentRecord.fromJson(moment(1))] }],
      ['hasError: fixed text', env('200', 'x', true), { fails: '服务器异常' }],
      ['another code: fixed text', env('500', 'x'), { fails: '服务器异常' }],
      ['no answer', NO_ANSWER, { fails: '服务器异常' }],
    ],
  ],
  [
    'getMomentImages',
    () => MomentApi.getMomentImages(5),
    [
      ['two paths', env('200', 'moment/1.jpg#moment/2.jpg'), { ok: ['moment/1.jpg', 'moment/2.jpg'] }],
      ['a trailing "#" keeps its empty piece', env('200', 'moment/1.jpg#'), { ok: ['moment/1.jpg', ''] }],
      ['an empty msg', env('200', ''), { ok: [''] }],
      ['a msg that is not a text', env('200', 5), { fails: '服务器异常' }],
      ['another code: fixed text', env('500', 'x'), { fails: '服务器异常' }],
      ['no answer', NO_ANSWER, { fails: '服务器异常' }],
    ],
  ],
  [
    'getSchoolCalendar',
    () => MomentApi.getSchoolCalendar(5, 2025, 3),
    [
      ['the month’s news', env('200', { moments: [calendar] }), { ok: [CalendarMoment.fromJson(calendar)] }],
      ['another code: fixed text', env('500', 'x'), { fails: '服务器异常' }],
      ['no answer', NO_ANSWER, { fails: '服务器异常' }],
    ],
  ],
  [
    'blockProcess',
    () => MomentApi.blockProcess(5, '12', 1),
    [
      ['"200"', env('200'), { ok: undefined }],
      ['"200", hasError not read', env('200', '', true), { ok: undefined }],
      ['another code', env('500', '操作类型错误'), { fails: '操作类型错误' }],
      ['no answer', NO_ANSWER, { fails: '服务器异常' }],
    ],
  ],
  [
    'transmit',
    () => MomentApi.transmit(5, 9, ''),
    [
      ['"4004"', env('4004', 'x'), { fails: '动态不存在' }],
      ['"4005"', env('4005', 'x'), { fails: '先实名认证' }],
      ['"200"', env('200'), { ok: undefined }],
      ['another code without hasError', env('302', '', false), { ok: undefined }],
      ['hasError', env('3002', '用户不存在'), { fails: '用户不存在' }],
      ['no answer', NO_ANSWER, { fails: '服务器异常' }],
    ],
  ],
  [
    'sendAppointmentNotices',
    () => MomentNoticeApi.sendAppointmentNotices(5, 40001),
    [
      ['"200"', env('200'), { ok: undefined }],
      ['"200", hasError not read', env('200', '', true), { ok: undefined }],
      ['another code', env('500', '约会不存在'), { fails: '约会不存在' }],
      ['no answer', NO_ANSWER, { fails: '服务器异常' }],
    ],
  ],
];

describe('MomentApi answers', () => {
  // Flattens the table into one test per case, named like "catCollect: hasError", so a failure
  // points to its operation and answer. `as const` keeps each row a tuple, which gives the
  // callback's parameters their separate types.
  it.each(table.flatMap(([op, call, cases]) => cases.map(([label, answer, expected]) => [`${op}: ${label}`, call, answer, expected] as const)))(
    '%s',
    async (_name, call, answer, expected) => {
      // Must come before `call()`. The table holds functions and not promises for this reason: no
      // request leaves until its answer is in place.
      server.answer(answer);
      // Commands without a result settle as `{ ok: undefined }`. `toEqual` treats an undefined key
      // like a missing one, but a rejection still differs because it carries `fails`.
      expect(await settle(call())).toEqual(expected);
    },
  );
});
