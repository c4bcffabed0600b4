/*
 * Checks how `AdApi` turns each kind of reply into a result or an error message, with canned
 * answers instead of a backend. `settle` folds a call's outcome into `ok` or `fails`, so one table
 * can hold both.
 */
import { AdApi } from './ad_api';
import { AdModel } from './models/ad';

import { env, NO_ANSWER, pathAndBody, settle, STATUS_500, startAnswerServer, TEXT_ANSWER } from './test_answer_server';

// Each path answers only what its test set; a request to any other path is a fault of the test.
const server = startAnswerServer({ record: pathAndBody, answeredPathsOnly: true });

/**
 * A board as the server sends it, before parsing.
 */
const board = (id: number) => ({ id, image: `ad/${id}.png`, giftType: 1, clickStatus: '1', totalClick: '200', clickSum: 3 });
/**
 * The expected boards pass through the same `fromJson` as the real ones, so these tests cover the
 * choice by code, not the parsing of fields.
 */
const boards = (...list: number[]) => ({ ok: list.map((id) => AdModel.fromJson(board(id))) });

describe('AdApi', () => {
  it.each([
    ['queryAds', () => AdApi.queryAds(5, 2), 'v1/advertisement/queryAds', '{"userId":5,"type":2,"remark":""}'],
    ['clickAds', () => AdApi.clickAds(5, 60001), 'v1/advertisement/clickAds', '{"userId":5,"adId":60001,"remark":""}'],
  ])('%s posts its body', async (_name, call, path, body) => {
    server.answerAt(path, env('401'));
    await settle(call());
    // Comparing the whole list also proves that just one request was sent. The body is compared as
    // text, so the order of its keys counts.
    expect(server.sent).toEqual([{ method: 'POST', path: `/qvm/${path}`, body }]);
  });

  // The code is looked at before `msg`: 401 gives an empty list even though its `msg` is a map.
  // For 202, `msg` must be a JSON text: `{"ads":[…]}` with boards 1 and 2 gives those two, while a
  // bare list is refused.
  it.each([
    ['401, whatever msg holds', env('401', { no: 'list' }), { ok: [] }],
    ['403', env('403', '暂无广告'), { ok: [] }],
    ['404', env('404', '扣除失败'), { fails: '校币扣除失败' }],
    ['405', env('405', 'x'), { fails: '校币不足' }],
    ['202 with no boards', env('202', '{"ads":[]}', false), { ok: [] }],
    ['202 with two boards', env('202', JSON.stringify({ ads: [board(1), board(2)] }), false), boards(1, 2)],
    ['202 with a broken text', env('202', '{"ads":[', false), { fails: '服务器异常' }],
    ['202 without ads', env('202', '{"list":[]}', false), { fails: '服务器异常' }],
    ['202 with the list itself', env('202', [board(1)], false), { fails: '服务器异常' }],
    ['200', env('200', [board(3)]), boards(3)],
    ['200 with hasError true', env('200', [], true), { ok: [] }],
    ['200 with a board of the wrong shape', env('200', [{ id: '3' }]), { fails: '服务器异常' }],
    ['200 with a map', env('200', { ads: [] }), { fails: '服务器异常' }],
    ['another code with a list', env('201', [board(4)], false), boards(4)],
    ['another code with a text', env('500', '系统繁忙'), { fails: '服务器异常' }],
    ['no answer', NO_ANSWER, { fails: '服务器异常' }],
    ['a text answer', TEXT_ANSWER, { fails: '网络异常' }],
    ['status 500', STATUS_500, { fails: '网络异常' }],
  ])('queryAds: %s', async (_name, reply, expected) => {
    server.answerAt('v1/advertisement/queryAds', reply);
    expect(await settle(AdApi.queryAds(5, 1))).toEqual(expected);
  });

  const coupon = { id: 61003, adId: 60001, giftInfo: '电影票一张', code: 'QYC2K8M4' };
  // `clickAds` leaves the code to its caller, so 405 comes back whole here where `queryAds`
  // throws. Only a missing answer, a non-map body or a failed call is an error.
  it.each([
    ['200', env('200', coupon), { ok: env('200', coupon) }],
    ['405', env('405', coupon), { ok: env('405', coupon) }],
    ['another code', env('300', '很遗憾，奖品已被领完'), { ok: env('300', '很遗憾，奖品已被领完') }],
    ['no answer', NO_ANSWER, { fails: '服务器异常' }],
    ['a list', [coupon], { fails: '网络异常' }],
    ['status 500', STATUS_500, { fails: '网络异常' }],
  ])('clickAds: %s', async (_name, reply, expected) => {
    server.answerAt('v1/advertisement/clickAds', reply);
    expect(await settle(AdApi.clickAds(5, 60001))).toEqual(expected);
  });
});
