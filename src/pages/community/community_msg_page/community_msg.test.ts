/*
 * Checks how one page of messages is joined with its senders and moments, with the API calls
 * mocked. A user with an id is put into the global store first, because the loader throws without
 * one.
 */
import { MomentRecord } from '@/api/models/moment_record';
import { OperationMessage } from '@/api/models/operation';
import { PageInfo } from '@/api/models/page_info';
import { User } from '@/api/models/user';
import { MomentApi } from '@/api/moment_api';
import { OperationApi } from '@/api/operation_api';
import { UserApi } from '@/api/user_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { loadSchoolmateMessages } from './loader';

/**
 * Only `userInfo` is set while the loader reads `senderId`, so these cases also cover how a
 * message gets its sender from text such as "123#Li".
 */
const msg = (userInfo: string | null, momentId: string | null) => Object.assign(new OperationMessage(), { userInfo, momentId, pushType: '201' });

afterEach(() => vi.restoreAllMocks());

describe('schoolmates’ messages', () => {
  beforeEach(() => GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001 }))));

  it('joins senders and moments: one moment id for two messages, "123#…" is user 123, unreadable ones are left out alone', async () => {
    vi.spyOn(OperationApi, 'getSchoolmatesMsg').mockResolvedValue(
      new PageInfo(false, 0, [msg('123#Li#a.png', '20101'), msg('124#Wu', '20101'), msg('abc#x', '20101'), msg('123#Li', 'x'), msg('125#Gone', '20102')]),
    );
    const users = vi.spyOn(UserApi, 'getUserInfoByIds').mockResolvedValue([new User({ id: 123 }), new User({ id: 124 })]);
    const moments = vi.spyOn(MomentApi, 'getMomentsByIds').mockResolvedValue([Object.assign(new MomentRecord(), { id: 20101 })]);
    const items = await loadSchoolmateMessages(1);
    // Sender ids go out with repeats, moment ids once each. The fourth message still adds its 123,
    // although its moment id "x" doesn't read.
    expect(users).toHaveBeenCalledWith([123, 124, 123, 125]);
    expect(moments).toHaveBeenCalledWith(['20101', '20102']);
    // The third message has no sender id, the fourth no moment id, and the fifth finds neither
    // user 125 nor moment 20102 in the answers.
    expect(items.map((i) => [i.user.id, i.moment.id])).toEqual([
      [123, 20101],
      [124, 20101],
    ]);
  });

  it('an empty page asks for no users or moments', async () => {
    vi.spyOn(OperationApi, 'getSchoolmatesMsg').mockResolvedValue(new PageInfo(false, 0, []));
    const users = vi.spyOn(UserApi, 'getUserInfoByIds');
    const moments = vi.spyOn(MomentApi, 'getMomentsByIds');
    expect(await loadSchoolmateMessages(1)).toEqual([]);
    expect(users).not.toHaveBeenCalled();
    expect(moments).not.toHaveBeenCalled();
  });
});
