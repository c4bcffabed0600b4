/*
 * Sets up the shared local search page for chat sessions already passed in as arguments.
 */
import { ImSession } from '@/im/models/im_session';
import { SessionRow } from '@/pages/common_parts/share/session_row';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { ImageUrl } from '@/utils/image_url';
import { listArg, localSearchPage } from '../components/local_search_page';

/** The meet page's recent chats ({sessions}), searched by the peer's or the group's name. */
export default localSearchPage<ImSession>({
  name: 'RecentSearchAction',
  // The check asks only that the key exists; its value may still be null, hence the `?? ''` in the
  // row.
  itemsOf: (args) => listArg(args, 'sessions', (v): v is ImSession => typeof v === 'object' && v !== null && 'sessionId' in v),
  // A session without a nickname is matched as empty text.
  nameOf: (s) => s.userInfo?.nickname ?? '',
  row: (s, ctx) => (
    <SessionRow
      key={s.sessionId ?? ''}
      session={s}
      avatar={(url) => ImageUrl.process(url)}
      onTap={() => void AppHelper.openChat(ctx.navigator, s.sessionId ?? '', s.userInfo?.nickname ?? '', s.sessionType)}
    />
  ),
  hint: '搜索最近聊天',
  testId: 'recent-query',
});
