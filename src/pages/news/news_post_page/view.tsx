/*
 * Lays out the text field and send button, with the calendar fixed at the bottom. Typing and day
 * taps become modify actions, and the send button dispatches the post action, whose request runs
 * in the effect. The storage scope wraps the whole page because the calendar's folding section
 * needs one above it. The field is given no value from the state, so text flows only from the
 * field to the state.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { chevronBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { InputField } from '@/ui_kit/text/input_field';
import { PageStorageScope } from '@/ui_kit/text/expandable_section';
import { CALENDAR_ROOM, SchoolCalendarView } from '../news_parts/school_calendar_view';
import { NewsPostActionCreator } from './action';
import { dayOnly, withText, type NewsPostState } from './state';

export function NewsPostView({ state, dispatch, ctx }: PageViewProps<NewsPostState>): ReactNode {
  // Governs the press and data-disabled, while the icon follows canPost alone and so keeps its
  // look during a post. The button itself is not natively disabled; the check sits in its click
  // handler. The effect checks again, since two quick presses can both see the same render's
  // value.
  const ready = state.canPost && !state.posting;
  const onText = (text: string) => {
    // An unchanged text gives an empty object, and then nothing is dispatched.
    const change = withText(state, text);
    // The void discards the assignment's result, here and in the day handler below, since Immer
    // takes a value returned from a recipe as a replacement for the state.
    if (Object.keys(change).length > 0) dispatch(NewsPostActionCreator.modify((s) => void Object.assign(s, change)));
  };
  // The bottom padding keeps the text clear of the open calendar, which lies over the content in
  // the fixed slot and doesn't scroll: 296 + 14 = 310 design units.
  return (
    <PageStorageScope>
      <IonHeader className="ion-no-border" style={{ boxShadow: '0 0.5px 0 rgba(0, 0, 0, 0.12)' }}>
        <IonToolbar style={{ '--background': '#FFFFFF' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="返回" data-testid="app-bar-back" onClick={() => void ctx.navigator.pop()} style={{ '--color': '#000000' } as CSSProperties}>
              <ButtonIcon slot="icon-only" icon={chevronBack} />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ color: '#000000', fontSize: dp(17), fontWeight: 500 }}>添加资讯</IonTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label="发布"
              data-testid="news-send"
              data-disabled={String(!ready)}
              onClick={() => ready && dispatch(NewsPostActionCreator.onPost())}
            >
              <img src={imageSource(state.canPost ? 'assets/images/nav_send.png' : 'assets/images/nav_send1.png')} alt="" style={{ width: dp(26), height: dp(26) }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>
        <div style={{ padding: `${dp(12)}px ${dp(15)}px`, paddingBottom: CALENDAR_ROOM() + dp(14) }}>
          <InputField
            data-testid="news-text"
            onChange={onText}
            hint="输入社团新动态..."
            hintColor="#BDBDBD"
            minLines={4}
            maxLines={20}
            inputAction="done"
            border="none"
            fillColor="#FFFFFF"
            style={{ fontSize: dp(15), color: '#2B2B2B' }}
          />
        </div>
        <div slot="fixed" style={{ left: 0, right: 0, bottom: 0 }}>
          <SchoolCalendarView onDaySelected={(d) => dispatch(NewsPostActionCreator.modify((s) => void (s.date = dayOnly(d))))} />
        </div>
      </IonContent>
    </PageStorageScope>
  );
}
