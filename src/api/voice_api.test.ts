// @vitest-environment node
// Node: axios runs on its http adapter, whose multipart bodies MSW sees byte for byte.
import { ApiClient, UPLOAD_TIMEOUTS } from './api_client';
import { VoiceApi, VoiceUpload } from './voice_api';
import { env, MALFORMED, NO_ANSWER, settle, startAnswerServer } from './test_answer_server';

/**
 * The record keeps just these fields, with `form` added only for multipart bodies, so a test can
 * compare the whole `sent` list and thereby also prove that exactly one request went out.
 */
const server = startAnswerServer({ record: ({ method, path, body, form }) => ({ method, path, body, ...(form ? { form } : {}) }) });

const voice = { id: 5, userId: 10002, duration: 3500, url: 'voice/a.wav', status: 1, type: 1 };
const clip = { fileName: '100011717000000000.aac', type: 'application/octet-stream', bytes: new Uint8Array([1, 2, 3, 4]) };

// This default answer suits a single record only. Tests that care about the reading replace it;
// the request tests accept whatever the call makes of it.
beforeEach(() => server.answer(env('200', voice)));

describe('VoiceApi requests', () => {
  // Bodies are compared as raw JSON text, so reordering the keys of an object literal in
  // `VoiceApi` fails here even though the values are unchanged.
  it.each([
    ['acquireVoice', () => VoiceApi.acquireVoice(10001, 1, 0), 'acquireVoice', '{"userId":10001,"type":1,"sex":0}'],
    ['deleteExistVoice', () => VoiceApi.deleteExistVoice(10001, 5), 'deleteExistVoice', '{"userId":10001,"voiceId":5}'],
    ['getSpeakerInfo', () => VoiceApi.getSpeakerInfo(10001, 0, 5), 'getSpeakerInfo', '{"userId":10001,"type":0,"voiceId":5}'],
    ['listenVoice', () => VoiceApi.listenVoice(10001, 5), 'listenVoice', '{"userId":10001,"voiceId":5}'],
    ['deleteVoice', () => VoiceApi.deleteVoice(10001, 5), 'deleteVoice', '{"userId":10001,"voiceId":5}'],
    ['getSelfVoices', () => VoiceApi.getSelfVoices(10001, 2), 'getSelfVoices', '{"userId":10001,"pageNow":2}'],
  ])('%s posts its integers in order', async (_name, run, path, body) => {
    // `settle` turns a rejection into a value, so a call that cannot read the default record still
    // reaches the check of what it sent.
    await settle(run());
    expect(server.sent).toEqual([{ method: 'POST', path: `/qvm/v2/voice/${path}`, body }]);
  });

  it.each([
    ['with a description', '想你了'],
    ['with an empty description, still sent', ''],
  ])('the upload sends userId, sex, description, duration, then the file (%s)', async (_name, description) => {
    server.answer(env('200', '上传成功'));
    const upload = new VoiceUpload({ userId: 10001, sex: 1, voices: clip, duration: 3500, description });
    expect(await settle(VoiceApi.uploadVoice(upload))).toEqual({ ok: undefined });
    expect(server.sent[0].path).toBe('/qvm/v2/voice/uploadVoice');
    // `toMap` lists `voices` between `sex` and `description`, but `toForm` takes it out and pushes
    // it to the form's files, so it arrives last. Numbers travel as text, 3500 becoming "3500",
    // and size 4 is the clip's four bytes.
    expect(server.sent[0].form).toEqual([
      { name: 'userId', value: '10001' },
      { name: 'sex', value: '1' },
      { name: 'description', value: description },
      { name: 'duration', value: '3500' },
      { name: 'voices', fileName: clip.fileName, type: 'application/octet-stream', size: 4 },
    ]);
  });
});

it('the upload waits 20 s to connect and 100 s to receive; the other calls keep the defaults', async () => {
  // The spy calls through, so both requests really run and only their arguments are observed.
  // Argument index 3 is the timeouts: `uploadVoice` passes them itself, while `countListenNo` goes
  // through the shared `call` helper, which passes three arguments and leaves it undefined.
  const request = vi.spyOn(ApiClient, 'request');
  await settle(VoiceApi.uploadVoice(new VoiceUpload({ userId: 10001, sex: 1, voices: clip, duration: 3500 })));
  await settle(VoiceApi.countListenNo(10001));
  expect(request.mock.calls[0][3]).toEqual({ connectTimeout: 20_000, receiveTimeout: 100_000 });
  expect(request.mock.calls[0][3]).toBe(UPLOAD_TIMEOUTS);
  expect(request.mock.calls[1][3]).toBeUndefined();
  request.mockRestore();
});

type Case = [label: string, answer: unknown, expected: unknown];
/**
 * These rows are spread into every operation below because all of them unwrap the answer through
 * `payloadOf`. The first pins the strict code rule: a numeric 200 counts as a refusal even with
 * `hasError` false, so its `msg` becomes the error text.
 */
const failures: Case[] = [
  ['code 200 as a number', { hasError: false, code: 200, msg: '不是成功' }, { fails: '不是成功' }],
  ['a refusal with its text', env('500', '校币不足'), { fails: '校币不足' }],
  ['no answer', NO_ANSWER, { fails: '服务器异常' }],
  ['malformed JSON', MALFORMED, { fails: '网络异常' }],
];
/**
 * Each operation adds its own payload rows to the shared failures. A payload of the wrong shape,
 * such as the text "4" for a count, passes the envelope check and fails only in the reader, which
 * surfaces as the server error rather than a TypeError.
 */
const table: Array<[op: string, run: () => Promise<unknown>, cases: Case[]]> = [
  ['acquireVoice', () => VoiceApi.acquireVoice(10001, 0, 1), [['the record', env('200', voice), { ok: expect.objectContaining({ id: 5, duration: 3500 }) }], ['no map', env('200', 'x'), { fails: '服务器异常' }], ...failures]],
  ['countListenNo', () => VoiceApi.countListenNo(10001), [['the count', env('200', 4), { ok: 4 }], ['not an integer', env('200', '4'), { fails: '服务器异常' }], ...failures]],
  [
    'getListenNoInfo',
    () => VoiceApi.getListenNoInfo(10001),
    [['the map as it is', env('200', { listens: 3 }), { ok: { listens: 3 } }], ['not a map', env('200', [3, 1]), { fails: '服务器异常' }], ...failures],
  ],
  [
    'getVoiceList',
    () => VoiceApi.getVoiceList(10001),
    [['records in order', env('200', [voice, { ...voice, id: 6 }]), { ok: [expect.objectContaining({ id: 5 }), expect.objectContaining({ id: 6 })] }], ['empty', env('200', []), { ok: [] }], ...failures],
  ],
  [
    'getSelfVoices',
    () => VoiceApi.getSelfVoices(10001, 1),
    [['a page', env('200', { hasNext: true, list: [{ id: 9, count: 2 }] }), { ok: expect.objectContaining({ hasNext: true, list: [expect.objectContaining({ id: 9, count: 2 })] }) }], ...failures],
  ],
];

describe('VoiceApi answers', () => {
  // Flattening gives one named test per operation and case, for example "countListenNo: no
  // answer", so a failure points at the exact pair.
  it.each(table.flatMap(([op, run, cases]) => cases.map(([label, answer, expected]) => [`${op}: ${label}`, run, answer, expected] as const)))('%s', async (_name, run, answer, expected) => {
    server.answer(answer);
    expect(await settle(run())).toEqual(expected);
  });
});
