/*
 * Builds the refund application's state and interprets the server's refund answer for it. Route
 * arguments are checked by type on opening; an unusable id becomes null, and the effect then makes
 * no request with it.
 */
import { TextController } from '@/ui_kit/text/text_controller';
import { intArg } from '../coupon_dtl_page/state';

export interface ExitingAppointmentArgs {
  joinId?: unknown;
  userId?: unknown;
  code?: unknown;
}

export interface ExitingAppointmentState {
  joinId: number | null;
  userId: number | null;
  code: string | null;
  refundAmount: number | null;
  refundRatio: number | null;
  reasonInput: TextController;
}

export function initState(args: ExitingAppointmentArgs | undefined): ExitingAppointmentState {
  return {
    joinId: intArg(args?.joinId),
    userId: intArg(args?.userId),
    code: typeof args?.code === 'string' ? args.code : null,
    refundAmount: null,
    refundRatio: null,
    reasonInput: new TextController(),
  };
}

/** The shortest text of the number with at least one decimal: 30 → "30.0", 15.5 → "15.5". */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A refund query answer: the ratio and amount for "200" (all) and "201" (half), else the refusal. */
export function readRefund(answer: Record<string, unknown>): { ratio: number; amount: number } | { refused: string } | null {
  const code = answer.code;
  if (code !== '200' && code !== '201') return { refused: typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : '服务器异常' };
  // On success the message itself is the amount: "15.50" gives 15.5, while "", "-3" and "1e3" fail
  // the pattern and end as NaN, hence null below. The pattern has to come first, since Number("")
  // would be 0.
  const amount = typeof answer.msg === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(answer.msg) ? Number(answer.msg) : typeof answer.msg === 'number' ? answer.msg : NaN;
  if (!Number.isFinite(amount)) return null;
  return { ratio: code === '200' ? 1 : 0.5, amount };
}
