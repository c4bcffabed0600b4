/**
 * The one road from the app to its REST server.
 *
 * HTTP client: axios, a fresh instance per call (nothing shared between calls: no cache, no
 * retry, no connection state). In the WebView and in jsdom it runs on XMLHttpRequest; under
 * plain Node on its http adapter.
 *
 * Time-outs: a browser has no separate connect time-out, and XMLHttpRequest's `timeout` runs
 * from send until the whole answer is in, upload included. Bounding that by the connect
 * time-out alone would cut every slow photo upload short, so the bound is connect + receive:
 * 20 s for an ordinary call, 120 s for the moment release and the voice upload.
 */
import axios, { type AxiosResponse } from 'axios';
import { AppConfig } from '@/config/app_config';
import { AppException, NETWORK_ERROR } from './app_exception';
import { isJsonMap, type JsonMap } from './models/json';
import type { PhotoData } from './models/params';

export type HttpMethod = 'get' | 'post';

export interface RequestTimeouts {
  /** Milliseconds allowed to connect (default 10 000). */
  connectTimeout?: number;
  /** Milliseconds allowed to receive the answer (default 10 000). */
  receiveTimeout?: number;
}

export const DEFAULT_CONNECT_TIMEOUT = 10_000;
export const DEFAULT_RECEIVE_TIMEOUT = 10_000;

/** The two large uploads, "v1/moment/releaseMoment" and "v2/voice/uploadVoice". */
export const UPLOAD_TIMEOUTS: Readonly<Required<RequestTimeouts>> = { connectTimeout: 20_000, receiveTimeout: 100_000 };

/** One file part of a multipart body. */
export interface FilePart {
  field: string;
  fileName: string;
  type: string;
  bytes: PhotoData;
}

/** The file name ending of each media type an upload may carry. */
const UPLOAD_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'audio/aac': '.aac',
  'audio/mp4': '.m4a',
  'audio/mpeg': '.mp3',
  'audio/webm': '.webm',
  'audio/ogg': '.ogg',
  'audio/wav': '.wav',
};

/**
 * A multipart body: plain text fields plus file parts. File names are a clock value plus the
 * part's index in the form, as a number, then the type's ending (".jpg", ".aac", …): digits
 * only, and never two alike, so files sent in one upload cannot overwrite each other on the server.
 */
export class MultipartForm {
  readonly fields: Array<[name: string, value: string]> = [];
  readonly files: FilePart[] = [];

  /** Adds one text field per entry with a value (numbers in decimal, "" kept), skipping `except`. */
  addFields(map: JsonMap, except: readonly string[] = []): this {
    for (const [name, value] of Object.entries(map)) {
      if (value === null || value === undefined || except.includes(name)) continue;
      this.fields.push([name, typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value)]);
    }
    return this;
  }

  /**
   * Adds one JPEG part per photo under `field`. `clock` is the upload's time count since the
   * epoch (milliseconds for most uploads, microseconds for the head image).
   */
  addJpegs(field: string, photos: readonly PhotoData[], clock: number = Date.now()): this {
    return this.addFiles(field, photos, ApiClient.jpegMediaType('.jpg'), clock);
  }

  /**
   * Adds one part of media type `type` ("image/png", "audio/aac", "audio/mp4", …; parameters
   * such as codecs are dropped) per file under `field`. `clock` as for `addJpegs`.
   */
  addFiles(field: string, files: readonly PhotoData[], type: string, clock: number = Date.now()): this {
    const base = type.split(';')[0].trim().toLowerCase();
    const ext = UPLOAD_EXTENSIONS[base];
    if (!ext) throw new Error(`${field}: no upload of type ${type}`);
    for (const bytes of files) {
      const fileName = `${clock + this.files.length}${ext}`;
      this.files.push({ field, fileName, type: base, bytes });
    }
    return this;
  }

  toFormData(): FormData {
    const form = new FormData();
    for (const [name, value] of this.fields) form.append(name, value);
    for (const f of this.files) {
      const blob = f.bytes instanceof Blob ? f.bytes : new Blob([new Uint8Array(f.bytes)], { type: f.type });
      form.append(f.field, blob.type === f.type ? blob : new Blob([blob], { type: f.type }), f.fileName);
    }
    return form;
  }
}

export type RequestData = JsonMap | MultipartForm | null | undefined;

const MASK = '******';

/** Keys whose values never reach the console: secrets and identity data. */
function isSecretKey(key: string): boolean {
  if (key === 'code') return true; // the SMS code (and a ticket's use-code)
  return /password|token|id_?card|idno|idnumber|identity|sidimages|studentnum/i.test(key);
}

/** Bodies made only of identity data: every field but the user id is masked, photos included. */
function isIdentityPath(path: string): boolean {
  return /auth\/authentication/i.test(path);
}

function sizeOf(bytes: PhotoData): number {
  return bytes instanceof Blob ? bytes.size : bytes.byteLength;
}

function maskValue(value: unknown, identity: boolean): unknown {
  if (value instanceof Blob || value instanceof Uint8Array) return identity ? MASK : `<${sizeOf(value)} bytes>`;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, identity));
  if (isJsonMap(value)) {
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = v != null && (isSecretKey(k) || (identity && k !== 'userId')) ? MASK : maskValue(v, identity);
    }
    return out;
  }
  return value;
}

/** The text form of a body for the console, secrets as asterisks. */
export function describeRequestData(data: RequestData, path: string): string {
  if (data == null) return 'null';
  const identity = isIdentityPath(path);
  if (data instanceof MultipartForm) {
    const parts = data.fields.map(([name, value]) => `${name}=${isSecretKey(name) || (identity && name !== 'userId') ? MASK : value}`);
    for (const f of data.files) {
      parts.push(`${f.field}=${identity ? MASK : `<${f.fileName}, ${f.type}, ${sizeOf(f.bytes)} bytes>`}`);
    }
    return `multipart{${parts.join(', ')}}`;
  }
  return JSON.stringify(maskValue(data, identity));
}

/** Base + path; outside an absolute path, a doubled slash after the scheme becomes one. */
export function requestUrl(baseUrl: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const joined = baseUrl + path;
  const schemeEnd = joined.indexOf('://');
  if (schemeEnd < 0) return joined.replace(/\/{2,}/g, '/');
  return joined.slice(0, schemeEnd + 3) + joined.slice(schemeEnd + 3).replace(/\/{2,}/g, '/');
}

/** An answer that says it is JSON but is not. */
class MalformedAnswer extends Error {}

function decode(res: AxiosResponse<string>): unknown {
  const text = res.data;
  if (text == null || text === '') return null;
  const contentType = String(res.headers['content-type'] ?? '');
  if (!/json/i.test(contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new MalformedAnswer(`malformed JSON answer (${contentType})`);
  }
}

function errorText(error: unknown): string {
  if (axios.isAxiosError(error)) {
    const status = error.response ? ` [status ${error.response.status}]` : '';
    return `${error.name}: ${error.message}${error.code ? ` (${error.code})` : ''}${status}`;
  }
  return String(error);
}

export const ApiClient = {
  /**
   * Sends one request and answers the decoded body: a JSON value for a JSON answer, the text
   * of any other answer, null for an empty one. Every failure of the HTTP layer (no
   * connection, time-out, a status outside 200-299, a malformed JSON answer) is logged and
   * thrown as `AppException("网络异常")`; any other error reaches the caller unchanged.
   */
  async request(path: string, method: HttpMethod, data?: RequestData, timeouts: RequestTimeouts = {}): Promise<unknown> {
    const connectTimeout = timeouts.connectTimeout ?? DEFAULT_CONNECT_TIMEOUT;
    const receiveTimeout = timeouts.receiveTimeout ?? DEFAULT_RECEIVE_TIMEOUT;
    const baseUrl = AppConfig.apiBaseUrl;
    console.log(`请求地址：【${baseUrl}${path}】`);
    console.log(`请求参数：${AppConfig.isRelease ? '（发布版不打印）' : describeRequestData(data, path)}`);

    const isForm = data instanceof MultipartForm;
    const client = axios.create({
      timeout: connectTimeout + receiveTimeout,
      // Followed by the browser itself in the WebView; the Node adapter honours the limit.
      maxRedirects: 5,
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
      validateStatus: (status) => status >= 200 && status < 300,
      withCredentials: false,
    });
    try {
      const res = await client.request<string>({
        url: requestUrl(baseUrl, path),
        method: method.toUpperCase(),
        // The multipart boundary is the client's own, so the content type is left to it.
        headers: isForm ? {} : data == null ? {} : { 'Content-Type': 'application/json; charset=utf-8' },
        data: data == null ? undefined : isForm ? data.toFormData() : JSON.stringify(data),
      });
      const body = decode(res);
      console.log('响应数据成功！');
      return body;
    } catch (error) {
      if (axios.isAxiosError(error) || error instanceof MalformedAnswer) {
        console.log(`请求出错：${errorText(error)}`);
        throw new AppException(NETWORK_ERROR);
      }
      throw error;
    }
  },

  /** The media type of the image parts of multipart uploads; the extension does not change it. */
  jpegMediaType(extension = '.jpg'): string {
    void extension;
    return 'image/jpeg';
  },
};
