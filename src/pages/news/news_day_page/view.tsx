/*
 * Shows the selected day's entries in a scrolling list, with the month calendar fixed over the
 * bottom. Day taps and month changes leave as actions, and the effects' results return as new
 * state, from which the list and the marks are drawn again.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { PageStorageScope } from '@/ui_kit/text/expandable_section';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { NewsEntryCard } from '../news_parts/news_entry_card';
import { CALENDAR_ROOM, SchoolCalendarView } from '../news_parts/school_calendar_view';
import { NewsDayActionCreator } from './action';
import { markedDates, type NewsDayState } from './state';

/**
 * The list's bottom padding is the calendar's room plus `dp(14)`, so the last card can scroll
 * clear of the fixed calendar. Entries have no id, so their position is the key.
 */
export function NewsDayView({ state, dispatch, ctx }: PageViewProps<NewsDayState>): ReactNode {
  return (
    <PageStorageScope>
      <TitleBar title="校历资讯" onBack={() => void ctx.navigator.pop()} />
      <IonContent style={{ '--background': '#F4F6F7' } as CSSProperties}>
        <div data-testid="news-day-list" style={{ paddingBottom: CALENDAR_ROOM() + dp(14) }}>
          {state.dayItems.map((item, i) => (
            <NewsEntryCard key={i} testId="news-day-item" user={item.user} createTime={item.createTime} text={item.text} clamp />
          ))}
        </div>
        <div slot="fixed" style={{ left: 0, right: 0, bottom: 0 }}>
          <SchoolCalendarView
            markedDates={markedDates(state)}
            onDaySelected={(d) => dispatch(NewsDayActionCreator.onDaySelect(d))}
            onMonthChanged={(year, month) => dispatch(NewsDayActionCreator.onGetMonthEvents(year, month))}
          />
        </div>
      </IonContent>
    </PageStorageScope>
  );
}
