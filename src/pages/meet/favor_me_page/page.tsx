/*
 * Sets up the shared user list page with its texts, its search route and a loader that passes the
 * id as a string.
 */
import { FriendApi } from '@/api/friend_api';
import { userListPage } from '../components/user_list_page';

/** The users who favour the current user. */
export default userListPage({
  name: 'FavorMeAction',
  title: '留心我的',
  emptyText: '还没有人留心你',
  searchRoute: '/meet/favor_me_search_page',
  searchHint: '按名字搜索',
  testId: 'favor-me',
  load: (id) => FriendApi.getFavorMeList(String(id)),
});
