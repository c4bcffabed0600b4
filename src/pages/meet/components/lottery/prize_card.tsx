/*
 * Renders a lottery prize for several screens from props alone, with no state or requests of its
 * own. The card runs top to bottom through picture, badge and name, description, sponsor and
 * winner, and a null prop drops or replaces its part. The redemption block hangs on one object, so
 * the caller decides who sees it by passing null or the data. Its dashed line reaches both card
 * edges by undoing the side paddings: 16 left and 15 right give the extra 31 of width.
 */
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { DashedLine } from '@/ui_kit/painters/dashed_line';
import { TimeText } from '@/utils/time_text';

export const ACCENT = '#3CE5CB';
const DARK = '#333333';
const GREY = '#999999';

/** "未开始", "待兑奖", else "已兑奖". */
export const statusText = (status: number | null): string => (status === 1 ? '未开始' : status === 2 ? '待兑奖' : '已兑奖');

/**
 * The nullable fields are independent of each other: the card does not derive the badge from the
 * winner, nor the redemption block from the status. The caller has to pass a combination that
 * makes sense.
 */
export interface PrizeCardProps {
  /**
   * Null or an empty string draws no image, but the box keeps its full height and shows its pale
   * ground.
   */
  picture: string | null;
  name: string;
  prizeDesc: string;
  vendor: string;
  /** Null: nobody drawn yet. */
  winnerName: string | null;
  /** Null: no badge (the preview). */
  status: number | null;
  /** The redemption lines: shown to the winner (and in the preview). */
  redemption: { redeemDesc: string; redeemAddress: string; phone: string; url: string; expiredTime: number | null; ownerNote: boolean } | null;
}

/**
 * Without a color the value is grey, which the redemption lines rely on. Breaking inside words
 * keeps a long link or address within the card; an empty value still leaves its label standing.
 */
function Line({ label, value, color = GREY }: { label: string; value: string; color?: string }): ReactNode {
  return (
    <div style={{ fontSize: dp(12), lineHeight: 1.5, wordBreak: 'break-all' }}>
      <span style={{ fontWeight: 700, color: DARK }}>{label}</span>
      <span style={{ color }}>{value}</span>
    </div>
  );
}

/** The round's state on a red gradient. */
export function StatusBadge({ status, testId }: { status: number | null; testId: string }): ReactNode {
  // A null status would fall through statusText to its last text, "已兑奖", so a caller with no state
  // to show must leave the badge out, as PrizeCard does. The fixed width with flex none keeps a
  // long prize name beside it from squeezing it.
  return (
    <span
      data-testid={testId}
      style={{ width: dp(44), height: dp(18), borderRadius: 4, background: 'linear-gradient(to right, #FF4D4D, #FF764D)', color: '#FFFFFF', fontSize: dp(10), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', marginRight: dp(4), flex: 'none' }}
    >
      {statusText(status)}
    </span>
  );
}

/**
 * A plain spacer block; h goes through dp here, so callers pass the unscaled number.
 */
const gap = (h: number) => <div style={{ height: dp(h) }} />;

/** The prize as the members see it; the winner also sees how to redeem it. */
export function PrizeCard({ picture, name, prizeDesc, vendor, winnerName, status, redemption }: PrizeCardProps): ReactNode {
  // The fixed height keeps the text below from moving when the picture arrives or is absent, and
  // the hidden overflow cuts the picture to the rounded corners.
  const box: CSSProperties = { width: '100%', maxWidth: dp(344), height: dp(146), borderRadius: 6, overflow: 'hidden', background: '#EEF2F2' };
  return (
    <div data-testid="prize-card" style={{ background: '#FFFFFF', padding: `${dp(26)}px ${dp(15)}px ${dp(31)}px ${dp(16)}px`, textAlign: 'left' }}>
      <div style={{ fontSize: dp(28), fontWeight: 800, color: DARK }}>幸运大奖</div>
      {gap(14)}
      <div style={box}>{picture && <img className="qys-fade-in" src={picture} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}</div>
      {gap(21)}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {status !== null && <StatusBadge status={status} testId="prize-status" />}
        <span style={{ fontSize: dp(14), fontWeight: 700, color: DARK }}>{name}</span>
      </div>
      {gap(8)}
      <div style={{ fontSize: dp(14), color: GREY }}>{prizeDesc}</div>
      {gap(16)}
      <Line label="赞助商：" value={vendor} color="#17415E" />
      {gap(16)}
      <div data-testid="prize-winner">
        <Line label="获奖者：" value={winnerName ?? '尚未开启抽奖，请实时关注！'} color={winnerName === null ? '#D1DBDE' : '#17415E'} />
      </div>
      {redemption && (
        <div data-testid="prize-redemption">
          <DashedLine color="#D9D9D9" height={1} width={`calc(100% + ${dp(31)}px)`} style={{ margin: `${dp(16)}px 0 ${dp(16)}px -${dp(16)}px` }} />
          {redemption.ownerNote && (
            <>
              <div style={{ display: 'flex', alignItems: 'center', fontSize: dp(12), fontWeight: 700, color: DARK }}>
                <span style={{ width: 10, height: 10, borderRadius: 6, background: ACCENT, marginRight: 4, flex: 'none' }} />
                以下为兑奖码上信息，仅在获奖者的兑奖码中显示
              </div>
              {gap(16)}
            </>
          )}
          <Line label="兑奖说明：" value={redemption.redeemDesc} />
          {gap(16)}
          <Line label="兑奖地址：" value={redemption.redeemAddress} />
          {gap(16)}
          <Line label="联系方式：" value={redemption.phone} />
          {gap(16)}
          <Line label="赞助商指定跳转链接：" value={redemption.url} />
          {gap(16)}
          <Line label="兑奖有效期至：" value={TimeText.formatUnitsToSeconds(redemption.expiredTime)} />
        </div>
      )}
    </div>
  );
}

/** The wide accent button under a lottery card or form; pale while disabled. */
export function LotteryButton({ label, enabled, onTap, testId }: { label: string; enabled: boolean; onTap: () => void; testId: string }): ReactNode {
  // The native disabled attribute holds back clicks, so onTap needs no check of its own. Colour
  // and cursor follow the same flag, and type "button" keeps a tap from submitting a surrounding
  // form.
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      onClick={onTap}
      style={{ width: '100%', maxWidth: dp(344), height: dp(44), borderRadius: 4, border: 'none', background: enabled ? ACCENT : '#D1DBDE', color: '#FFFFFF', fontSize: dp(16), fontWeight: 500, cursor: enabled ? 'pointer' : 'default' }}
    >
      {label}
    </button>
  );
}
