import { createHash } from 'node:crypto';
import type { Hono } from 'hono';
import { BAD_REQUEST, fail, ok } from '../envelope';
import {
  appointmentById,
  hasJoined,
  isClosed,
  isFree,
  isFull,
  join,
  leave,
  priceFor,
  TICKET_REFUNDED,
  ticketOf,
  yuanText,
} from '../appointment_state';
import { isId, jsonBody } from '../request';
import { userById, type AppointmentRow, type TicketRow } from '../seed';
import { defineState, now } from '../state';
import { addToAppointmentTeam } from '../appointment_teams';

const DAY = 24 * 60 * 60 * 1000;

/**
 * An order text in the payment SDK's shape. It is not signed: this backend has no merchant key,
 * and no real payment can be made with it.
 */
function orderText(a: AppointmentRow, amount: number, tradeNo: string): string {
  const biz = JSON.stringify({ out_trade_no: tradeNo, total_amount: yuanText(amount), subject: a.mainTitle ?? '约行', product_code: 'QUICK_MSECURITY_PAY' });
  const fields = [
    ['app_id', '2021000000000000'],
    ['biz_content', biz],
    ['charset', 'utf-8'],
    ['method', 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
    ['timestamp', new Date(now()).toISOString()],
    ['version', '1.0'],
  ];
  const unsigned = fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${unsigned}&sign=DEVELOPMENT-${createHash('sha256').update(unsigned).digest('hex').slice(0, 32)}`;
}

/** Orders signed and not paid yet, by trade number; the cashier's notice pays them. */
const pendingOrders = defineState('payment.pending', () => new Map<string, { userId: number; appointmentId: number; amount: number }>());
let tradeSeq = 0;

function tradeNoOf(orderString: unknown): string | null {
  if (typeof orderString !== 'string') return null;
  try {
    const biz = new URLSearchParams(orderString).get('biz_content');
    const no = biz ? (JSON.parse(biz) as { out_trade_no?: unknown }).out_trade_no : null;
    return typeof no === 'string' ? no : null;
  } catch {
    return null;
  }
}

type Refund = { code: '200' | '201'; amount: number } | { refused: string };

/** Before the deadline the whole price, then half, nothing within 24 hours of the start. */
function refundOf(t: TicketRow): Refund {
  if (t.type === TICKET_REFUNDED) return { refused: '已申请退款' };
  const a = appointmentById(t.appointmentId);
  const paid = Number(t.paidAmount ?? 0);
  if (!a || paid <= 0) return { refused: '该约行无需退款' };
  if (now() <= (a.endTime ?? 0)) return { code: '200', amount: paid };
  if (now() < Number(a.startTime ?? 0) - DAY) return { code: '201', amount: paid / 2 };
  return { refused: '约行开始前24小时内不可退款' };
}

export function register(qvm: Hono, root: Hono): void {
  // The development backend has no payment gateway: a signed order waits for the browser
  // cashier's notice (POST /dev/payment/notify {orderString}), as for the provider's server notice.
  qvm.post('/v1/payment/signFix', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId) || !isId(b.appointmentId)) return c.json(BAD_REQUEST);
    const a = appointmentById(b.appointmentId);
    if (!a) return c.json(fail('约行不存在', '404'));
    if (!userById(b.userId)) return c.json(fail('用户不存在', '404'));
    if (hasJoined(a, b.userId)) return c.json(fail('请勿重复支付', '201'));
    if (isFull(a)) return c.json(fail('约行已满', '405'));
    if (isClosed(a)) return c.json(fail('报名已截止', '403'));
    if (isFree(a.realPrice)) return c.json(fail('免费约行无需支付', '400'));
    const amount = priceFor(a, b.userId);
    const tradeNo = `QY${now()}${b.userId}${++tradeSeq}`;
    pendingOrders().set(tradeNo, { userId: b.userId, appointmentId: a.id, amount });
    return c.json(ok(orderText(a, amount, tradeNo)));
  });

  root.post('/dev/payment/notify', async (c) => {
    const b = await jsonBody(c);
    const tradeNo = tradeNoOf(b.orderString);
    const order = tradeNo === null ? undefined : pendingOrders().get(tradeNo);
    if (!tradeNo || !order) return c.json({ error: 'no such order' }, 404);
    pendingOrders().delete(tradeNo);
    const a = appointmentById(order.appointmentId);
    if (!a) return c.json({ error: 'no such appointment' }, 404);
    // Paid twice or into a full appointment: the provider would refund; nothing joins.
    if (hasJoined(a, order.userId) || isFull(a)) return c.json({ error: 'not joined' }, 409);
    join(a, order.userId, order.amount);
    addToAppointmentTeam(a, order.userId);
    return c.json({ ok: true });
  });

  qvm.post('/v1/payment/getUserRefundInfo', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId) || !isId(b.joinId)) return c.json(BAD_REQUEST);
    const t = ticketOf(b.joinId, b.userId);
    if (!t) return c.json(fail('约行码不存在', '404'));
    const r = refundOf(t);
    return c.json('refused' in r ? fail(r.refused, '403') : ok(yuanText(r.amount), r.code));
  });

  // The server accepts an application with code " " (or "405" when it is already in).
  qvm.post('/v1/payment/userRefund', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId) || !isId(b.joinId) || typeof b.reason !== 'string') return c.json(BAD_REQUEST);
    const t = ticketOf(b.joinId, b.userId);
    if (!t) return c.json(fail('约行码不存在', '404'));
    if (t.type === TICKET_REFUNDED) return c.json(ok('退款申请已提交', '405'));
    const r = refundOf(t);
    if ('refused' in r) return c.json(fail(r.refused, '403'));
    t.type = TICKET_REFUNDED;
    t.refundAmount = r.amount;
    t.refundReason = b.reason.slice(0, 500);
    const a = appointmentById(t.appointmentId);
    if (a) leave(a, b.userId);
    return c.json(ok('申请退款成功', ' '));
  });
}
