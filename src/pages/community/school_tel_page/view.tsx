/*
 * Draws the page and turns touches, keys and clicks into actions; the work itself happens in the
 * effects. CallArea picks one of three panels from callState: StopPanel starts a call on press,
 * CallingPanel shows the running timer, and ListeningPanel offers the finished recording. The
 * timer links them: its ref is kept in schoolTelControllers, a release calls stop on it, and its
 * onEnd dispatches onCallDone. Below sit the bell with the remaining counts and the list of voices
 * from state.items.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { createAction, type PageViewProps } from '@/app/page';
import { currentUser } from '@/app/global_store';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { CallTimer } from '../voice_parts/call_timer';
import { VoiceHeadImage } from '../voice_parts/head_image';
import { VoicePlayer } from '../voice_parts/voice_player';
import { ListeningPanel } from '../voice_parts/voice_preview_bar';
import { SchoolTelAction, SchoolTelCellAction } from './action';
import { SchoolTelCellView } from './components/school_tel_cell';
import { schoolTelControllers } from './controllers';
import { MY_VOICES_ROUTE } from './effect';
import { CallState, type SchoolTelState } from './state';

export const BoothAssets = {
  listened: 'assets/images/be_listened.png',
  telephone: 'assets/images/tel_phone.png',
  call: 'assets/images/call.png',
  bell: 'assets/gif/bell.gif',
  line: 'assets/images/line.png',
} as const;

const THEME = '#3CE5CB';
const SETTLE_MS = 200;
type Props = PageViewProps<SchoolTelState>;

function Asset({ name, style }: { name: string; style: CSSProperties }): ReactNode {
  return <img src={imageSource(name)} alt="" data-asset={name} draggable={false} style={{ display: 'block', ...style }} />;
}

/**
 * Holding a finger here must not select text or start a scroll: with touchAction none the browser
 * does not take over the touch, which would send pointercancel and end the call.
 */
const panelBox = (background: string): CSSProperties => ({
  position: 'relative',
  width: dp(346),
  height: dp(86),
  borderRadius: dp(10),
  background,
  margin: '0 auto',
  overflow: 'hidden',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  touchAction: 'none',
});

/**
 * Text starts at 13 + 89 + 10 = 112, which is the picture's left edge, its width and a gap.
 */
function PanelLines({ first, second }: { first: ReactNode; second: string }): ReactNode {
  return (
    <>
      <Asset name={BoothAssets.telephone} style={{ position: 'absolute', left: dp(13), top: dp(10), width: dp(89), height: dp(76), objectFit: 'contain' }} />
      <div style={{ position: 'absolute', left: dp(13 + 89 + 10), top: 0 }}>
        <div style={{ height: dp(20) }} />
        <div style={{ display: 'flex', alignItems: 'center', height: dp(25) }}>{first}</div>
        <div style={{ height: dp(8) }} />
        <div style={{ color: '#999999', fontSize: dp(12) }}>{second}</div>
      </div>
    </>
  );
}

/**
 * Finger down starts a call; the finger leaving the screen, wherever it is, ends it. By keys,
 * Space or Enter held down is the finger: the call lasts until the key comes up.
 */
function StopPanel({ dispatch, ctx }: Pick<Props, 'dispatch' | 'ctx'>): ReactNode {
  // Listens on window because this panel is replaced by CallingPanel during the press and would
  // miss the release. The ends list names the closing events, and ended can reject one that
  // belongs to something else.
  const press = (ends: readonly string[], ended: (e: Event) => boolean = () => true) => {
    dispatch(createAction(SchoolTelAction.onCall));
    const release = (e: Event) => {
      if (!ended(e)) return;
      // The ending events are removed together, so a blur following the keyup cannot stop the
      // timer twice.
      for (const type of ends) window.removeEventListener(type, release);
      // Looked up at release time, since the timer mounts only after the press has changed
      // callState.
      const timer = schoolTelControllers(ctx).callTimerKey;
      // A quick tap can beat the timer's mounting, so one later try follows. Without microphone
      // permission no timer appears and the optional call does nothing.
      if (timer.current) timer.current.stop();
      else ctx.setTimeout(() => timer.current?.stop(), SETTLE_MS);
    };
    for (const type of ends) window.addEventListener(type, release);
  };
  const isPressKey = (key: string) => key === ' ' || key === 'Enter';
  return (
    <div
      data-testid="booth-call-area"
      role="button"
      tabIndex={0}
      style={{ ...panelBox('#FFFFFF'), cursor: 'pointer' }}
      onPointerDown={() => press(['pointerup', 'pointercancel'])}
      onKeyDown={(e) => {
        if (!isPressKey(e.key)) return;
        // Keeps Space from scrolling the page while it is held.
        e.preventDefault();
        // A held key repeats keydown, and only the first may start a call. blur counts as release
        // because keyup is not delivered once the window has lost focus; a keyup of, say, Shift is
        // ignored.
        if (!e.repeat) press(['keyup', 'blur'], (up) => up.type === 'blur' || isPressKey((up as KeyboardEvent).key));
      }}
      onContextMenu={(e) => e.preventDefault()}
    >
      <PanelLines
        first={
          <>
            <Asset name={BoothAssets.call} style={{ width: dp(27), height: dp(27) }} />
            <span style={{ width: dp(8) }} />
            <span style={{ color: THEME, fontSize: dp(18) }}>按住打电话</span>
          </>
        }
        second="哼唱着的愉悦歌声......"
      />
    </div>
  );
}

/**
 * The end is reported through onEnd. onCallDone does not read the ms passed here; it takes the
 * length from the recorder's result.
 */
function CallingPanel({ dispatch, ctx }: Pick<Props, 'dispatch' | 'ctx'>): ReactNode {
  return (
    <div data-testid="booth-calling" style={panelBox('#D1DBDE')}>
      <PanelLines
        first={
          <CallTimer
            ref={schoolTelControllers(ctx).callTimerKey}
            limit={60}
            onEnd={(ms) => dispatch(createAction(SchoolTelAction.onCallDone, ms))}
            textBuilder={(text) => (
              <>
                <span data-testid="booth-call-timer" style={{ color: THEME, fontSize: dp(18) }}>
                  {text}
                </span>
                <span style={{ width: dp(12) }} />
                <span style={{ color: THEME, fontSize: dp(18) }}>通话中...</span>
              </>
            )}
          />
        }
        second="最长通话时间为1分钟"
      />
    </div>
  );
}

function CallArea({ state, dispatch, ctx }: Props): ReactNode {
  if (state.callState === CallState.calling) return <CallingPanel dispatch={dispatch} ctx={ctx} />;
  if (state.callState === CallState.listening) {
    // The duration is cut to whole milliseconds, and a missing recording gives 0. onNext opens the
    // posting page; this panel stays unless that page answers true.
    return (
      <ListeningPanel
        durationMs={Math.trunc(schoolTelControllers(ctx).recording?.duration ?? 0)}
        onStart={() => dispatch(createAction(SchoolTelAction.onPlay))}
        onComplete={() => undefined}
        onCancel={() => dispatch(createAction(SchoolTelAction.onCancel))}
        onNext={() => dispatch(createAction(SchoolTelAction.onPost))}
      />
    );
  }
  return <StopPanel dispatch={dispatch} ctx={ctx} />;
}

/**
 * The spaces are part of the text, so the number stands apart from the words around it.
 */
const highlight = (n: number, colour: string) => <span style={{ color: colour }}>{` ${n} `}</span>;

/**
 * The counts shown here start at 0 and do not disable the bell; with no listens left, a tap leads
 * to the paid question.
 */
function BellBlock({ state, dispatch }: Props): ReactNode {
  const small: CSSProperties = { color: '#666666', fontSize: dp(11) };
  return (
    <div style={{ display: 'flex', padding: `0 ${dp(14)}px` }}>
      <div role="button" tabIndex={0} aria-label="听电话" data-testid="booth-bell" onClick={() => dispatch(createAction(SchoolTelAction.onAcquireVoice))} style={{ cursor: 'pointer', flex: 'none' }}>
        <Asset name={BoothAssets.bell} style={{ width: dp(48), height: dp(48) }} />
      </div>
      <div style={{ width: dp(14) }} />
      <div style={{ paddingTop: dp(11) }}>
        <div style={{ color: '#000000', fontSize: dp(18) }}>听电话</div>
        <div style={{ height: dp(5) }} />
        <div data-testid="booth-listens" style={small}>
          今天还可以免费接听{highlight(state.listens, THEME)}次电话
        </div>
        <div data-testid="booth-checks" style={small}>
          有{highlight(state.checks, THEME)}次机会知道电话是谁拨出的
        </div>
      </div>
    </div>
  );
}

export function SchoolTelView(props: Props): ReactNode {
  const { state, dispatch, ctx } = props;
  const user = currentUser();
  const openMine = () => {
    // The cancel action and the player's stop are separate steps: one goes to the cells in state,
    // the other to the sound.
    dispatch(createAction(SchoolTelCellAction.cancel));
    VoicePlayer.stop();
    void ctx.navigator.push(MY_VOICES_ROUTE);
  };
  // Cell keys join id and index, so a null id still gives a distinct key such as x:0. The line
  // picture shows with no or one voice and goes from the second on.
  return (
    <>
      <TitleBar title="校园电话亭" onBack={() => void ctx.navigator.pop()} />
      <IonContent style={{ '--background': '#EEF2F2' } as CSSProperties}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: dp(18) }} />
          <div role="button" tabIndex={0} aria-label="我的电话" data-testid="booth-head" onClick={openMine} style={{ borderRadius: '50%', background: '#FFFFFF', cursor: 'pointer' }}>
            <VoiceHeadImage image={user.userImage} size={dp(72)} />
          </div>
          <div style={{ height: dp(13) }} />
          <div data-testid="booth-answered" style={{ display: 'flex', alignItems: 'center', color: '#2B2B2B', fontSize: dp(14) }}>
            <Asset name={BoothAssets.listened} style={{ width: dp(14), height: dp(14) }} />
            <span style={{ width: 5 }} />
            被接听了<span style={{ color: '#FF5B05' }}>{state.answeredCount}</span>次
          </div>
          <div style={{ height: dp(29) }} />
        </div>
        <CallArea {...props} />
        <div style={{ height: dp(29) }} />
        <BellBlock {...props} />
        {state.items.length > 0 && (
          <div data-testid="booth-list" style={{ padding: `${dp(19)}px 0 0 ${dp(14)}px` }}>
            {state.items.map((cell, i) => (
              <div key={`${cell.voice.id ?? 'x'}:${i}`} style={{ marginBottom: dp(14) }}>
                <SchoolTelCellView cell={cell} dispatch={dispatch} later={ctx.setTimeout} />
              </div>
            ))}
          </div>
        )}
        {state.items.length < 2 && <Asset name={BoothAssets.line} style={{ marginLeft: dp(23), width: dp(300), height: 'auto' }} />}
        <div style={{ height: dp(149) }} />
      </IonContent>
    </>
  );
}
