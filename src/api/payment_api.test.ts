import { PaymentApi } from './payment_api';

import { env, NO_ANSWER, pathAndBody, settle, STATUS_500, startAnswerServer, TEXT_ANSWER } from './test_answer_server';

// Each path answers only what its test set; a request to any other path is a fault of the test.
const server = startAnswerServer({ record: pathAndBody, answeredPathsOnly: true });

describe('PaymentApi', () => {
  it.each([
    ['signFix', () => PaymentApi.signFix(5, 7), 'v1/payment/signFix', '{"userId":5,"appointmentId":7}'],
    ['userRefund', () => PaymentApi.userRefund(9, 5, '行程冲突'), 'v1/payment/userRefund', '{"userId":5,"joinId":9,"reason":"行程冲突"}'],
    ['getUserRefundInfo', () => PaymentApi.getUserRefundInfo(9, 5), 'v1/payment/getUserRefundInfo', '{"userId":5,"joinId":9}'],
  ])('%s posts under the base with one slash after "qvm"', async (_name, call, path, body) => {
    server.answerAt(path, env(' '));
    await settle(call());
    expect(server.sent).toEqual([{ method: 'POST', path: `/qvm/${path}`, body }]);
  });

  const order = 'app_id=2021000000000000&method=alipay.trade.app.pay&sign=x';
  it.each([
    // The whole answer goes back to the detail page, whatever its code.
    ['signFix', env('200', order), { ok: env('200', order) }],
    ['signFix', env('500', '下单失败'), { ok: env('500', '下单失败') }],
    ['signFix', env('201', '请勿重复支付'), { ok: env('201', '请勿重复支付') }],
    ['signFix', { msg: 1 }, { ok: { msg: 1 } }],
    ['signFix', NO_ANSWER, { fails: '服务器异常' }],
    ['signFix', TEXT_ANSWER, { fails: '网络异常' }],
    ['signFix', [order], { fails: '网络异常' }],
    ['signFix', STATUS_500, { fails: '网络异常' }],
    // Only " " and "405" accept the application; hasError is not read.
    ['userRefund', env(' ', '申请退款成功', false), { ok: undefined }],
    ['userRefund', env(' ', '', true), { ok: undefined }],
    ['userRefund', env('405', '退款申请已提交', false), { ok: undefined }],
    ['userRefund', env('200', '不可退款', false), { fails: '不可退款' }],
    ['userRefund', env('403', '约行开始前24小时内不可退款'), { fails: '约行开始前24小时内不可退款' }],
    ['userRefund', env('403', ''), { fails: '服务器异常' }],
    ['userRefund', NO_ANSWER, { fails: '服务器异常' }],
    ['userRefund', TEXT_ANSWER, { fails: '服务器异常' }],
    ['userRefund', STATUS_500, { fails: '网络异常' }],
    ['getUserRefundInfo', env('201', '19.95', false), { ok: env('201', '19.95', false) }],
    ['getUserRefundInfo', env('200', '39.9'), { ok: env('200', '39.9') }],
    ['getUserRefundInfo', env('403', '约行开始前24小时内不可退款'), { ok: env('403', '约行开始前24小时内不可退款') }],
    ['getUserRefundInfo', NO_ANSWER, { fails: '服务器异常' }],
    ['getUserRefundInfo', TEXT_ANSWER, { fails: '服务器异常' }],
    ['getUserRefundInfo', STATUS_500, { fails: '网络异常' }],
  ] as const)('%s with %j', async (name, reply, expected) => {
    server.answerAt(`v1/payment/${name}`, reply);
    const call = { signFix: () => PaymentApi.signFix(5, 7), userRefund: () => PaymentApi.userRefund(9, 5, ''), getUserRefundInfo: () => PaymentApi.getUserRefundInfo(9, 5) }[name];
    expect(await settle(call())).toEqual(expected);
  });
});
