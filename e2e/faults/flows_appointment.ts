import { expect, type Locator, type Page } from '@playwright/test';
import { nextPresented, routeNames, topPage } from '../helpers';
import { demoAt } from './common';
import { KINDS, shown, type Flow } from './faults';
import type { Trailing } from './trailing';

const DTL = '/one_week_appointment/appointment_dtl_page';

/** The appointment's detail, its organiser loaded. */
async function openAppointment(page: Page, id: number, userId: number): Promise<Locator> {
  await demoAt(page, DTL, { appointment: { id, userId } });
  const dtl = topPage(page, DTL);
  await expect(dtl.getByTestId('dtl-organiser')).not.toHaveText('');
  return dtl;
}

/** "确认" / "确认支付" in the confirmation sheet, opening it first when a failure closed it. */
async function confirmJoin(page: Page, dtl: Locator): Promise<void> {
  const sheet = page.getByTestId('pay-sheet');
  if (!(await sheet.getByTestId('pay-confirm').isVisible())) {
    const presented = await nextPresented(page);
    await dtl.getByTestId('dtl-main').click();
    await presented();
  }
  await sheet.getByTestId('pay-confirm').click();
}

/** Joining an appointment, free and paid. */
export const APPOINTMENT_FLOWS: Flow[] = [
  {
    name: '约行报名（免费）',
    steps: ['v2/appointment/joinAppointment'],
    once: 'v2/appointment/joinAppointment',
    open: (page) => openAppointment(page, 40005, 10003),
    submit: confirmJoin,
    kept: async (page, dtl) => {
      expect((await routeNames(page)).at(-1)).toBe(DTL);
      await expect(dtl.getByTestId('dtl-main')).not.toHaveText('进入群聊');
    },
    done: async (page) => {
      await expect(shown(page, '加入成功')).toBeVisible();
    },
  },
  {
    name: '约行支付：下单',
    steps: ['v1/payment/signFix'],
    once: 'v1/payment/signFix',
    // The page names every failure to sign the order "支付失败".
    messages: Object.fromEntries(KINDS.map((k) => [k, '支付失败'])),
    open: (page) => openAppointment(page, 40007, 10006),
    submit: confirmJoin,
    kept: async (page) => {
      expect((await routeNames(page)).at(-1)).toBe(DTL);
      await expect(page.locator('.qys-cashier')).toHaveCount(0);
    },
    async done(page, dtl) {
      await page.locator('.qys-cashier button[data-status="9000"]').click();
      await expect(shown(page, '支付成功')).toBeVisible();
      await expect(dtl.getByTestId('dtl-main')).toHaveText('进入群聊');
    },
  },
];

const flow = (name: string) => APPOINTMENT_FLOWS.find((f) => f.name === name) as Flow;

/**
 * The participants read again after the join or the payment. The payment itself is the payment
 * app's cashier: the client sends no request of its own after it (the provider tells the server).
 */
export const APPOINTMENT_TRAILING: Trailing[] = [
  {
    flow: flow('约行报名（免费）'),
    path: 'v2/appointment/refreshAppointment',
    done: flow('约行报名（免费）').done,
  },
  {
    flow: flow('约行支付：下单'),
    path: 'v2/appointment/refreshAppointment',
    done: flow('约行支付：下单').done,
    // The payment app's answer has a 10 s clock: a slow reload after it must not run it out.
    never: ['支付超时'],
    holdMs: 11_000,
  },
];
