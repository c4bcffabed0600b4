/**
 * A chat group's people as the REST server keeps them; the group is named by its IM team id.
 *
 * Not guarded (a failed request is the core's "网络异常"); the common rule, failures with the
 * server's `msg`.
 */
import { ApiClient } from './api_client';
import { payloadOf, readListOrThrow, readOrThrow } from './envelope';
import { User } from './models/user';

export const GroupApi = {
  async getOwner(tid: string): Promise<User> {
    const msg = payloadOf(await ApiClient.request(`v2/group/getOwner/${encodeURIComponent(tid)}`, 'get'));
    return readOrThrow(User.fromPublicJson, msg);
  },

  async getMembers(tid: string): Promise<User[]> {
    const msg = payloadOf(await ApiClient.request('v2/group/getMembers', 'post', { tid }));
    return readListOrThrow(User.fromPublicJson, msg);
  },
};
