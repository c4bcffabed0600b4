/*
 * Draws one coupon as a ticket card and turns taps on it into actions. Everything shown comes from
 * `state.adInfo`, so when the reload replaces that record the badge, QR code and transfer entry
 * change together. `couponStatus` and `couponLink` derive the status look and the QR content; the
 * view holds no status rules itself. The transfer tap only dispatches, and the effect asks, calls
 * the API and navigates, while phone and merchant taps are handled here without a dispatch.
 */
import { IonContent } from '@ionic/react';
import { QRCodeSVG } from 'qrcode.react';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { openExternal, telLink } from '@/im/chat_kit/safe_content';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { imageSource } from '@/ui_kit/images/asset_source';
import { TicketPerforation } from '@/ui_kit/painters/ticket_perforation';
import { RingBullet } from '@/ui_kit/painters/section_marks';
import { isOpenableLink, openLink } from '@/ui_kit/posts/linked_text';
import { TicketCodeText } from '@/utils/ticket_code_text';
import { couponDate, couponLink, couponStatus } from '../coupon_parts/coupon_texts';
import { AdCouponActionCreator } from './action';
import type { AdCouponArgs, AdCouponState } from './state';

/**
 * Text colour of the prize and the detail rows; the `GREY` in coupon_texts is another value, for
 * badges and dots.
 */
const GREY = '#757575';

/**
 * One row of bullet, text and an optional element at the right end. `minWidth: 0` lets the text
 * shrink below its natural width, so a long unbroken address wraps instead of pushing `end` out of
 * the card.
 */
function Detail({ bullet, children, end }: { bullet: ReactNode; children: ReactNode; end?: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: dp(19.5) }}>
      <span style={{ flex: 'none', marginTop: dp(4), marginRight: dp(8.5) }}>{bullet}</span>
      <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-word' }}>{children}</span>
      {end}
    </div>
  );
}

/** "兑奖码详情": the code, its QR code, the status and prize, the merchant, and the transfer. */
export function AdCouponView({ state, dispatch, ctx }: PageViewProps<AdCouponState, AdCouponArgs | undefined>): ReactNode {
  const c = state.adInfo;
  // Status 1 with type 1 gives "待兑换" and the transfer entry; status 1 with type 4 gives "已过期" and
  // none.
  const status = couponStatus(c);
  // Built again only when the record object is replaced, as the reload does. While id, user, board
  // or code is missing the link is '' and no QR code is drawn.
  const link = useMemo(() => couponLink(c), [c]);
  const merchantLink = c.merchantLink;
  // The merchant name's role, tab stop, pointer and click handler all hang on this one flag, so a
  // name without an openable link stays plain text.
  const canOpenMerchant = merchantLink !== '' && isOpenableLink(merchantLink);
  // When `telLink` yields nothing for the phone value, the tap does nothing.
  const call = () => {
    const tel = telLink(c.phone);
    if (tel) openExternal(tel);
  };
  // The merchant row's bullet carries the status colour, unlike the rings below it. A radius above
  // half the side makes it a full circle.
  const dot: CSSProperties = { display: 'inline-block', width: dp(10), height: dp(10), borderRadius: dp(6), background: status.dotColour };
  // `--background` is the custom property through which Ionic colours the content's inner part;
  // `CSSProperties` doesn't know it, hence the cast. React adds px to plain numbers only, so the
  // composed margin and padding strings write it themselves.
  return (
    <>
      <TitleBar title="兑奖码详情" onBack={() => void ctx.navigator.pop()} />
      <IonContent style={{ '--background': '#EEF2F2' } as CSSProperties}>
        <div style={{ margin: `${dp(15)}px ${dp(15)}px ${dp(20)}px`, background: '#FFFFFF', borderRadius: 8, boxShadow: '0 0.5px 1.5px rgba(0,0,0,0.12)' }}>
          <div style={{ height: dp(76.5), padding: dp(15), boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(16), fontWeight: 500 }}>
            <span data-testid="coupon-code">{`兑奖码：${TicketCodeText.format(c.code)}`}</span>
          </div>
          <TicketPerforation />
          <div data-testid="coupon-qr" style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
            {link ? <QRCodeSVG value={link} size={dp(158)} level="L" marginSize={0} bgColor="transparent" /> : null}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `0 ${dp(15.5)}px` }}>
            <span data-testid="coupon-badge" style={{ width: dp(52), height: dp(20), lineHeight: `${dp(20)}px`, borderRadius: 4, background: status.badgeColour, color: '#FFFFFF', fontSize: dp(10), textAlign: 'center', flex: 'none' }}>
              {status.badge}
            </span>
            <span data-testid="coupon-gift" style={{ color: GREY, fontSize: dp(13) }}>
              {c.giftInfo ?? ''}
            </span>
          </div>
          <div style={{ color: GREY, fontSize: dp(13), padding: `0 ${dp(16)}px 0 ${dp(15.5)}px` }}>
            <Detail bullet={<span style={dot} />}>
              商家名称：
              <span
                role={canOpenMerchant ? 'link' : undefined}
                tabIndex={canOpenMerchant ? 0 : undefined}
                data-testid="coupon-merchant"
                onClick={canOpenMerchant ? () => openLink(merchantLink) : undefined}
                style={{ color: '#17415E', cursor: canOpenMerchant ? 'pointer' : undefined }}
              >
                {c.merchantName}
              </span>
            </Detail>
            <Detail bullet={<RingBullet />}>
              <span data-testid="coupon-expiry">{`兑奖有效期至：${couponDate(c.codeExpiredTime, '.')} `}</span>
            </Detail>
            <Detail bullet={<RingBullet />}>{`使用说明：${c.usage}`}</Detail>
            <Detail
              bullet={<RingBullet />}
              end={<img src={imageSource('assets/images/phone.png')} alt="联系商家" role="button" tabIndex={0} data-testid="coupon-call" onClick={call} style={{ width: dp(18), height: dp(18), cursor: 'pointer', flex: 'none' }} />}
            >
              {`地点：${c.address}`}
            </Detail>
          </div>
          <div style={{ height: dp(80) }} />
          <div style={{ height: dp(60), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {status.transferable && (
              <span role="button" tabIndex={0} data-testid="coupon-transfer" onClick={() => dispatch(AdCouponActionCreator.onTransfer())} style={{ color: '#1A80D4', fontSize: dp(13), cursor: 'pointer' }}>
                转赠好友
              </span>
            )}
          </div>
        </div>
      </IonContent>
    </>
  );
}
