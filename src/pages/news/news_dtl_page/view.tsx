/*
 * Shows one news item from the page's state in full, under a title bar whose back button pops the
 * page. The item arrives with the route, so nothing is loaded here.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { NewsEntryCard } from '../news_parts/news_entry_card';
import type { NewsDtlState } from './state';

export function NewsDtlView({ state, ctx }: PageViewProps<NewsDtlState>): ReactNode {
  // Null when the page was opened without an item; a centred notice then replaces the card. The
  // card gets no `clamp`, so its text isn't cut.
  const m = state.moment;
  return (
    <>
      <TitleBar title="资讯详情" onBack={() => void ctx.navigator.pop()} />
      <IonContent style={{ '--background': '#F4F6F7' } as CSSProperties}>
        {m ? (
          <div style={{ paddingBottom: dp(20) }}>
            <NewsEntryCard testId="news-detail" user={m.user} createTime={m.createTime} text={m.text} />
          </div>
        ) : (
          <div style={{ textAlign: 'center', color: '#9E9E9E', fontSize: dp(14), marginTop: dp(60) }}>资讯不存在</div>
        )}
      </IonContent>
    </>
  );
}
