/*
 * Drives the browser cashier as a user would: opens it with an order, reads the amount, taps a
 * button and awaits the answer. The stubbed fetch stands for the backend's paid notice, whose
 * outcome decides between paid and failed.
 */
import { PaymentWeb } from './web';

/**
 * The amount sits in URL-encoded JSON inside the query text, which the cashier must unpack to show
 * ￥20.
 */
const ORDER = `app_id=1&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: 'QY1', total_amount: '20' }))}&sign=x`;
const tap = (status: string) => (document.querySelector(`.qys-cashier button[data-status="${status}"]`) as HTMLButtonElement).click();

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the browser cashier', () => {
  it.each([
    ['paid, once the backend has the notice', '9000', true, '9000'],
    ['paid, but the notice did not arrive: failed', '9000', false, '4000'],
    ['cancelled', '6001', true, '6001'],
  ])('%s', async (_t, choice, noticeOk, answer) => {
    // A 409 still resolves the fetch; it is `res.ok` being false that turns "9000" into "4000".
    const notice = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: noticeOk ? 200 : 409 }));
    const paying = new PaymentWeb().pay({ orderString: ORDER, env: 'production' });
    expect(document.querySelector('.qys-cashier')?.textContent).toContain('￥20');
    tap(choice);
    expect(await paying).toEqual({ resultStatus: answer });
    expect(document.querySelector('.qys-cashier')).toBeNull();
    if (choice === '9000') expect(JSON.parse(String(notice.mock.calls[0][1]?.body))).toEqual({ orderString: ORDER });
    else expect(notice).not.toHaveBeenCalled();
  });
});
