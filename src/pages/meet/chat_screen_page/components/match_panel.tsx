/*
 * Turns a match's numeric status into a text, a picture and a button, and draws them in a white
 * panel that slides over the top of the chat. Two switches read the number: one picks the text
 * directly, the other reduces it to a MatchStatus, from which the picture and the button follow.
 * The components keep no state of their own; the callbacks come in at the panel and pass through
 * the view to whichever button is drawn.
 */
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import type { MatchInfo } from '@/api/models/appointment';
import { AssetPicture } from '@/im/chat_kit/chat_assets';
import { ensureCss } from '@/ui_kit/anim/css';
import { RoundHeadImage } from '@/ui_kit/images/clipped_images';
import { ImageUrlBuilder } from '@/utils/image_url';

export const MatchStatus = {
  none: 'MatchStatus.none',
  matching: 'MatchStatus.matching',
  matched: 'MatchStatus.matched',
  faild: 'MatchStatus.faild',
} as const;
export type MatchStatus = (typeof MatchStatus)[keyof typeof MatchStatus];

/**
 * Folds 1 and 2 into one state. A null match, a null status and numbers outside 1 to 4 all come
 * out as none, so 5 gets the same picture and button as 0.
 */
export function matchStatusOf(info: MatchInfo | null | undefined): MatchStatus {
  switch (info?.status) {
    case 1:
    case 2:
      return MatchStatus.matching;
    case 3:
      return MatchStatus.matched;
    case 4:
      return MatchStatus.faild;
    default:
      return MatchStatus.none;
  }
}

/**
 * The line breaks inside these texts show up because the panel draws them with white-space
 * pre-line.
 */
export const MatchTexts = {
  waiting: '约行开始后我们会在约行开始时为你匹配一位同校的小伙伴\n共同参与约行。不要再错过哦~',
  leftOver: '有人落单啦\n系统已自动把参加此次约行活动落单的同学匹配给了你，可要对Ta多多照顾哟',
  matched: '匹配成功！\n快去给Ta打招呼吧。说不定就是等候多时的那个人哦～',
  failed: '差一点就匹配成功了，都怪参与匹配人数是奇数或某种未知的神秘力量。请私戳rudo帮忙解决哦～',
} as const;

/** The panel's text for a match. */
export function matchPanelText(info: MatchInfo | null | undefined, isLeftOver?: () => boolean): string {
  // Works on the raw number because MatchStatus.none covers both 0 and unknown values, which
  // differ here: 0 gives the waiting text, while 5 or a null match gives the failed text.
  switch (info?.status) {
    case 0:
    case 1:
    case 2:
      return MatchTexts.waiting;
    case 3:
      // The function is asked for status 3 alone. Left out, or returning false, it gives the plain
      // matched text.
      return isLeftOver?.() === true ? MatchTexts.leftOver : MatchTexts.matched;
    default:
      return MatchTexts.failed;
  }
}

/**
 * The kind decides the layout: matching is a caption beside a narrow button, single is one wide
 * button. Since only single has an act, code must check the kind before reading it.
 */
export type MatchButton = { kind: 'matching'; label: '我想和...' } | { kind: 'single'; label: '为我匹配' | 'Say Hi' | 'rudo'; act: 'none' | 'sayHi' | 'assistant' };

/** The buttons under the picture, by status. */
export function matchButtonOf(status: MatchStatus): MatchButton {
  switch (status) {
    case MatchStatus.matching:
      return { kind: 'matching', label: '我想和...' };
    case MatchStatus.matched:
      return { kind: 'single', label: 'Say Hi', act: 'sayHi' };
    case MatchStatus.faild:
      return { kind: 'single', label: 'rudo', act: 'assistant' };
    default:
      // With act none the view passes no tap handler, so this button is drawn like the others but
      // a tap does nothing.
      return { kind: 'single', label: '为我匹配', act: 'none' };
  }
}

const TEAL = '#3CE5CB';
export const MATCH_ASSETS = {
  unknown: 'assets/images/icon_?.png',
  sad: 'assets/images/icon_ppFail_sad.png',
  head: 'assets/images/head_defaut.png',
} as const;

/**
 * The two keyframes run in opposite directions, each a full turn in two seconds. The panel class
 * gives the 250 ms duration and easing; the panel's inline style names the properties they apply
 * to.
 */
const CSS = `
.qys-match-panel{transition:transform 250ms cubic-bezier(0.42,0,0.58,1)}
@keyframes qys-orbit{from{transform:rotate(0turn)}to{transform:rotate(-1turn)}}
@keyframes qys-orbit-back{from{transform:rotate(0turn)}to{transform:rotate(1turn)}}
.qys-orbit{animation:qys-orbit 2000ms linear infinite}
.qys-orbit-back{animation:qys-orbit-back 2000ms linear infinite}
`;

export interface MatchCallbacks {
  onSayHi: () => void;
  onIWant: () => void;
  onAssistant: () => void;
}

function Button({ label, width, onTap }: { label: string; width: number; onTap?: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ width, height: dp(30), border: 'none', borderRadius: 4, background: TEAL, color: '#FFFFFF', fontSize: dp(13), padding: 0 }}
    >
      {label}
    </button>
  );
}

function Ring({ size }: { size: number }): ReactNode {
  // Negative margins of half the size centre the ring on its parent. With border-box the line lies
  // inside the size, so the rings of 118 and 100 are 9 apart on every side.
  const style: CSSProperties = { position: 'absolute', left: '50%', top: '50%', width: size, height: size, marginLeft: -size / 2, marginTop: -size / 2, borderRadius: '50%', border: `1px solid ${TEAL}`, boxSizing: 'border-box' };
  return <span style={style} />;
}

/** A dot circling on a ring of `radius` about the middle. */
function OrbitDot({ radius, turning, back }: { radius: number; turning: boolean; back?: boolean }): ReactNode {
  // The outer span has no size and sits at the middle, so turning it swings the dot around that
  // point. For radius 59 and a dot of 7.5 the dot's top is at -62.75, which puts its centre at
  // -59, on the ring's line.
  const d = dp(7.5);
  return (
    <span className={turning ? (back ? 'qys-orbit-back' : 'qys-orbit') : undefined} style={{ position: 'absolute', left: '50%', top: '50%', width: 0, height: 0 }}>
      <span style={{ position: 'absolute', left: -d / 2, top: -radius - d / 2, width: d, height: d, borderRadius: '50%', background: TEAL }} />
    </span>
  );
}

/** The picture of the match with its rings and the buttons. */
export function MatchStatusView({ matchInfo, onSayHi, onIWant, onAssistant }: { matchInfo: MatchInfo | null } & MatchCallbacks): ReactNode {
  // Requested here as well as in the panel, because this view is exported and can be drawn without
  // it.
  ensureCss('match-panel', CSS);
  const status = matchStatusOf(matchInfo);
  // An idle match shows the same rings and middle picture as a running one. Only matching makes
  // the outer dot turn and adds the second dot, which circles the inner ring the other way.
  const searching = status === MatchStatus.none || status === MatchStatus.matching;
  const matching = status === MatchStatus.matching;
  const button = matchButtonOf(status);
  // Used in the matched state only; without images the head picture receives a null url.
  const images = matchInfo?.matchInfo?.images;
  return (
    <div data-match-status={status} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: dp(118), height: dp(118) }}>
        {searching && (
          <>
            <Ring size={dp(118)} />
            <Ring size={dp(100)} />
            <OrbitDot radius={dp(59)} turning={matching} />
          </>
        )}
        {matching && <OrbitDot radius={dp(50)} turning back />}
        {searching && (
          <div style={{ position: 'absolute', left: '50%', top: '50%', width: dp(82), height: dp(82), margin: -dp(41), borderRadius: '50%', background: '#EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AssetPicture name={MATCH_ASSETS.unknown} width={dp(38.5)} height={dp(38.5)} />
          </div>
        )}
        {status === MatchStatus.matched && (
          <div style={{ position: 'absolute', inset: dp(9) }}>
            <RoundHeadImage url={images ? ImageUrlBuilder.thumbnail(images) : null} size={dp(100)} />
          </div>
        )}
        {status === MatchStatus.faild && (
          <div style={{ position: 'absolute', inset: dp(9) }}>
            <AssetPicture name={MATCH_ASSETS.sad} width={dp(100)} height={dp(100)} />
          </div>
        )}
      </div>
      <div style={{ height: dp(7) }} />
      {button.kind === 'matching' ? (
        <div style={{ width: '100%', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ width: dp(82) }} />
          <span style={{ color: TEAL, fontSize: dp(13) }}>匹配中...</span>
          <Button label={button.label} width={dp(90)} onTap={onIWant} />
        </div>
      ) : (
        <Button label={button.label} width={dp(189)} onTap={button.act === 'sayHi' ? onSayHi : button.act === 'assistant' ? onAssistant : undefined} />
      )}
    </div>
  );
}

export interface MatchPanelProps extends MatchCallbacks {
  matchInfo: MatchInfo | null;
  /** Slid into view; showing twice or hiding a hidden panel leaves it where it is. */
  shown: boolean;
  /**
   * Passed as a function so that the question is put while the text is drawn, and only when the
   * match has status 3.
   */
  isLeftOver?: () => boolean;
}

/** "遇见Ta": slides down from under the app bar. */
export function MatchPanel({ matchInfo, shown, isLeftOver, ...callbacks }: MatchPanelProps): ReactNode {
  ensureCss('match-panel', CSS);
  // Kept as a number because the hidden position is computed from it: at a height of 265 the panel
  // is moved to -267, fully above its shown place.
  const height = dp(265);
  // Visibility is in the transition list together with transform, so on hiding the panel stays
  // visible until it has slid out. Without that it would vanish at once, and the slide would not
  // be seen. The hidden state also keeps its button out of keyboard focus.
  return (
    <div
      className="qys-match-panel"
      data-testid="match-panel"
      data-shown={shown}
      aria-hidden={!shown}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height,
        boxSizing: 'border-box',
        padding: `${dp(4.5)}px ${dp(17)}px 0`,
        background: '#FFFFFF',
        transform: `translateY(${shown ? 0 : -height - 2}px)`,
        visibility: shown ? 'visible' : 'hidden',
        transitionProperty: 'transform, visibility',
        zIndex: 2,
      }}
    >
      <div style={{ fontSize: dp(24), fontWeight: 500, color: '#000000' }}>遇见Ta</div>
      <div style={{ height: dp(9.5) }} />
      <div style={{ height: dp(50), color: '#9E9E9E', fontSize: dp(12), whiteSpace: 'pre-line' }}>{matchPanelText(matchInfo, isLeftOver)}</div>
      <MatchStatusView matchInfo={matchInfo} {...callbacks} />
    </div>
  );
}
