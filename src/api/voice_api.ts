/**
 * The campus phone booth's voices ("v2/voice/"), all "post". The common rule: success is
 * `hasError` not true and `code` the text "200"; a refusal fails with the server's `msg`
 * (quotas and school coins are the server's), no answer with "服务器异常".
 */
import { ApiClient, MultipartForm, UPLOAD_TIMEOUTS, type FilePart } from './api_client';
import { payloadOf, readListOrThrow, readOrThrow } from './envelope';
import { isJsonMap, type JsonMap } from './models/json';
import { PageInfo } from './models/page_info';
import { OwnVoiceRecord, VoiceRecord } from './models/voice';

/** A recording to post. `voices` is the audio file part (named "voices" on the wire). */
export class VoiceUpload {
  userId: number | null = null;
  sex: number | null = null;
  voices: Omit<FilePart, 'field'> | null = null;
  /** Whole milliseconds. */
  duration: number | null = null;
  /** May be empty; it is sent all the same. */
  description = '';

  constructor(init: Partial<VoiceUpload> = {}) {
    Object.assign(this, init);
  }

  toMap(): { userId: number | null; sex: number | null; voices: Omit<FilePart, 'field'> | null; description: string; duration: number | null } {
    return { userId: this.userId, sex: this.sex, voices: this.voices, description: this.description, duration: this.duration };
  }

  /** The text fields in map order, then the file part under "voices". */
  toForm(): MultipartForm {
    const { voices, ...fields } = this.toMap();
    const form = new MultipartForm().addFields(fields as JsonMap);
    if (voices) form.files.push({ field: 'voices', ...voices });
    return form;
  }
}

/** The quota map as the server gives it; the booth reads `listens` and `checks`. */
export type ListenNoInfo = JsonMap;

const call = async (path: string, body: JsonMap): Promise<unknown> => payloadOf(await ApiClient.request(path, 'post', body));

const readInt = (v: unknown): number => {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError('expected an integer');
  return v;
};
const readMap = (v: unknown): JsonMap => {
  if (!isJsonMap(v)) throw new TypeError('expected a map');
  return v;
};

export const VoiceApi = {
  async acquireVoice(userId: number, type: number, sex: number | null): Promise<VoiceRecord> {
    return readOrThrow(VoiceRecord.fromJson, await call('v2/voice/acquireVoice', { userId, type, sex }));
  },

  async deleteExistVoice(userId: number, voiceId: number): Promise<void> {
    await call('v2/voice/deleteExistVoice', { userId, voiceId });
  },

  async getSpeakerInfo(userId: number, type: number, voiceId: number): Promise<VoiceRecord> {
    return readOrThrow(VoiceRecord.fromJson, await call('v2/voice/getSpeakerInfo', { userId, type, voiceId }));
  },

  async countListenNo(userId: number): Promise<number> {
    return readOrThrow(readInt, await call('v2/voice/countListenNo', { userId }));
  },

  async getListenNoInfo(userId: number): Promise<ListenNoInfo> {
    return readOrThrow(readMap, await call('v2/voice/getListenNoInfo', { userId }));
  },

  async getVoiceList(userId: number): Promise<VoiceRecord[]> {
    return readListOrThrow(VoiceRecord.fromJson, await call('v2/voice/getVoiceList', { userId }));
  },

  async listenVoice(userId: number, voiceId: number): Promise<void> {
    await call('v2/voice/listenVoice', { userId, voiceId });
  },

  async uploadVoice(upload: VoiceUpload): Promise<void> {
    payloadOf(await ApiClient.request('v2/voice/uploadVoice', 'post', upload.toForm(), UPLOAD_TIMEOUTS));
  },

  async deleteVoice(userId: number, voiceId: number): Promise<void> {
    await call('v2/voice/deleteVoice', { userId, voiceId });
  },

  async getSelfVoices(userId: number, pageNow: number): Promise<PageInfo<OwnVoiceRecord>> {
    const msg = await call('v2/voice/getSelfVoices', { userId, pageNow });
    return readOrThrow((v) => PageInfo.fromJson(v, OwnVoiceRecord.fromJson), msg);
  },
};
