/*
 * Renders the payment sheet with plain props and checks its texts, its payment row and its confirm
 * button. The amount and the payment row follow realPrice, while the struck price and the button's
 * label follow price.
 */
import { render, screen } from '@testing-library/react';
import { AppointmentPaySheet } from './pay_sheet';

describe('AppointmentPaySheet', () => {
  it.each([
    // Free to join, listed at 20: the label follows the list price.
    ['0', '20', '限时免费', '20元', false, '确认支付'],
    ['20', '25', '￥20元', '25元', true, '确认支付'],
    ['0', '0', '限时免费', '', false, '确认'],
  ])('realPrice %s, price %s: "%s", struck "%s", payment row %s, "%s"', (realPrice, price, pay, list, method, label) => {
    render(<AppointmentPaySheet imageUrl={null} onConfirm={() => {}} price={price} realPrice={realPrice} mainTitle="陶艺体验" />);
    expect(screen.getByTestId('pay-price').textContent).toBe(pay);
    expect(screen.getByTestId('pay-list-price').textContent).toBe(list);
    expect(screen.queryByTestId('pay-method') !== null).toBe(method);
    expect(screen.getByTestId('pay-confirm').textContent).toBe(label);
  });

  // A disabled button ignores click, so onConfirm staying uncalled shows that a tap during the
  // wait starts nothing more. A waiting payment replaces the label, while a waiting join keeps 确认,
  // as the price is 0.
  it.each([
    ['a payment the payment app has not answered', 'payment', '20', '支付处理中'],
    ['a free join still out', 'join', '0', '确认'],
  ] as const)('waiting for %s: the button is disabled and reads "%s"', (_t, waiting, price, label) => {
    const onConfirm = vi.fn();
    render(<AppointmentPaySheet imageUrl={null} onConfirm={onConfirm} price={price} realPrice={price} mainTitle="陶艺体验" waiting={waiting} />);
    const button = screen.getByTestId('pay-confirm') as HTMLButtonElement;
    expect([button.disabled, button.textContent]).toEqual([true, label]);
    button.click();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
