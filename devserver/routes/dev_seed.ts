import type { Hono } from 'hono';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { appendMessage, convFor, ensureSession } from '../im/relay_store';
import { emptyRow } from '../moment_rows';
import { jsonObject } from '../request';
import { pushSchoolmatesMsg } from '../operation_state';
import { appointments, DEMO_USER_ID, moments, nextId, type AppointmentRow } from '../seed';
import { addVoice } from '../voice_state';
import { now } from '../state';
import { saveUpload } from '../uploads';
import { silentWav } from './im_relay';

/** Large data for the benchmarks, on top of the seed (a reset takes it away). */
const LIMIT = 20_000;
const PEER = '10002';
const AUTHORS = [10002, 10003, 10004, 10005, 10006, 10007, 10008, 10010];
const PICTURES = ['moment/1.jpg', 'moment/2.jpg', 'moment/3.jpg', 'moment/4.jpg', 'moment/5.jpg', 'moment/6.jpg'];
const MINUTE = 60_000;
const OSS = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'oss');

function count(v: unknown): number {
  return typeof v === 'number' && Number.isInteger(v) && v > 0 ? Math.min(v, LIMIT) : 0;
}

/** `n` messages between the demo account and 10002, oldest first: texts, with a picture every 7th and a voice every 11th. */
async function seedMessages(n: number): Promise<void> {
  if (n === 0) return;
  const me = String(DEMO_USER_ID);
  const conv = convFor(me, 0, PEER);
  const voice = await saveUpload(new Blob([new Uint8Array(silentWav(2000))]), 'audio');
  // Chat pictures are uploads, as the relay accepts only those; the feed's pictures serve as them.
  const pictures = await Promise.all(PICTURES.map(async (p) => saveUpload(new Blob([new Uint8Array(await readFile(path.join(OSS, p)))]), 'image')));
  const t = now();
  for (let i = 1; i <= n; i++) {
    const from = i % 2 === 0 ? me : PEER;
    const body =
      i % 11 === 0
        ? { from, kind: 'audio' as const, url: voice, duration: 2000 }
        : i % 7 === 0
          ? { from, kind: 'image' as const, url: pictures[i % pictures.length], width: 320, height: 240 }
          : { from, kind: 'text' as const, text: `第${i}条消息${i % 3 === 0 ? '，今天下课后一起去图书馆四楼自习吧，顺便把上次借的书还了。' : ''}` };
    appendMessage(conv, from, body).timestamp = t - (n - i) * MINUTE;
  }
  ensureSession(me, conv);
  ensureSession(PEER, conv);
}

/** `n` community posts, newest first, one to three pictures each. */
function seedMoments(n: number): void {
  const rows = moments();
  let id = nextId(rows);
  const t = now();
  for (let i = 0; i < n; i++) {
    const row = emptyRow(id++, AUTHORS[i % AUTHORS.length], 1);
    const pictures = PICTURES.slice(i % 4, (i % 4) + 1 + (i % 3));
    Object.assign(row, { text: `校园动态 #${i + 1}：今天的操场很热闹。`, image: pictures.join('#'), status: 1, createTime: t - (i + 1) * MINUTE });
    row.updateTime = row.clientTime = row.createTime;
    rows.push(row);
  }
}

/**
 * `n` open appointments copied from the first seeded one (its deadline is weeks ahead), newest
 * first, one every 20 minutes: the last hours' fall in the feed's today part, the rest under it.
 */
function seedAppointments(n: number): void {
  const rows = appointments();
  const model = rows[0];
  let id = nextId(rows);
  const t = now();
  for (let i = 0; i < n; i++) {
    const image = `appointment/${(i % 4) + 1}.jpg`;
    rows.push({ ...model, id, mainTitle: `约伴 #${i + 1}`, image, groupNo: `team_bench_${id}`, ids: null, createTime: t - (i + 1) * 20 * MINUTE } as AppointmentRow);
    id++;
  }
}

/** `n` likes of the demo account's first moment by schoolmates, for its message list. */
function seedSchoolmatesMessages(n: number): void {
  for (let i = 0; i < n; i++) {
    const from = AUTHORS[i % AUTHORS.length];
    pushSchoolmatesMsg({
      toUserId: DEMO_USER_ID,
      userInfo: `${from}#校友${from}#head/${(from % 8) + 1}.png`,
      pushType: '201',
      operationType: '2',
      images: 'moment/6.jpg',
      transmitId: null,
      commentId: null,
      category: '1',
      momentId: '20003',
      momentText: '第一次写完一个完整的小程序，记录一下。',
      text: '',
    });
  }
}

/** `n` calls recorded by the demo account for the phone booth. */
function seedVoices(n: number): void {
  for (let i = 0; i < n; i++) addVoice({ userId: DEMO_USER_ID, url: 'voice/morning.wav', duration: 5200, sex: 1, description: `第${i + 1}通电话` });
}

/** POST /dev/seed {messages?, moments?, appointments?, schoolmatesMessages?, voices?}: counts up to 20,000 each. */
export function register(_qvm: Hono, root: Hono): void {
  root.post('/dev/seed', async (c) => {
    const b = (await jsonObject(c)) ?? {};
    await seedMessages(count(b.messages));
    seedMoments(count(b.moments));
    seedAppointments(count(b.appointments));
    seedSchoolmatesMessages(count(b.schoolmatesMessages));
    seedVoices(count(b.voices));
    return c.json({ ok: true });
  });
}
