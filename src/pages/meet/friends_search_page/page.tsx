/*
 * Searches by name in the friends passed as page arguments and opens the tapped friend's profile.
 */
import { FriendContact } from '@/pages/common_parts/friends/friend_contact';
import { openProfile } from '@/ui_kit/posts/profile_link';
import { listArg, localSearchPage } from '../components/local_search_page';
import { FriendRow } from '../components/user_row';

/** A search in the friends list the friends page hands over ({friends}). */
export default localSearchPage<FriendContact>({
  name: 'FriendsSearchAction',
  // The argument key must match the friends key the friends page pushes; the guard tests for
  // FriendContact instances.
  itemsOf: (args) => listArg(args, 'friends', (v): v is FriendContact => v instanceof FriendContact),
  nameOf: (f) => f.name,
  row: (f, ctx) => <FriendRow key={f.id} friend={f} onTap={() => openProfile(ctx.navigator, f.id)} />,
  hint: '搜索好友',
  testId: 'friends-query',
});
