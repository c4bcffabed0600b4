/*
 * Searches by name in the users passed as page arguments, without a request of its own; tapping a
 * row opens that user's profile.
 */
import { User } from '@/api/models/user';
import { openProfile } from '@/ui_kit/posts/profile_link';
import { listArg, localSearchPage } from '../components/local_search_page';
import { UserRow, userName } from '../components/user_row';

/** A search in the list its page hands over ({users}). */
export default localSearchPage<User>({
  name: 'FavorMeSearchAction',
  // The guard tests for real User instances, so plain objects of the same shape fail it.
  itemsOf: (args) => listArg(args, 'users', (v): v is User => v instanceof User),
  nameOf: userName,
  row: (u, ctx) => <UserRow key={u.id} user={u} onTap={() => openProfile(ctx.navigator, u.id)} />,
  hint: '按名字搜索',
  testId: 'favor-me-query',
});
