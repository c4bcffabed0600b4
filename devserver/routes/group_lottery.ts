/*
 * Runs the prize rounds of a group. A round starts at status 1, a draw moves it to 2 with a
 * winner, and the winner's confirmation moves it to 3, after which it can't be drawn again. The
 * right to create or draw is checked against the owner that `groupOf` gives at that moment, not
 * against anything stored in the round. Rounds sit in one shared array and are changed in place.
 */
import type { Context, Hono } from 'hono';
import { BAD_REQUEST, fail, ok } from '../envelope';
import { lotteries, lotteriesOf, nextIndex, pickWinner, type LotteryRow } from '../group_lottery_state';
import { formBody, formFiles, intOf, isId, jsonBody, textOrNull } from '../request';
import { nextId, userById } from '../seed';
import { now } from '../state';
import { saveUpload, UploadRefused } from '../uploads';
import { groupOf } from './group';

const NOT_FOUND = fail('抽奖不存在', '404');

const roundById = (id: unknown): LotteryRow | undefined => (isId(id) ? lotteries().find((r) => r.id === id) : undefined);

async function create(c: Context): Promise<Response> {
  const form = await formBody(c);
  if (!form) return c.json(BAD_REQUEST);
  const text = (k: string): string | null => textOrNull(form[k]);
  const groupNo = text('groupNo');
  const userId = intOf(text('userId'));
  const group = groupNo === null ? null : groupOf(groupNo);
  // A null groupNo already leaves `group` null; the second test narrows the type to a string for
  // the code below.
  if (!group || groupNo === null) return c.json(fail('群组不存在'));
  if (!isId(userId) || !userById(userId)) return c.json(fail('用户不存在', '404'));
  if (group.owner !== userId) return c.json(fail('只有群主才能设置抽奖', '403'));
  if (!text('name')) return c.json(fail('请填写奖品名称', '400'));
  const file = formFiles(form, 'image')[0];
  let image: string | null;
  // The picture is stored before the round is added, so a failed upload leaves no round behind.
  // Only a refused file becomes an answer; other errors pass on.
  try {
    image = file ? await saveUpload(file, 'image') : null;
  } catch (e) {
    if (e instanceof UploadRefused) return c.json(fail('图片格式不支持', '400'));
    throw e;
  }
  // Ids never fall below 70001, even when the list is empty.
  lotteries().push({
    id: Math.max(nextId(lotteries()), 70001),
    groupNo,
    index: nextIndex(groupNo),
    image,
    createTime: now(),
    name: text('name'),
    redeemAddress: text('redeemAddress'),
    phone: text('phone'),
    vendor: text('vendor'),
    url: text('url'),
    expiredTime: intOf(text('expiredTime')),
    status: 1,
    winner: null,
    prizeDesc: text('prizeDesc'),
    redeemDesc: text('redeemDesc'),
    repeat: 0,
  });
  return c.json(ok('创建成功'));
}

export function register(qvm: Hono): void {
  qvm.get('/v3/groupLottery/getListByGroupNo/:groupNo', (c) => {
    const rounds = [...lotteriesOf(c.req.param('groupNo'))].sort((a, b) => a.index - b.index);
    return c.json(ok(rounds));
  });

  qvm.post('/v3/groupLottery/create', create);

  qvm.post('/v3/groupLottery/draw', async (c) => {
    const b = await jsonBody(c);
    const round = roundById(b.id);
    if (!round) return c.json(NOT_FOUND);
    const group = groupOf(round.groupNo);
    // The body's userId is compared without conversion, so it has to arrive as a number.
    if (!group || group.owner !== b.userId) return c.json(fail('只有群主才能抽奖', '403'));
    if (round.status !== 1 && round.status !== 2) return c.json(fail('该轮抽奖不能开奖'));
    // Status 2 means a redraw: the first draw has repeat 0, the next 1, then 2.
    const repeat = round.status === 2 ? round.repeat + 1 : 0;
    const winner = pickWinner(group.members, b.userId, repeat);
    if (winner === null) return c.json(fail('群里还没有其他成员'));
    // Written only once a winner is found, so a failed draw leaves the round as it was.
    Object.assign(round, { status: 2, winner, repeat });
    return c.json(ok(round));
  });

  qvm.post('/v3/groupLottery/confirmLottery', async (c) => {
    const b = await jsonBody(c);
    const round = roundById(b.id);
    if (!round) return c.json(NOT_FOUND);
    // A confirmed round is at status 3, so a second confirmation is refused here too.
    if (round.status !== 2 || round.winner !== b.userId) return c.json(fail('只有中奖者才能确认', '403'));
    round.status = 3;
    return c.json(ok('确认成功'));
  });

  qvm.get('/v3/groupLottery/delete/:id', (c) => {
    const round = roundById(intOf(c.req.param('id')));
    if (!round) return c.json(NOT_FOUND);
    lotteries().splice(lotteries().indexOf(round), 1);
    return c.json(ok('删除成功'));
  });
}
