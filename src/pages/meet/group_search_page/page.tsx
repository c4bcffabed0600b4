import { ImTeam } from '@/im/models/im_team';
import { listArg, localSearchPage } from '../components/local_search_page';
import { TeamRow } from '../components/team_row';

/** The user's groups ({teams}), searched by name; a tap opens the group's chat. */
export default localSearchPage<ImTeam>({
  name: 'GroupSearchAction',
  itemsOf: (args) => listArg(args, 'teams', (v): v is ImTeam => v instanceof ImTeam),
  nameOf: (t) => t.teamName ?? '',
  row: (t) => <TeamRow key={t.teamId ?? ''} team={t} />,
  hint: '搜索群聊',
  testId: 'group-query',
});
