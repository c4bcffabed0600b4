import { WebPlugin } from '@capacitor/core';
import { AppConfig } from '@/config/app_config';
import { openOverlay, overlayHost, type OverlayHandle } from '@/utils/overlay_order';
import { PayStatus, type PaymentPlugin, type PayOptions, type PayResult } from './definitions';

/** The development backend's stand-in for the payment provider's server notice. */
export const PAID_NOTICE_PATH = '/dev/payment/notify';

const CHOICES: ReadonlyArray<{ status: string; text: string }> = [
  { status: PayStatus.paid, text: '确认付款' },
  { status: PayStatus.failed, text: '付款失败' },
  { status: PayStatus.noNetwork, text: '网络不可用' },
  { status: PayStatus.cancelled, text: '取消' },
];

/** The amount in the order's business content, for the cashier's headline. */
function amountOf(orderString: string): string {
  try {
    const biz = new URLSearchParams(orderString).get('biz_content');
    const amount = biz ? (JSON.parse(biz) as { total_amount?: unknown }).total_amount : undefined;
    return typeof amount === 'string' || typeof amount === 'number' ? String(amount) : '';
  } catch {
    return '';
  }
}

/**
 * The browser's cashier: a sheet over the app that answers with the status the user picks, or
 * stays open (the user still in the payment app). "确认付款" first tells the development backend
 * that the order is paid, as the provider's server would.
 */
export class PaymentWeb extends WebPlugin implements PaymentPlugin {
  /** The orders handed over, in order (for tests and the debug console). */
  readonly orders: PayOptions[] = [];

  pay(options: PayOptions): Promise<PayResult> {
    this.orders.push(options);
    return new Promise<PayResult>((resolve) => {
      const sheet = document.createElement('div');
      sheet.className = 'qys-cashier';
      sheet.setAttribute('role', 'dialog');
      sheet.setAttribute('aria-label', '支付宝收银台');
      sheet.style.cssText =
        'position:fixed;left:0;right:0;bottom:0;z-index:100000;background:#fff;border-radius:12px 12px 0 0;box-shadow:0 -2px 12px rgba(0,0,0,.2);padding:16px 16px calc(16px + env(safe-area-inset-bottom));font-size:15px;color:#2b2b2b';
      const title = document.createElement('div');
      title.style.cssText = 'text-align:center;font-weight:500;margin-bottom:6px';
      title.textContent = '支付宝收银台（模拟）';
      const amount = document.createElement('div');
      amount.style.cssText = 'text-align:center;font-size:26px;font-weight:700;margin-bottom:14px';
      const yuan = amountOf(options.orderString);
      amount.textContent = yuan ? `￥${yuan}` : '';
      sheet.append(title, amount);
      sheet.tabIndex = -1;
      let done = false;
      let pressed = false;
      let overlay: OverlayHandle | undefined = undefined;
      let aside: MutationObserver | undefined = undefined;
      const answer = (status: string) => {
        if (done) return;
        done = true;
        aside?.disconnect();
        overlay?.close();
        sheet.remove();
        resolve({ resultStatus: status });
      };
      // Another app on a phone, above the pages' overlays and no page's: while it is in sight,
      // what lies beneath it (the pay dialog too) waits, inert; it takes the focus, and the back
      // key or Escape leave it unpaid. It lasts as long as the session: the first page gone
      // (a logout, the kick), it answers as left unpaid.
      overlay = openOverlay({
        layer: 'payment',
        owner: 'session',
        waits: false,
        back: 'close',
        dismiss: () => answer(PayStatus.cancelled),
      });
      for (const choice of CHOICES) {
        const button = document.createElement('button');
        button.type = 'button';
        button.dataset.status = choice.status;
        button.textContent = choice.text;
        button.style.cssText = `display:block;width:100%;margin-top:8px;height:44px;border:0;border-radius:6px;font-size:16px;${choice.status === PayStatus.paid ? 'background:#1677ff;color:#fff' : 'background:#f2f3f5;color:#2b2b2b'}`;
        button.onclick = async () => {
          // One answer: a second tap while the paid notice is under way does nothing.
          if (done || pressed) return;
          pressed = true;
          let status = choice.status;
          if (status === PayStatus.paid && !(await this.notifyPaid(options.orderString))) status = PayStatus.failed;
          answer(status);
        };
        sheet.append(button);
      }
      // Put out of sight (the user back in the app with no answer yet), it blocks nothing
      // until it shows again.
      const inSight = () => sheet.style.visibility !== 'hidden' && sheet.style.display !== 'none';
      aside = new MutationObserver(() => overlay?.attach(inSight() ? sheet : undefined));
      aside.observe(sheet, { attributes: true, attributeFilter: ['style'] });
      overlayHost().append(sheet);
      if (!done) overlay.attach(sheet);
    });
  }

  private async notifyPaid(orderString: string): Promise<boolean> {
    try {
      const res = await fetch(new URL(PAID_NOTICE_PATH, AppConfig.apiBaseUrl), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ orderString }),
      });
      return res.ok;
    } catch (e) {
      console.error('payment notice failed', e);
      return false;
    }
  }
}
