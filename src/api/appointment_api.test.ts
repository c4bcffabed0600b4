/*
 * Exercises the appointment calls from both sides: the exact request each one sends, and what its
 * promise becomes for good, refused and broken replies. A test registers a reply for a path with
 * answerAt, makes the call, then reads either server.sent or the settled result. settle turns a
 * promise into { ok } or { fails }, so a rejection is compared as a plain value in the same tables
 * as a success. The single server is shared by the whole suite, and a reply has to be registered
 * before the call that needs it.
 */
import { ApiClient, MultipartForm } from './api_client';
import { AppointmentApi } from './appointment_api';
import { Appointment, AppointmentPageParams, AppointmentSuggestion, CouponQuery } from './models/appointment';
import { PageParams } from './models/params';

import { env, NO_ANSWER, pathAndBody, settle, STATUS_500, startAnswerServer, TEXT_ANSWER } from './test_answer_server';

// Each path answers only what its test set; a request to any other path is a fault of the test.
const server = startAnswerServer({ record: pathAndBody, answeredPathsOnly: true });
/**
 * The title is built from the id, so row(7) carries 约行7 and a record can be recognised by two
 * fields that must agree. The id has to stay a number: a text id is rejected, as the { id: '1' }
 * case below shows.
 */
const row = (id: number) => ({ id, userId: 10002, mainTitle: `约行${id}`, realPrice: '9.9', ids: '10004$1' });
const ids = (list: Appointment[]) => list.map((a) => a.id);
/**
 * Matches on part of the record, because Appointment.fromJson may yield more fields than these
 * two. The title template must stay the same as the one in row.
 */
const one = (id: number) => expect.objectContaining({ id, mainTitle: `约行${id}` });


describe('AppointmentApi requests', () => {
  // Serves as both the argument and, through toJson, the expected body of the updateAppointment
  // case. That case therefore proves the record's own serialisation is posted unchanged, not which
  // keys it contains.
  const appointment = Appointment.fromJson(row(7));
  // Each call is wrapped in a function so that nothing is sent until the test body has registered
  // the reply. Unset fields are expected as explicit nulls: PageParams without a createTime posts
  // "createTime":null instead of dropping the key.
  it.each([
    ['getAppointmentInfos', () => AppointmentApi.getAppointmentInfos(new PageParams({ userId: 5, pageNow: 2, type: 3 })), 'v2/appointment/getAppointmentInfos', { userId: 5, pageNow: 2, createTime: null, type: 3 }],
    ['quitAppointment', () => AppointmentApi.quitAppointment(5, 9), 'v2/appointment/quitAppointment', { userId: 5, joinId: 9 }],
    ['joinAppointment', () => AppointmentApi.joinAppointment(5, 7), 'v2/appointment/joinAppointment', { userId: 5, appointmentId: 7 }],
    ['operateAppointment', () => AppointmentApi.operateAppointment(5, 7, 0), 'v1/appointment/operateAppointment', { userId: 5, appointmentId: 7, type: 0 }],
    ['addGroup', () => AppointmentApi.addGroup(5, 'team_7'), 'v2/appointment/addGroup', { userId: 5, joinId: 'team_7' }],
    ['refreshAppointment', () => AppointmentApi.refreshAppointment(5, 7), 'v2/appointment/refreshAppointment', { userId: 5, appointmentId: 7 }],
    ['refreshCoupons', () => AppointmentApi.refreshCoupons(new CouponQuery({ userId: 5, joinId: 9 })), 'v2/appointment/refreshCoupons', { userId: 5, id: null, joinId: 9, appointmentId: null }],
    ['getMyCoupons', () => AppointmentApi.getMyCoupons(5, 7), 'v1/appointment/getMyCoupons', { userId: 5, appointmentId: 7 }],
    ['getCouponsInfoV2', () => AppointmentApi.getCouponsInfoV2(new AppointmentPageParams({ userId: 5, pageNow: 1, type: 1 })), 'v2/appointment/getCouponsInfoV2', { userId: 5, pageNow: 1, createTime: null, type: 1, joinId: null }],
    ['addSuggestion', () => AppointmentApi.addSuggestion(new AppointmentSuggestion({ userId: 5, appointmentId: 7, text: '想去爬山' })), 'v1/appointment/addSuggestion', { id: null, userId: 5, appointmentId: 7, text: '想去爬山', createTime: null, type: null, status: null, c1: null, c2: null, c3: null }],
    ['updateAppointment', () => AppointmentApi.updateAppointment(appointment), 'v1/appointment/updateAppointment', appointment.toJson()],
  ])('%s posts its keys in order', async (_name, call, path, body) => {
    // One reply serves all the cases, whatever shape a call wants back. settle absorbs a rejection
    // caused by that, since only the request is examined here.
    server.answerAt(path, env('200', { list: [] }));
    await settle(call());
    // The body is compared as text, so key order counts: {"userId":5,"joinId":9} would not match
    // the same keys swapped. The one-element array also proves that a call sends a single request.
    expect(server.sent).toEqual([{ method: 'POST', path: `/qvm/${path}`, body: JSON.stringify(body) }]);
  });

  it('getAppointmentByIds posts each id once, in first-seen order, and leaves the caller’s list alone', async () => {
    server.answerAt('v2/appointment/getAppointmentByIds', env('200', [row(5), row(3), row(7)]));
    // Traced through the deduping: 5 and 3 are kept, the second 5 and 3 are dropped, 7 is kept,
    // giving [5,3,7]. The order is deliberately not ascending, so sorting the ids would show up as
    // [3,5,7].
    const given = [5, 3, 5, 3, 7];
    expect(ids(await AppointmentApi.getAppointmentByIds(given))).toEqual([5, 3, 7]);
    // The reply is fixed in advance, so the returned ids alone say nothing about deduping; the
    // posted body is what proves it.
    expect(server.sent[0].body).toBe('{"ids":[5,3,7]}');
    // Fails if the duplicates were ever removed in place from the caller's array.
    expect(given).toEqual([5, 3, 5, 3, 7]);
  });

  // The last column is the number of file parts expected. A Uint8Array and a plain byte list both
  // count as a picture, giving 2. Null becomes an empty list, and a string is a stored path that
  // photoBytes turns into null and the filter drops, so both give 0.
  it.each([
    ['two photos', [new Uint8Array([0xff, 0xd8, 1]), [0xff, 0xd8, 2, 3]], 2],
    ['no photo', null, 0],
    ['the stored picture of an edited plan', ['appointment/1.jpg'], 0],
  ])('addAppointmentPlan with %s sends the plan’s filled fields and its photos as "images"', async (_name, images, parts) => {
    server.answerAt('v1/appointment/addAppointmentPlan', env('200'));
    // The spy still lets the request through and only records its arguments. That gives access to
    // the MultipartForm object itself, before it is encoded for sending.
    const request = vi.spyOn(ApiClient, 'request');
    // A plain object is enough, because the API needs only images and toJson. The two disagree
    // about "images" on purpose: the photos must come from the property, while the text under the
    // same key in toJson must not become a form field.
    const plan = {
      images,
      toJson: () => ({ id: null, userId: 5, images: 'not a field', description: '', mainTitle: '夜跑', personLimit: 6, startTime: 1_900_000_000_000, c3: '1' }),
    };
    await AppointmentApi.addAppointmentPlan(plan);
    const [path, method, form, timeouts] = request.mock.calls[0];
    // The timeouts slot is undefined because the shared post helper passes just three arguments,
    // so an upload gets no time limits of its own.
    expect([path, method, timeouts]).toEqual(['v1/appointment/addAppointmentPlan', 'post', undefined]);
    expect(form).toBeInstanceOf(MultipartForm);
    const { fields, files } = form as MultipartForm;
    // The null id is gone but the empty description stays, so only null counts as unfilled here.
    // Numbers arrive as decimal text, for example 6 as '6', and the order of toJson is kept.
    expect(fields).toEqual([['userId', '5'], ['description', ''], ['mainTitle', '夜跑'], ['personLimit', '6'], ['startTime', '1900000000000'], ['c3', '1']]);
    expect(files).toHaveLength(parts);
    // A millisecond clock value has 13 digits, which is what the name pattern relies on. With no
    // files the loop checks nothing, so the length check above has to come first.
    for (const f of files) expect(f).toMatchObject({ field: 'images', type: 'image/jpeg', fileName: expect.stringMatching(/^\d{13}\.jpg$/) });
    // Photos of one upload must not share a name even when they are added within the same
    // millisecond. Two photos need a set of size 2; no photos give 0 on both sides.
    expect(new Set(files.map((f) => f.fileName)).size).toBe(parts);
  });
});

describe('AppointmentApi answers', () => {
  // Wraps rows as the msg of a page. Only its list key is read by the API; pageNow is there for
  // shape and does not affect the result.
  const list = (...items: unknown[]) => env('200', { pageNow: 1, list: items });
  // Success needs the text code '200' together with a false hasError: the number 200 fails, and so
  // does an envelope without the flag. The level at which a reply breaks picks the message. A bare
  // array is no envelope, hence 网络异常, while an array inside a valid envelope is merely the wrong
  // msg for a page, hence 服务器异常. A missing answer is 服务器异常 too, except for refreshAppointment and
  // getAppointmentByIds, which report it as 网络异常.
  it.each([
    // The lists and single reads hide the server's text.
    ['getAppointmentInfos', list(row(1), row(2)), { ok: [one(1), one(2)] }],
    ['getAppointmentInfos', list(), { ok: [] }],
    ['getAppointmentInfos', env('500', '数据库忙'), { fails: '服务器异常' }],
    ['getAppointmentInfos', env('200', { list: [] }, true), { fails: '服务器异常' }],
    ['getAppointmentInfos', env(200, { list: [] }, false), { fails: '服务器异常' }],
    ['getAppointmentInfos', { code: '200', msg: { list: [] } }, { fails: '服务器异常' }],
    ['getAppointmentInfos', env('200', { list: 'x' }), { fails: '服务器异常' }],
    ['getAppointmentInfos', env('200', [row(1)]), { fails: '服务器异常' }],
    ['getAppointmentInfos', list({ id: '1' }), { fails: '服务器异常' }],
    ['getAppointmentInfos', NO_ANSWER, { fails: '服务器异常' }],
    ['getAppointmentInfos', TEXT_ANSWER, { fails: '网络异常' }],
    ['getAppointmentInfos', [row(1)], { fails: '网络异常' }],
    ['getAppointmentInfos', STATUS_500, { fails: '网络异常' }],
    ['getCouponsInfoV2', list(row(3)), { ok: [one(3)] }],
    ['getCouponsInfoV2', env('401', '请登录'), { fails: '服务器异常' }],
    ['getCouponsInfoV2', NO_ANSWER, { fails: '服务器异常' }],
    ['getMyCoupons', env('200', row(4)), { ok: one(4) }],
    ['getMyCoupons', env('404', '未加入该约行'), { fails: '服务器异常' }],
    ['getMyCoupons', env('200', 'x'), { fails: '服务器异常' }],
    ['getMyCoupons', TEXT_ANSWER, { fails: '网络异常' }],
    // "404" is tested before anything else.
    ['refreshCoupons', env('404', '没有'), { fails: '计划不存在' }],
    ['refreshCoupons', { code: '404' }, { fails: '计划不存在' }],
    ['refreshCoupons', env('200', row(5)), { ok: one(5) }],
    ['refreshCoupons', env('500', '出错了'), { fails: '服务器异常' }],
    ['refreshCoupons', NO_ANSWER, { fails: '服务器异常' }],
    ['refreshCoupons', TEXT_ANSWER, { fails: '网络异常' }],
    // A refusal is no record, never a failure.
    ['refreshAppointment', env('200', row(6)), { ok: one(6) }],
    ['refreshAppointment', env('200', row(6), true), { ok: null }],
    ['refreshAppointment', env('201', '已结束', false), { ok: null }],
    ['refreshAppointment', env('200', []), { fails: '服务器异常' }],
    ['refreshAppointment', NO_ANSWER, { fails: '网络异常' }],
    ['refreshAppointment', TEXT_ANSWER, { fails: '网络异常' }],
    // Every failure of the id lookup reads "网络异常".
    ['getAppointmentByIds', env('200', [row(8)]), { ok: [one(8)] }],
    ['getAppointmentByIds', env('500', '查询失败'), { fails: '网络异常' }],
    ['getAppointmentByIds', env('200', [row(8)], true), { fails: '网络异常' }],
    ['getAppointmentByIds', env('200', [{ id: 'x' }]), { fails: '网络异常' }],
    ['getAppointmentByIds', env('200', { list: [] }), { fails: '网络异常' }],
    ['getAppointmentByIds', NO_ANSWER, { fails: '网络异常' }],
    ['getAppointmentByIds', { code: '200', msg: [] }, { fails: '网络异常' }],
  ] as const)('%s with %j', async (name, reply, expected) => {
    // Written out because the version prefix can't be derived from the method name: getMyCoupons
    // is under v1, the others under v2. A name used in the table above needs an entry both here
    // and in calls.
    const paths: Record<string, string> = {
      getAppointmentInfos: 'v2/appointment/getAppointmentInfos',
      getCouponsInfoV2: 'v2/appointment/getCouponsInfoV2',
      getMyCoupons: 'v1/appointment/getMyCoupons',
      refreshCoupons: 'v2/appointment/refreshCoupons',
      refreshAppointment: 'v2/appointment/refreshAppointment',
      getAppointmentByIds: 'v2/appointment/getAppointmentByIds',
    };
    // Functions rather than promises, so a case starts only the call it names instead of all six.
    // The arguments have no bearing on the result, because the reply is chosen by path.
    const calls: Record<string, () => Promise<unknown>> = {
      getAppointmentInfos: () => AppointmentApi.getAppointmentInfos(new PageParams({ userId: 5, pageNow: 1, type: 2 })),
      getCouponsInfoV2: () => AppointmentApi.getCouponsInfoV2(new AppointmentPageParams({ userId: 5, pageNow: 1, type: 1 })),
      getMyCoupons: () => AppointmentApi.getMyCoupons(5, 4),
      refreshCoupons: () => AppointmentApi.refreshCoupons(new CouponQuery({ userId: 5, joinId: 5 })),
      refreshAppointment: () => AppointmentApi.refreshAppointment(5, 6),
      getAppointmentByIds: () => AppointmentApi.getAppointmentByIds([8]),
    };
    server.answerAt(paths[name], reply);
    expect(await settle(calls[name]())).toEqual(expected);
  });

  describe('the operations that return nothing fail with the server’s text', () => {
    // These all go through the same command helper, which is why one pair of checks fits them. The
    // plan has no images property at all, which covers the optional case next to the null one
    // tested earlier.
    const commands = [
      ['joinAppointment', 'v2/appointment/joinAppointment', () => AppointmentApi.joinAppointment(5, 7)],
      ['quitAppointment', 'v2/appointment/quitAppointment', () => AppointmentApi.quitAppointment(5, 9)],
      ['operateAppointment', 'v1/appointment/operateAppointment', () => AppointmentApi.operateAppointment(5, 7, 2)],
      ['addGroup', 'v2/appointment/addGroup', () => AppointmentApi.addGroup(5, 'team_7')],
      ['addSuggestion', 'v1/appointment/addSuggestion', () => AppointmentApi.addSuggestion(new AppointmentSuggestion({ userId: 5, text: 't' }))],
      ['updateAppointment', 'v1/appointment/updateAppointment', () => AppointmentApi.updateAppointment(new Appointment({ id: 7, userId: 5 }))],
      ['addAppointmentPlan', 'v1/appointment/addAppointmentPlan', () => AppointmentApi.addAppointmentPlan({ toJson: () => ({ userId: 5 }) })],
    ] as const;

    it.each(commands)('%s', async (_name, path, call) => {
      // The msg of an accepted command is never read, so arbitrary text must still resolve to
      // undefined.
      server.answerAt(path, env('200', 'ignored'));
      expect(await settle(call())).toEqual({ ok: undefined });
      // Registering the path again changes its reply, so the same call is seen first accepted and
      // then refused.
      server.answerAt(path, env('403', '约行已满'));
      expect(await settle(call())).toEqual({ fails: '约行已满' });
    });

    // Either sign of refusal is enough: a true hasError beats code '200', and code '201' fails
    // even with a false flag. An empty or non-text msg can't be shown to the user, so the failure
    // falls back to 服务器异常. One method stands for the group, since the handling sits in the shared
    // helper.
    it.each([
      [env('200', '你已加入该约行', true), { fails: '你已加入该约行' }],
      [env('201', '已加入', false), { fails: '已加入' }],
      [env('500', ''), { fails: '服务器异常' }],
      [env('500', { why: 'x' }), { fails: '服务器异常' }],
      [NO_ANSWER, { fails: '服务器异常' }],
      [TEXT_ANSWER, { fails: '网络异常' }],
      [STATUS_500, { fails: '网络异常' }],
    ])('joinAppointment with %j', async (reply, expected) => {
      server.answerAt('v2/appointment/joinAppointment', reply);
      expect(await settle(AppointmentApi.joinAppointment(5, 7))).toEqual(expected);
    });
  });
});
