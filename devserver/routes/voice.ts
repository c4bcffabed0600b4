import type { Context, Hono } from 'hono';
import { BAD_REQUEST, fail, ok } from '../envelope';
import { spendCoins } from '../coin_state';
import { pageFrame } from '../paging';
import { formBody, formFiles, intOf, isId, jsonBody, textOf, type Body } from '../request';
import { userById } from '../seed';
import { now } from '../state';
import { saveUpload, UploadRefused } from '../uploads';
import {
  addVoice,
  answerOf,
  answers,
  keptCount,
  nextVoiceFor,
  quotaOf,
  setQuota,
  voiceById,
  voices,
  type AnswerRow,
  type VoiceRow,
} from '../voice_state';

const LISTEN_PRICE = 2;
const CHECK_PRICE = 10;
const COIN_TYPE = 6;
const NO_USER = fail('用户不存在', '404');
const NO_VOICE = fail('电话不存在', '404');

const coinRefusal = (spent: ReturnType<typeof spendCoins>) => (spent === 'ok' ? null : fail('校币不足', '405'));

/** An answered voice as the listener sees it: the caller only once revealed. */
function answered(voice: VoiceRow, a: AnswerRow) {
  const speaker = a.revealed ? userById(voice.userId) : undefined;
  return {
    id: voice.id,
    userId: voice.userId,
    createTime: voice.createTime,
    duration: voice.duration,
    url: voice.url,
    sex: voice.sex,
    description: voice.description,
    count: keptCount(voice.id),
    status: a.status,
    type: a.revealed ? 0 : 1,
    username: speaker ? speaker.username ?? speaker.phone ?? '' : null,
    image: speaker?.userImage ?? null,
    time: a.time,
  };
}

const own = (v: VoiceRow) => ({
  id: v.id,
  userId: v.userId,
  createTime: v.createTime,
  duration: v.duration,
  url: v.url,
  sex: v.sex,
  description: v.description,
  count: keptCount(v.id),
  status: 1,
  time: v.createTime,
});

/** The body's user, known to the server, or the answer to give instead. */
async function userBody(c: Context): Promise<{ b: Body; userId: number } | Response> {
  const b = await jsonBody(c);
  if (!isId(b.userId)) return c.json(BAD_REQUEST);
  if (!userById(b.userId)) return c.json(NO_USER);
  return { b, userId: b.userId };
}

async function upload(c: Context): Promise<Response> {
  const form = await formBody(c);
  if (!form) return c.json(BAD_REQUEST);
  const text = (k: string): string => textOf(form[k]);
  const userId = intOf(text('userId'));
  const duration = intOf(text('duration'));
  if (!isId(userId) || !userById(userId)) return c.json(NO_USER);
  if (duration === null || duration < 3000 || duration > 61_000) return c.json(fail('通话时长不对', '400'));
  const description = text('description');
  if ([...description].length > 140) return c.json(fail('描述不能超过140字', '400'));
  const [file] = formFiles(form, 'voices');
  if (!file) return c.json(fail('请上传录音', '400'));
  let url: string;
  try {
    url = await saveUpload(file, 'audio');
  } catch (e) {
    if (e instanceof UploadRefused) return c.json(fail('录音格式不支持', '400'));
    throw e;
  }
  addVoice({ userId, duration, url, sex: intOf(text('sex')), description });
  return c.json(ok('上传成功'));
}

export function register(qvm: Hono, root: Hono): void {
  // Development: what is left of today's quota, {userId, listens?, checks?}.
  root.post('/dev/voice/quota', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId)) return c.json({ ok: false }, 400);
    const n = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : undefined);
    setQuota(b.userId, n(b.listens), n(b.checks));
    return c.json({ ok: true });
  });

  qvm.post('/v2/voice/acquireVoice', async (c) => {
    const got = await userBody(c);
    if (got instanceof Response) return got;
    const { b, userId } = got;
    if (b.type !== 0 && b.type !== 1) return c.json(BAD_REQUEST);
    const voice = nextVoiceFor(userId);
    if (!voice) return c.json(fail('暂时没有新的电话了，晚点再来吧', '404'));
    const quota = quotaOf(userId);
    if (b.type === 0) {
      if (quota.listens < 1) return c.json(fail('今天的免费接听次数已用完', '403'));
      quota.listens -= 1;
    } else {
      const refused = coinRefusal(spendCoins(userId, LISTEN_PRICE, '额外接听电话', COIN_TYPE));
      if (refused) return c.json(refused);
    }
    const a: AnswerRow = { voiceId: voice.id, listenerId: userId, time: now(), status: 1, revealed: false, deleted: false };
    answers().push(a);
    return c.json(ok(answered(voice, a)));
  });

  qvm.post('/v2/voice/getSpeakerInfo', async (c) => {
    const got = await userBody(c);
    if (got instanceof Response) return got;
    const { b, userId } = got;
    if (b.type !== 0 && b.type !== 1) return c.json(BAD_REQUEST);
    const a = isId(b.voiceId) ? answerOf(userId, b.voiceId) : undefined;
    const voice = a && voiceById(a.voiceId);
    if (!a || !voice) return c.json(NO_VOICE);
    if (!a.revealed) {
      const quota = quotaOf(userId);
      if (b.type === 0) {
        if (quota.checks < 1) return c.json(fail('今天的查看次数已用完', '403'));
        quota.checks -= 1;
      } else {
        const refused = coinRefusal(spendCoins(userId, CHECK_PRICE, '查看电话是谁拨出的', COIN_TYPE));
        if (refused) return c.json(refused);
      }
      a.revealed = true;
    }
    return c.json(ok(answered(voice, a)));
  });

  qvm.post('/v2/voice/countListenNo', async (c) => {
    const got = await userBody(c);
    if (got instanceof Response) return got;
    const mine = new Set(voices().filter((v) => v.userId === got.userId).map((v) => v.id));
    return c.json(ok(answers().filter((a) => mine.has(a.voiceId)).length));
  });

  qvm.post('/v2/voice/getListenNoInfo', async (c) => {
    const got = await userBody(c);
    if (got instanceof Response) return got;
    const q = quotaOf(got.userId);
    return c.json(ok({ listens: q.listens, checks: q.checks }));
  });

  qvm.post('/v2/voice/getVoiceList', async (c) => {
    const got = await userBody(c);
    if (got instanceof Response) return got;
    const rows = answers()
      .filter((a) => a.listenerId === got.userId && !a.deleted)
      .sort((x, y) => y.time - x.time)
      .flatMap((a) => {
        const v = voiceById(a.voiceId);
        return v ? [answered(v, a)] : [];
      });
    return c.json(ok(rows));
  });

  qvm.post('/v2/voice/listenVoice', async (c) => {
    const got = await userBody(c);
    if (got instanceof Response) return got;
    const a = isId(got.b.voiceId) ? answerOf(got.userId, got.b.voiceId) : undefined;
    if (!a) return c.json(NO_VOICE);
    a.status = 2;
    return c.json(ok(''));
  });

  qvm.post('/v2/voice/deleteExistVoice', async (c) => {
    const got = await userBody(c);
    if (got instanceof Response) return got;
    const a = isId(got.b.voiceId) ? answerOf(got.userId, got.b.voiceId) : undefined;
    if (!a) return c.json(NO_VOICE);
    a.deleted = true;
    return c.json(ok('删除成功'));
  });

  qvm.post('/v2/voice/uploadVoice', upload);

  qvm.post('/v2/voice/getSelfVoices', async (c) => {
    const got = await userBody(c);
    if (got instanceof Response) return got;
    const page = intOf(got.b.pageNow);
    if (page === null || page < 1) return c.json(BAD_REQUEST);
    const mine = voices()
      .filter((v) => v.userId === got.userId && v.status === 1)
      .sort((x, y) => y.createTime - x.createTime || y.id - x.id);
    return c.json(ok(pageFrame(mine.map(own), page, { createTime: now() })));
  });

  qvm.post('/v2/voice/deleteVoice', async (c) => {
    const got = await userBody(c);
    if (got instanceof Response) return got;
    const v = isId(got.b.voiceId) ? voiceById(got.b.voiceId) : undefined;
    if (!v || v.status !== 1) return c.json(NO_VOICE);
    if (v.userId !== got.userId) return c.json(fail('只能删除自己的电话', '403'));
    v.status = 0;
    return c.json(ok('删除成功'));
  });
}
