/*
 * Shows the granted right on the shared card, with a button that leads on to the index page. It
 * reads the texts from the state and dispatches nothing; the user reload runs separately in the
 * page's effect.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { WideButton } from '@/pages/common_parts/verify_code/form_parts';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { PostingRightCard } from '../news_parts/posting_right_card';
import type { NewsAccessAuthorizedState } from './state';

/**
 * Pushed on top of the current page, whereas the title bar's back button pops it.
 */
export const INDEX_ROUTE = '/index/index_page';

export function NewsAccessAuthorizedView({ state, ctx }: PageViewProps<NewsAccessAuthorizedState>): ReactNode {
  return (
    <>
      <TitleBar title="权限信息" onBack={() => void ctx.navigator.pop()} />
      <IonContent style={{ '--background': '#F4F6F7' } as CSSProperties}>
        <PostingRightCard username={state.username} organization={state.organization} position={state.position} />
        <div style={{ padding: `0 ${dp(15)}px` }}>
          <WideButton testId="authorized-done" text="完成" enabled onPress={() => void ctx.navigator.push(INDEX_ROUTE)} />
        </div>
      </IonContent>
    </>
  );
}
