/*
 * Runs ApiClient over real HTTP against a server on the loopback interface, so the outcomes come
 * from the network stack and not from a mocked axios. The path of a request picks how the server
 * behaves: echo it back, answer late, send broken JSON or drop the connection. Before each test
 * the server's address replaces AppConfig.apiBaseUrl and console.log is diverted into `log`, where
 * many tests read by position: address first, parameters second, outcome third. The last two
 * groups carry the answers on into payloadOf and the endpoint classes, to pin down which failure
 * text a caller ends up with.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { AppConfig } from '@/config/app_config';
import { ApiClient, MultipartForm, UPLOAD_TIMEOUTS } from './api_client';
import { AppException } from './app_exception';
import { AppointmentApi } from './appointment_api';
import { SchoolCoinApi } from './coin_api';
import { CouponApi } from './coupon_api';
import { payloadOf } from './envelope';
import { AppointmentPageParams } from './models/appointment';
import { PageParams } from './models/params';
import { MomentApi } from './moment_api';
import { OperationApi } from './operation_api';
import { VoiceApi } from './voice_api';

// A real local HTTP server: the client runs on jsdom's XMLHttpRequest, as in the WebView, so
// the server answers cross-origin requests like a real API host would.
let server: Server;
/**
 * Set once the server listens, since its port is unknown before that; ends in "/qvm/", the prefix
 * `handle` strips again.
 */
let base: string;
/**
 * Console lines of the running test, one string per call. A fresh array before each test keeps
 * positions such as `log[1]` meaningful.
 */
let log: string[];

/**
 * The allow-origin header is needed on error answers too: without it XMLHttpRequest hides the
 * status and body, and a 500 would look the same as a lost connection.
 */
function send(res: ServerResponse, status: number, body: string, type = 'application/json; charset=utf-8'): void {
  res.writeHead(status, { 'content-type': type, 'access-control-allow-origin': '*' });
  res.end(body);
}

/**
 * Collects raw bytes instead of text, because uploaded parts hold bytes such as 0xff that would
 * not survive decoding as UTF-8.
 */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  // A JSON content type makes a cross-origin post non-simple, so the browser side asks permission
  // first. Were this preflight not answered, the post itself would not be sent.
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST',
      'access-control-allow-headers': 'content-type',
    });
    res.end();
    return;
  }
  const body = await readBody(req);
  // Reduces "/qvm/echo" to "echo" and "/qvm/v1/auth/authentication" to "v1/auth/authentication";
  // the query is not part of `pathname`.
  const route = url.pathname.replace(/^\/qvm\//, '');
  switch (route) {
    case 'echo': {
      const contentType = req.headers['content-type'] ?? '';
      let form: unknown = null;
      if (contentType.startsWith('multipart/form-data')) {
        // Lets the platform's own multipart parser read the body. It takes the boundary from the
        // content type, so this also proves that the client sent a header matching its body.
        const fd = await new Request('http://local/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(body) }).formData();
        form = [...fd.entries()].map(([name, v]) =>
          typeof v === 'string' ? { name, value: v } : { name, fileName: v.name, type: v.type, size: v.size },
        );
      }
      // `path` is reported as received, query included, which lets a test see the URL after the
      // client has joined it. A parsed form takes the place of the raw body text.
      send(res, 200, JSON.stringify({ method: req.method, path: url.pathname + url.search, contentType, body: form ? null : body.toString(), form }));
      return;
    }
    case 'envelope':
      // Sends back the decoded `body` parameter verbatim, so a test chooses the exact JSON through
      // its path.
      send(res, 200, url.searchParams.get('body') ?? '');
      return;
    case 'status':
      send(res, Number(url.searchParams.get('code')), '{"hasError":true,"code":"500","msg":"boom"}');
      return;
    case 'slow':
      setTimeout(() => send(res, 200, '{"hasError":false,"code":"200","msg":"late"}'), Number(url.searchParams.get('ms')));
      return;
    case 'text':
      // The body would parse as JSON, but the type says plain text: `decode` goes by the content
      // type, so it must come back as a string.
      send(res, 200, '{"looks":"like json"}', 'text/plain; charset=utf-8');
      return;
    case 'broken':
      send(res, 200, '{"hasError":fal', 'application/json');
      return;
    case 'empty':
      send(res, 200, '', 'application/json');
      return;
    case 'cut': {
      // A 200 whose connection closes after the headers, or part way into the body.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '4096', 'access-control-allow-origin': '*' });
      // A `content-length` of 4096 promises far more than is sent, so the early close counts as an
      // error and not as the end of a short answer.
      const part = url.searchParams.get('part') ?? '';
      if (part) res.write(part);
      else res.flushHeaders();
      // The short delay gives the headers, and the part if there is one, time to leave before the
      // socket is destroyed.
      setTimeout(() => res.socket?.destroy(), 20);
      return;
    }
    // Separates versioned endpoint paths such as "v1/…" from unknown ones, which get an empty 404.
    default:
      // Every endpoint path answers with a JSON body cut short.
      if (/^v\d\//.test(route)) send(res, 200, '{"hasError":false,"code":"200","msg":{"list":[{"id":', 'application/json');
      else send(res, 404, '');
  }
}

beforeAll(async () => {
  server = createServer((req, res) => void handle(req, res));
  // Port 0 lets the system pick a free port. Awaiting the callback matters, as `address()` has no
  // port to give until the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/qvm/`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  log = [];
  // `request` reads the getter anew on each call, so replacing it here is enough to redirect the
  // endpoint classes as well.
  vi.spyOn(AppConfig, 'apiBaseUrl', 'get').mockReturnValue(base);
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    log.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // `isRelease` is assigned directly and not through a spy, so `restoreAllMocks` does not put it
  // back; left true, it would blank the parameter lines of later tests.
  AppConfig.isRelease = false;
});

/**
 * Turns a rejection into a value to inspect. Both handlers go to the same `then`, so the error
 * thrown on an unexpected success is not caught by the second one and still fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

/**
 * Encoding keeps characters such as & or # inside the JSON from splitting the query: {"a":1}
 * becomes envelope?body=%7B%22a%22%3A1%7D.
 */
const envelopePath = (body: unknown) => `envelope?body=${encodeURIComponent(JSON.stringify(body))}`;

describe('ApiClient.request', () => {
  it('posts a JSON map, logs address and parameters, and answers the decoded envelope', async () => {
    const echo = (await ApiClient.request('echo', 'post', { userId: 5, pageNow: 1 })) as Record<string, unknown>;
    expect(echo).toMatchObject({ method: 'POST', path: '/qvm/echo', body: '{"userId":5,"pageNow":1}' });
    expect(echo.contentType).toBe('application/json; charset=utf-8');
    expect(log).toEqual([`请求地址：【${base}echo】`, '请求参数：{"userId":5,"pageNow":1}', '响应数据成功！']);
  });

  it('sends a get without a body', async () => {
    const echo = (await ApiClient.request('echo', 'get')) as Record<string, unknown>;
    expect(echo).toMatchObject({ method: 'GET', body: '' });
    // With no data argument, `describeRequestData` answers the word null, so the parameter line is
    // there even for a request without a body.
    expect(log[1]).toBe('请求参数：null');
  });

  it('collapses the doubled slash of a path that begins with one, logging the path as it stands', async () => {
    const echo = (await ApiClient.request('/echo?userId=7', 'post')) as Record<string, unknown>;
    expect(echo.path).toBe('/qvm/echo?userId=7');
    // The log joins base and path plainly, so the doubled slash stays visible there, while
    // `requestUrl` removes it from the address actually called.
    expect(log[0]).toBe(`请求地址：【${base}/echo?userId=7】`);
  });

  it.each([
    ['a JSON answer', 'envelope?body=%7B%22a%22%3A1%7D', { a: 1 }],
    ['a text answer, as text', 'text', '{"looks":"like json"}'],
    ['an empty answer, as null', 'empty', null],
  ])('answers %s', async (_name, path, expected) => {
    expect(await ApiClient.request(path, 'post')).toEqual(expected);
  });

  // The failures arise at different points: the statuses are refused by `validateStatus`, the cut
  // connections surface as axios errors, and the malformed body fails in `decode`. The success
  // line is logged after decoding, which is why it must be absent in the last case too.
  it.each([
    ['status 500', 'status?code=500'],
    ['status 404', 'status?code=404'],
    ['a malformed JSON answer', 'broken'],
    ['a 200 cut after its headers', 'cut'],
    ['a 200 cut in the middle of its body', 'cut?part=%7B%22hasError%22%3A'],
  ])('turns %s into "网络异常", logging "请求出错：" and never "响应数据成功！"', async (_name, path) => {
    const e = await failure(ApiClient.request(path, 'post', {}));
    expect(e).toBeInstanceOf(AppException);
    expect((e as AppException).message).toBe('网络异常');
    expect(log.some((l) => l.startsWith('请求出错：'))).toBe(true);
    expect(log).not.toContain('响应数据成功！');
  });

  it('turns a refused connection into "网络异常"', async () => {
    // Opening and closing a server yields a port that was free a moment ago, so connecting to it
    // is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    vi.spyOn(AppConfig, 'apiBaseUrl', 'get').mockReturnValue(`http://127.0.0.1:${port}/qvm/`);
    const e = await failure(ApiClient.request('echo', 'post', {}));
    expect((e as AppException).message).toBe('网络异常');
  });

  it('bounds the time to the answer by connect + receive time-out, not by the connect time-out alone', async () => {
    // The bound is 150 + 150 = 300 ms. An answer after 220 ms exceeds the connect time-out alone
    // but still arrives; one after 500 ms is cut off.
    const timeouts = { connectTimeout: 150, receiveTimeout: 150 };
    await expect(ApiClient.request('slow?ms=220', 'post', {}, timeouts)).resolves.toMatchObject({ msg: 'late' });
    const e = await failure(ApiClient.request('slow?ms=500', 'post', {}, timeouts));
    expect((e as AppException).message).toBe('网络异常');
    expect(log.filter((l) => l.startsWith('请求出错：'))).toHaveLength(1);
  });

  it('gives the two large uploads 20 s + 100 s and every other call 10 s + 10 s', async () => {
    // The spy has no replacement, so real clients are still created. Since each call makes its
    // own, the recorded configs line up with the two requests: 20 000 + 100 000, then 10 000 + 10
    // 000.
    const create = vi.spyOn(axios, 'create');
    await ApiClient.request('echo', 'post', new MultipartForm(), UPLOAD_TIMEOUTS);
    await ApiClient.request('echo', 'post', {});
    expect(create.mock.calls.map(([config]) => config?.timeout)).toEqual([120_000, 20_000]);
  });

  it('runs concurrent calls independently, each logging its own address', async () => {
    // The first call is answered later than the second, so a mix-up of state between them would
    // show as swapped results; `Promise.all` keeps the order of the calls.
    const [a, b] = await Promise.all([ApiClient.request('slow?ms=50', 'post'), ApiClient.request('echo?n=2', 'post')]);
    expect(a).toMatchObject({ msg: 'late' });
    expect(b).toMatchObject({ path: '/qvm/echo?n=2' });
    expect(log.filter((l) => l.startsWith('请求地址：'))).toHaveLength(2);
    expect(log.filter((l) => l === '响应数据成功！')).toHaveLength(2);
  });

  it('uploads each photo as its own JPEG part, names digits + ".jpg" and all distinct', async () => {
    // Covers three field rules at once: "" is sent, null is skipped, and `images` is left out
    // because it is named in the exception list, leaving that field name to the files. The second
    // photo is a Blob without a type and must still arrive as image/jpeg.
    const form = new MultipartForm()
      .addFields({ userId: 5, text: '', location: null, images: 'skipped' }, ['images'])
      .addJpegs('images', [new Uint8Array([1, 2, 3]), new Blob([new Uint8Array([4, 5])])], 1_700_000_000_000);
    const echo = (await ApiClient.request('echo', 'post', form, UPLOAD_TIMEOUTS)) as { form: Array<Record<string, unknown>>; contentType: string };
    expect(echo.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.form).toEqual([
      { name: 'userId', value: '5' },
      { name: 'text', value: '' },
      { name: 'images', fileName: '1700000000000.jpg', type: 'image/jpeg', size: 3 },
      { name: 'images', fileName: '1700000000001.jpg', type: 'image/jpeg', size: 2 },
    ]);
    expect(log[1]).toBe(
      '请求参数：multipart{userId=5, text=, images=<1700000000000.jpg, image/jpeg, 3 bytes>, images=<1700000000001.jpg, image/jpeg, 2 bytes>}',
    );
  });

  it('uploads parts of other media types under their own type and ending, codec parameters dropped', async () => {
    // The number in a file name counts the files of the whole form, not those of one field: clock
    // 10 gives 10 and 11 for the voices and 12 for the cover.
    const form = new MultipartForm()
      .addFields({ userId: 5, duration: 3 })
      .addFiles('voice', [new Uint8Array([0xff, 0xf1, 0x50])], 'audio/aac', 10)
      .addFiles('voice', [new Blob([new Uint8Array([0, 0, 0, 0x18])], { type: 'audio/webm' })], 'audio/mp4;codecs=mp4a.40.2', 10)
      .addFiles('cover', [new Uint8Array([0x89, 0x50])], 'image/png', 10);
    const echo = (await ApiClient.request('echo', 'post', form, UPLOAD_TIMEOUTS)) as { form: Array<Record<string, unknown>> };
    expect(echo.form).toEqual([
      { name: 'userId', value: '5' },
      { name: 'duration', value: '3' },
      { name: 'voice', fileName: '10.aac', type: 'audio/aac', size: 3 },
      // A blob's own type gives way to the part's.
      { name: 'voice', fileName: '11.m4a', type: 'audio/mp4', size: 4 },
      { name: 'cover', fileName: '12.png', type: 'image/png', size: 2 },
    ]);
    // An unlisted media type is refused while the form is being built, before any request, hence a
    // synchronous throw.
    expect(() => new MultipartForm().addFiles('doc', [new Uint8Array([1])], 'text/html')).toThrow('text/html');
  });

  it('masks secrets and identity data in the log, at any depth', async () => {
    await ApiClient.request('echo', 'post', {
      phone: '13800000000',
      password: 'p1',
      newPassword: 'p2',
      oldPassword: 'p3',
      code: '123456',
      user: { id: 1, token: 't1', imToken: 't2', idCard: '110101200001011234' },
    });
    const params = log[1];
    // The quotes make the check match a whole JSON string, so a short value such as p1 cannot be
    // found by chance inside another word.
    for (const secret of ['p1', 'p2', 'p3', '123456', 't1', 't2', '110101200001011234']) expect(params).not.toContain(`"${secret}"`);
    expect(params).toContain('"phone":"13800000000"');
    expect(params).toContain('"password":"******"');
    expect(params).toContain('"idCard":"******"');
  });

  it('masks every field and photo of the identity verification upload but the user id', async () => {
    const form = new MultipartForm().addFields({ userId: 5, name: '李雷', studentNum: '2020001' }).addJpegs('images', [new Uint8Array([9])], 1);
    // This path gets the truncated JSON of the default route, so the call rejects. That is ignored
    // here because the parameter line is written before sending.
    await ApiClient.request('v1/auth/authentication', 'post', form).catch(() => undefined);
    // `name` is no secret key in itself and is masked because of the path; on other paths it would
    // be printed.
    expect(log[1]).toBe('请求参数：multipart{userId=5, name=******, studentNum=******, images=******}');
  });

  it('prints no bodies in a release build', async () => {
    // Release builds still log the address, but a fixed notice stands in for the parameters.
    AppConfig.isRelease = true;
    await ApiClient.request('echo', 'post', { phone: '13800000000' });
    expect(log.join('\n')).not.toContain('13800000000');
    expect(log[0]).toBe(`请求地址：【${base}echo】`);
  });
});

// These answers all have status 200, so `request` resolves whatever the envelope says; the refusal
// comes from `payloadOf`. Success takes hasError false together with the string "200": the number
// 200 fails with the server's own `msg`, while a missing hasError falls back to the general text
// even though a `msg` is there.
describe('the envelope rule over a real answer', () => {
  it.each([
    ['code "200"', { hasError: false, code: '200', msg: { a: 1 } }, { ok: { a: 1 } }],
    ['code 200 as a number', { hasError: false, code: 200, msg: 'not ok' }, { fails: 'not ok' }],
    ['hasError true', { hasError: true, code: '200', msg: 'x' }, { fails: 'x' }],
    ['hasError missing', { code: '200', msg: 'x' }, { fails: '服务器异常' }],
    ['a body that is not an object', ['list'], { fails: '服务器异常' }],
  ])('%s', async (_name, body, outcome) => {
    const answer = await ApiClient.request(envelopePath(body), 'post');
    if ('ok' in outcome) expect(payloadOf(answer)).toEqual(outcome.ok);
    else expect(() => payloadOf(answer)).toThrow(new AppException(outcome.fails));
  });

  it('reads no body as "服务器异常"', async () => {
    // An empty answer decodes to null, which is no HTTP failure, so the error appears one step
    // later than for malformed JSON.
    const answer = await ApiClient.request('empty', 'post');
    expect(() => payloadOf(answer)).toThrow(new AppException('服务器异常'));
  });
});

describe('a JSON body cut short, by endpoint family (the paged lists)', () => {
  // The core turns an answer that does not decode into the HTTP layer's failure; the guarded
  // families (coins, appointments, operations, coupons, voices) name any failed call so, and the
  // unguarded ones (moments) pass the core's failure on. None reads as "服务器异常".
  it.each([
    ['school coins: getMyCoinDetails', () => SchoolCoinApi.getMyCoinDetails(5)],
    ['appointments: getAppointmentInfos', () => AppointmentApi.getAppointmentInfos(new PageParams({ userId: 5, pageNow: 2, type: 2 }))],
    ['appointments: getCouponsInfoV2', () => AppointmentApi.getCouponsInfoV2(new AppointmentPageParams({ userId: 5, pageNow: 2, type: 1 }))],
    ['operations: getSchoolMsg', () => OperationApi.getSchoolMsg(5, 2)],
    ['operations: getSchoolmatesMsg', () => OperationApi.getSchoolmatesMsg(5, 2)],
    ['coupons: getCoupons', () => CouponApi.getCoupons(5, 2)],
    ['voices: getSelfVoices', () => VoiceApi.getSelfVoices(5, 2)],
    ['moments: catMomentsPage', () => MomentApi.catMomentsPage(5, 1, 2)],
    ['moments: catReleasePage', () => MomentApi.catReleasePage(5, 2, 2)],
  ])('%s fails with "网络异常"', async (_name, call) => {
    // The table holds functions because it is built before `beforeAll` and `beforeEach` have run;
    // calling here ensures that the server and the redirected base address exist.
    const e = await failure(call());
    expect(e).toBeInstanceOf(AppException);
    expect((e as AppException).message).toBe('网络异常');
  });
});
