/*
 * Configures the shared user list page with its texts, search route and loader.
 */
import { FriendApi } from '@/api/friend_api';
import { userListPage } from '../components/user_list_page';

/** The users the current user favours. */
export default userListPage({
  name: 'MyFavorAction',
  title: '我留心的',
  emptyText: '还没有留心任何人',
  searchRoute: '/meet/my_favor_search_page',
  searchHint: '按名字搜索',
  testId: 'my-favor',
  // The id is turned into text for this call.
  load: (id) => FriendApi.getMyFavorList(String(id)),
});
