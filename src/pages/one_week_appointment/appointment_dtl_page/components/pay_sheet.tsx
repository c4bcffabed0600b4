import { useSyncExternalStore, type ReactNode } from 'react';
import type { Appointment } from '@/api/models/appointment';
import type { EffectContext } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { presentModalDialog } from '@/ui_kit/dialogs/overlay';
import { injectStyle } from '@/ui_kit/dialogs/ui_styles';
import { imageSource } from '@/ui_kit/images/asset_source';
import { DashedLine } from '@/ui_kit/painters/dashed_line';
import { ImageUrlBuilder } from '@/utils/image_url';
import { isZeroOrEmpty, priceText } from '@/utils/price';
import { PaymentSdk } from '@/platform/payment';
import { RequestsInFlight } from '@/utils/single_flight';
import { joinKeyOf, paySheetOf } from '../pay_sheet_handle';

export const PAY_ALIPAY_ICON = 'assets/images/pay_zfb.png';
export const PAY_CHOSEN_ICON = 'assets/images/pay_choose.png';

export interface AppointmentPaySheetProps {
  imageUrl: string | null;
  onConfirm: () => void;
  price: string | null;
  realPrice: string | null;
  mainTitle: string | null;
  /** What the confirm button waits for: a payment the payment app has not answered, or a free join still out. */
  waiting?: 'payment' | 'join' | null;
}

/** The confirm button's text while it waits for an earlier payment to finish. */
export const PAYMENT_PENDING_LABEL = '支付处理中';

/** "确认" for a free list price, else "确认支付" (the label follows `price`, the payment `realPrice`). */
export const confirmLabel = (price: string | null): string => (isZeroOrEmpty(price) ? '确认' : '确认支付');

/** What is paid: "￥20元", or "限时免费" alone. */
export const payText = (realPrice: string | null): string => (isZeroOrEmpty(realPrice) ? priceText(realPrice) : `￥${priceText(realPrice)}`);

function Icon({ name, size }: { name: string; size: number }): ReactNode {
  const src = imageSource(name);
  return src ? <img src={src} alt="" width={size} height={size} draggable={false} style={{ display: 'block' }} /> : null;
}

const dashed = (
  <div style={{ height: dp(18), display: 'flex', alignItems: 'center' }}>
    <DashedLine width={dp(271.5)} height={0.5} color="#E3E8E8" dashLength={2} gapLength={2} />
  </div>
);

/** The payment confirmation: the picture over a card with name, price and (when paid) the payment method. */
export function AppointmentPaySheet({ imageUrl, onConfirm, price, realPrice, mainTitle, waiting = null }: AppointmentPaySheetProps): ReactNode {
  const freeList = isZeroOrEmpty(price);
  const disabled = waiting !== null;
  return (
    <div data-testid="pay-sheet" style={{ position: 'relative', width: dp(348), height: dp(364), margin: '0 auto' }}>
      <div style={{ position: 'absolute', left: 0, top: dp(52), width: dp(348), height: dp(260), boxSizing: 'border-box', padding: `${dp(130)}px ${dp(38)}px 0`, background: '#FFFFFF', borderRadius: dp(14) }}>
        <div style={{ color: '#757575', fontSize: dp(11) }}>约行名称：{mainTitle ?? ''}</div>
        {dashed}
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span style={{ color: '#757575', fontSize: dp(11) }}>约行价格：</span>
          <span data-testid="pay-price" style={{ color: '#FF4D4D', fontSize: dp(13), fontWeight: 700 }}>{payText(realPrice)}</span>
          {!freeList && <span style={{ width: dp(4.5) }} />}
          <span data-testid="pay-list-price" style={{ color: '#999999', fontSize: dp(10), textDecoration: 'line-through' }}>{freeList ? '' : priceText(price)}</span>
        </div>
        {dashed}
        {!isZeroOrEmpty(realPrice) && (
          <div data-testid="pay-method" style={{ display: 'flex', alignItems: 'center', fontSize: dp(12), color: '#2B2B2B' }}>
            <Icon name={PAY_ALIPAY_ICON} size={dp(18)} />
            <span style={{ marginLeft: dp(6.5) }}>支付宝</span>
            <span style={{ flex: 1 }} />
            <span style={{ color: '#999999', fontSize: dp(11) }}>当前默认支付宝支付</span>
            <span style={{ width: dp(6) }} />
            <Icon name={PAY_CHOSEN_ICON} size={dp(14)} />
          </div>
        )}
      </div>
      {imageUrl && (
        <img src={imageUrl} alt="" draggable={false} style={{ position: 'absolute', top: -dp(8), left: (dp(348) - dp(314)) / 2, width: dp(314), height: dp(175), objectFit: 'cover', borderRadius: `${dp(14)}px ${dp(14)}px 0 0` }} />
      )}
      <button
        type="button"
        data-testid="pay-confirm"
        onClick={onConfirm}
        disabled={disabled}
        style={{ position: 'absolute', bottom: dp(30), left: '50%', transform: 'translateX(-50%)', border: 0, borderRadius: dp(22), padding: `${dp(14)}px ${dp(48.5)}px`, background: disabled ? '#D1DBDE' : '#3CE5CB', color: disabled ? '#757575' : '#FFFFFF', fontSize: dp(16), cursor: disabled ? 'default' : 'pointer', whiteSpace: 'nowrap' }}
      >
        {waiting === 'payment' ? PAYMENT_PENDING_LABEL : confirmLabel(price)}
      </button>
    </div>
  );
}

const subscribePayments = (l: () => void) => PaymentSdk.subscribe(l);
const subscribeRequests = (l: () => void) => RequestsInFlight.subscribe(l);

/**
 * The sheet as it follows the guards: any payment under way holds it (the payment app takes one at
 * a time, and a payment timed out may still be paid), and so does this appointment's free join.
 */
function LivePaySheet({ appointment, onConfirm }: { appointment: Appointment; onConfirm: () => void }): ReactNode {
  const paying = useSyncExternalStore(subscribePayments, () => PaymentSdk.pending() !== null);
  const joining = useSyncExternalStore(subscribeRequests, () => RequestsInFlight.isRunning(joinKeyOf(appointment.id)));
  return (
    <AppointmentPaySheet
      imageUrl={ImageUrlBuilder.process(appointment.image) ?? null}
      onConfirm={onConfirm}
      price={appointment.price}
      realPrice={appointment.realPrice}
      mainTitle={appointment.mainTitle}
      waiting={paying ? 'payment' : joining ? 'join' : null}
    />
  );
}

const PAY_SHEET_CLASS = 'qys-pay-sheet';

/** The modal around the sheet: the sheet's own size, no frame (the picture stands out of the card). */
function ensurePaySheetStyle(): void {
  injectStyle('pay-sheet', () => `ion-modal.qy-dialog.${PAY_SHEET_CLASS} { --width: ${dp(348)}px; --max-width: 100%; --overflow: visible; --border-radius: 0; }`);
}

/** Opens the confirmation over the detail page and keeps its own close for the pay effect. */
export function openPaySheet(ctx: EffectContext<unknown, unknown>, appointment: Appointment, onConfirm: () => void): void {
  const handle = paySheetOf(ctx);
  if (handle.close) return;
  ensurePaySheetStyle();
  let closeIt: (() => void) | null = null;
  const closed = presentModalDialog(
    ({ close }) => {
      closeIt = () => close();
      return <LivePaySheet appointment={appointment} onConfirm={onConfirm} />;
    },
    { dismissible: true, cssClass: PAY_SHEET_CLASS, label: '约行支付' },
  );
  const mine = () => closeIt?.();
  handle.close = mine;
  void closed.finally(() => {
    if (handle.close === mine) handle.close = null;
  });
}
