/*
 * Shows the waiting room as one card whose texts, picture and button all follow from the page
 * state. The state is reduced to a situation, the situation selects the wording, and the same
 * state decides which action the button sends. Nothing is stored here: a tap dispatches, the
 * effects change the state, and the next render shows the result.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { chevronBack } from 'ionicons/icons';
import { dp } from '@/app/screen_adapter';
import type { PageViewProps } from '@/app/page';
import { DarkRoomActionCreator } from './action';
import { DarkRoomAssets, DarkRoomBackdrop, DarkRoomCard } from './components/dark_room_card';
import { situationOf, type DarkRoomSituation, type DarkRoomState } from './state';

/**
 * The line breaks are shown because the text block uses pre-line. The one U+0003 in it is handled
 * by Plain.
 */
const INTRO =
  '每晚22:30-23:00\n你都可以和同校的陌生人\n在这里匿名相遇....\n如果想知道对方是谁\n请不要中途逃离哦！\u0003\n限时聊天结束后\n系统会为你们开灯哟\n';
const SEARCHING = '我们正在为你寻找和你相遇的Ta\nTa或许和你同样有趣且特别\nTa或许和你有相同的爱好\nTa或许和你是老乡\nTa或许是你一直在等待的那个人\n......\n';

/**
 * Kept apart from the component so that the wording can be checked from a state without rendering.
 * The switch has no default, so a new situation needs its own case.
 */
export function darkRoomTexts(s: DarkRoomState): { bold: string; body: string; button: string; image: string } {
  const situation: DarkRoomSituation = situationOf(s);
  switch (situation) {
    case 'closed':
      return { bold: '欢迎来到小黑屋\n', body: INTRO, button: '进入', image: DarkRoomAssets.closed };
    case 'open':
      return { bold: '小黑屋已开门，请进！\n', body: INTRO, button: '进入', image: DarkRoomAssets.open };
    case 'searching':
      // The count comes straight from state, so each tick that lowers it redraws this line, from
      // 30s down to 0s.
      return { bold: '', body: `${SEARCHING}(预计剩余等待时间 ${s.countdown}s)`, button: '取消', image: DarkRoomAssets.searching };
    case 'ended':
      return { bold: '', body: `${SEARCHING}此次未能寻找到Ta\n可以再试一次！`, button: '再次尝试', image: DarkRoomAssets.waiting };
  }
}

const MARK = '\u0003';

/** The text as it stands, its U+0003 kept in the text but drawn as nothing. */
function Plain({ text }: { text: string }): ReactNode {
  // Splitting and putting a mark before every part but the first restores the text exactly: "a",
  // mark, "b" gives two parts with one mark between them, and a text without a mark gives a single
  // part. The mark sits in a box of zero width, so it takes no room.
  return text.split(MARK).map((part, i) => (
    <Fragment key={i}>
      {i > 0 && (
        <span aria-hidden style={{ display: 'inline-block', width: 0, overflow: 'hidden', verticalAlign: 'top' }}>
          {MARK}
        </span>
      )}
      {part}
    </Fragment>
  ));
}

/** The waiting room: a card over the night sky with the one button of the moment. */
export function DarkRoomView({ state, dispatch, ctx }: PageViewProps<DarkRoomState, unknown>): ReactNode {
  const t = darkRoomTexts(state);
  // The order follows the situations: not joined enters, searching cancels, and what remains is an
  // ended search to retry. Cancelling leaves hasJoined true, so the next tap is a retry, which
  // sets the count back to 30; entering leaves the count as it stands.
  const onTap = () => {
    if (!state.hasJoined) dispatch(DarkRoomActionCreator.onJoinIn());
    else if (state.isSearching) dispatch(DarkRoomActionCreator.onCancel());
    else dispatch(DarkRoomActionCreator.onGetPeople());
  };
  // The button works only while the room is open and is grey only while it means "取消". The back
  // button pops the page without quitting itself; the dispose effect does that.
  return (
    <IonContent scrollY={false} style={{ '--background': '#1B1B2F' } as CSSProperties}>
      <DarkRoomBackdrop />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 'env(safe-area-inset-top)', height: 44, display: 'flex', alignItems: 'center' }}>
        <button type="button" aria-label="返回" data-testid="dark-room-back" onClick={() => void ctx.navigator.pop()} style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', color: '#FFFFFF' }}>
          <ButtonIcon icon={chevronBack} style={{ fontSize: 24 }} />
        </button>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: dp(150), display: 'flex', justifyContent: 'center' }}>
        <DarkRoomCard stateImage={t.image} button={{ label: t.button, enabled: state.isOpen, grey: state.isSearching, onTap }}>
          <div data-testid="dark-room-text" style={{ whiteSpace: 'pre-line', textAlign: 'center', fontSize: dp(13), lineHeight: 1.5, color: '#333333' }}>
            {t.bold && <b>{t.bold}</b>}
            <Plain text={t.body} />
          </div>
        </DarkRoomCard>
      </div>
    </IonContent>
  );
}
