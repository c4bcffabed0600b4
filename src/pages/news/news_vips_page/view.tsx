/*
 * Lists the holders under a search bar and closes with their count. The current user's id goes to
 * each row, which needs it to tell the user's own entry from the others. The list is empty until
 * the request succeeds, so the count reads 0 while loading and after a failure.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { buildEmbeddedPage } from '@/app/lazy_page';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { VipUserRow } from '../news_parts/vip_user_row';
import type { NewsVipsState } from './state';

export const SEARCH_ROUTE = '/news/news_vips_search_page';

export function NewsVipsView({ state, ctx }: PageViewProps<NewsVipsState>): ReactNode {
  // Hands the loaded holders to the search page, which then searches them without a request of its
  // own. A tap before they arrive passes an empty list.
  const openSearch = () => {
    const vipUsers = state.vipUsers;
    void ctx.navigator.pushPage(SEARCH_ROUTE, () => buildEmbeddedPage(SEARCH_ROUTE, { vipUsers }));
  };
  // Row keys join the id and the index, so holders with a missing or repeated id still get
  // distinct keys.
  return (
    <>
      <TitleBar title="已开通" onBack={() => void ctx.navigator.pop()} />
      <IonContent style={{ '--background': '#F4F6F7' } as CSSProperties}>
        <div role="button" tabIndex={0} data-testid="vips-search" onClick={openSearch} style={{ padding: `${dp(10)}px ${dp(15)}px`, background: '#FFFFFF', cursor: 'pointer' }}>
          <div style={{ height: dp(34), borderRadius: dp(17), background: '#F4F6F7', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#9E9E9E', fontSize: dp(14) }}>
            <img src={imageSource('assets/images/icon_search.png')} alt="" style={{ width: dp(16), height: dp(16), marginRight: dp(6) }} />
            搜索校内社团或组织名称
          </div>
        </div>
        {state.vipUsers.map((h, i) => (
          <VipUserRow key={`${h.user.id}-${i}`} holder={h} currentUserId={state.user.id} />
        ))}
        <div data-testid="vips-count" style={{ textAlign: 'center', color: '#9E9E9E', fontSize: dp(12), padding: `${dp(16)}px 0` }}>
          {state.vipUsers.length}个组织或社团人员
        </div>
      </IonContent>
    </>
  );
}
