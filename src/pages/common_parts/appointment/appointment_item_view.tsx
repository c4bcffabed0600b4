/*
 * Draws one appointment as a card purely from its props; it holds no state and runs no timer, so
 * the countdown moves when the caller passes new figures. Status 2 marks an ended appointment and
 * switches the colours, the picture's filter and the button's label together. The grey picture
 * refers to an SVG filter by id, so a list showing ended cards must also render `GreyFilter`. The
 * long-press menu and the state button are attached just when the caller supplies their handlers.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Appointment } from '@/api/models/appointment';
import { dp } from '@/app/screen_adapter';
import { ImageUrlBuilder } from '@/utils/image_url';
import { ColorMatrixPresets } from '@/utils/color_matrix_presets';
import { ProgressBarPainter } from '@/ui_kit/painters/progress_bar';
import { LongPressMenu } from '@/ui_kit/gestures/long_press_menu';
import type { Countdown } from './countdown';
import { tapBox } from '@/ui_kit/gestures/tap_area';

export interface AppointmentItemViewProps {
  appointment: Appointment;
  /** The figures left until the sign-up deadline (the caller ticks them). */
  countdown: Countdown;
  /** The long-press menu; none for a list without one. */
  menu?: readonly string[];
  /**
   * Receives the entry's text, not its index. Without this handler the menu is not attached, even
   * when `menu` is given.
   */
  onMenu?: (entry: string) => void;
  onOpen: () => void;
  /** The state button ("结束此约行" / "重启此约行"); none for a list without it. */
  onToggle?: () => void;
}

/**
 * The id joins the filter's definition to the `url(#…)` reference in the card. Ids are shared by
 * the whole document, so the two must stay equal and the name must not be used elsewhere.
 */
const GREY_FILTER = 'qys-appointment-grey';

/** The greyscale matrix as an SVG filter (CSS grayscale() weighs the channels differently); once per list. */
export function GreyFilter(): ReactNode {
  // The svg has no size and is out of the flow, so it takes no room in the list that hosts it.
  return (
    <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden>
      <filter id={GREY_FILTER}>
        <feColorMatrix type="matrix" values={ColorMatrixPresets.svgValues(ColorMatrixPresets.grayscale)} />
      </filter>
    </svg>
  );
}

/** An appointment as a card: picture, prices, fill level, the countdown and the participants. */
export function AppointmentItemView({ appointment: a, countdown, menu, onMenu, onOpen, onToggle }: AppointmentItemViewProps): ReactNode {
  const ended = a.status === 2;
  const grey = '#999999';
  // Without a picture the 146 dp box stays empty, so cards with and without one keep the same
  // layout.
  const image = a.image ? ImageUrlBuilder.process(a.image) : null;
  const limit = a.personLimit;
  const joined = a.joinedCount;
  // A limit of null or 0 gives a full bar and avoids a division by zero. Otherwise the share is
  // capped at 1: 3 of 12 gives 0.25, and 15 of 12 gives 1.
  const fill = limit ? Math.min(1, joined / limit) : 1;
  // Countdown figures are printed as plain numbers without padding, red while the appointment runs
  // and grey once it has ended.
  const num = (n: number) => <span style={{ color: ended ? grey : '#FF3E3E' }}>{n}</span>;
  // Shared by the three text rows; the first one spreads it and sets the top margin back to 0,
  // because the surrounding padding already gives the space.
  const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: dp(6) };
  const card = (
    // A tap anywhere on the card opens it; for a screen reader the title is the card's control,
    // and the state button stands beside it, not inside it.
    <div data-testid="release-card" data-ended={ended} {...tapBox(onOpen)} style={{ position: 'relative', background: '#FFFFFF', borderRadius: dp(14), boxShadow: '0 2px 4px rgba(0,0,0,0.12)', overflow: 'hidden', cursor: 'pointer' }}>
      <div style={{ height: dp(146), background: 'transparent' }}>
        {image && <img src={image} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', filter: ended ? `url(#${GREY_FILTER})` : undefined }} />}
      </div>
      {onToggle && (
        <button
          type="button"
          data-testid="release-toggle"
          onClick={(e) => {
            // The button lies inside the card's tap area. Without this the click would bubble up
            // and open the appointment as well as toggling it.
            e.stopPropagation();
            onToggle();
          }}
          style={{ position: 'absolute', top: dp(10), right: dp(10), width: dp(92), height: dp(24), border: 0, borderRadius: dp(22), background: ended ? 'rgba(255,77,77,0.667)' : 'rgba(0,0,0,0.667)', color: '#FFFFFF', fontSize: dp(13), cursor: 'pointer', padding: 0 }}
        >
          {ended ? '重启此约行' : '结束此约行'}
        </button>
      )}
      <div style={{ padding: `${dp(10)}px ${dp(15)}px ${dp(12)}px` }}>
        <div style={{ ...row, marginTop: 0 }}>
          <span role="button" tabIndex={0} style={{ width: dp(250), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: '#2B2B2B', fontSize: dp(16), fontWeight: 500 }}>
            {a.mainTitle ?? ''}
          </span>
          <span style={{ whiteSpace: 'nowrap' }}>
            <span style={{ fontSize: dp(13), color: ended ? grey : '#FF4D4D' }}>{`${a.realPrice ?? ''}元`}</span>
            <span style={{ fontSize: dp(9), color: grey, textDecoration: 'line-through', marginLeft: dp(3) }}>{`${a.price ?? ''}元`}</span>
          </span>
        </div>
        <div style={row}>
          <span style={{ width: dp(250), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: grey, fontSize: dp(10) }}>{a.subtitle ?? ''}</span>
          <ProgressBarPainter label="报名进度" width={dp(50)} height={dp(4)} backgroundColor="#D1DBDE" valueColor={ended ? grey : '#0A77D1'} value={fill} />
        </div>
        <div style={row}>
          <span data-testid="release-countdown" style={{ color: '#2B2B2B', fontSize: dp(8) }}>
            报名截止:{num(countdown.days)}天{num(countdown.hours)}小时{num(countdown.minutes)}分{num(countdown.seconds)}秒
          </span>
          <span style={{ fontSize: dp(9) }}>
            <span style={{ color: ended ? grey : '#1A80D4', fontWeight: 500 }}>{joined}</span>
            <span style={{ color: grey }}>{`/${limit ?? 1}人参与`}</span>
          </span>
        </div>
      </div>
    </div>
  );
  // With its 15 dp side margins the card spans 375 dp; in a narrower container `maxWidth` shrinks
  // it so that both margins remain. The menu reports an index that may be undefined, so it is
  // compared with undefined explicitly: a plain truth test would lose the first entry, index 0.
  return (
    <div style={{ width: dp(345), maxWidth: `calc(100% - ${dp(30)}px)`, margin: `${dp(15)}px ${dp(15)}px 0` }}>
      {menu && onMenu ? (
        <LongPressMenu items={menu} menuWidth={dp(132)} backgroundColor="#FFFFFF" textStyle={{ color: '#2B2B2B', fontSize: dp(13) }} onSelected={(i) => i !== undefined && menu[i] !== undefined && onMenu(menu[i])}>
          {card}
        </LongPressMenu>
      ) : (
        card
      )}
    </div>
  );
}
