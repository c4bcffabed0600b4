/*
 * Shows the holder's card and a button that asks before the right is given up. The question's "确定"
 * dispatches `onCancel` with a callback that closes the dialog, and the effect calls it after the
 * server has accepted. So the dialog's fate on that path lies with the effect, not with the press.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { Dispatch, PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { AlertFrame, DialogText } from '@/ui_kit/dialogs/alert_frame';
import { intentOf, oncePerIntent } from '@/ui_kit/dialogs/intent';
import { presentModalDialog } from '@/ui_kit/dialogs/overlay';
import { WideButton } from '@/pages/common_parts/verify_code/form_parts';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { PostingRightCard } from '../news_parts/posting_right_card';
import { NewsAccessCancelActionCreator } from './action';
import type { NewsAccessCancelState } from './state';

/**
 * Serves as both the dialog's text and its intent, so editing it changes both.
 */
export const CANCEL_QUESTION = '发布权限撤销后，你的姓名将不再出\n现在已开通列表，确定撤销吗？';

/** "确定" revokes; the dialog stays open until it is done (a failure shows over it). "取消" closes it. */
function askToCancel(dispatch: Dispatch): void {
  // The intent is built from the question alone, so repeated presses of the page's button share
  // one.
  void oncePerIntent(intentOf([CANCEL_QUESTION]), () =>
    presentModalDialog(({ close }) => (
      <AlertFrame
        content={<DialogText>{CANCEL_QUESTION}</DialogText>}
        actions={[
          { text: '确定', onPress: () => dispatch(NewsAccessCancelActionCreator.onCancel(() => close(true))) },
          { text: '取消', onPress: () => close(false) },
        ]}
      />
    )),
  );
}

/**
 * The page's button only opens the question; nothing is sent until that is confirmed.
 */
export function NewsAccessCancelView({ state, dispatch, ctx }: PageViewProps<NewsAccessCancelState>): ReactNode {
  return (
    <>
      <TitleBar title="权限信息" onBack={() => void ctx.navigator.pop()} />
      <IonContent style={{ '--background': '#F4F6F7' } as CSSProperties}>
        <PostingRightCard username={state.username} organization={state.organization} position={state.position} />
        <div style={{ padding: `0 ${dp(15)}px` }}>
          <WideButton testId="cancel-right" text="撤销发布权限" enabled onPress={() => askToCancel(dispatch)} />
        </div>
      </IonContent>
    </>
  );
}
