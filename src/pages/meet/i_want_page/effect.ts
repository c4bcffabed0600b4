/*
 * Fills the member list once and hands the picked member's id back to the opener of the page. On
 * init it subscribes to the member stream before asking the bridge for the team, so the answer
 * cannot slip past, then resolves the received ids to users through UserApi. A pick pops the page
 * with the id.
 */
import type { Draft } from 'immer';
import { Lifecycle, type EffectTable } from '@/app/page';
import { AppException } from '@/api/app_exception';
import { User } from '@/api/models/user';
import { UserApi } from '@/api/user_api';
import { NimBridge } from '@/im/nim_bridge';
import type { ImTeamMember } from '@/im/models/im_team';
import { IWantAction } from './action';
import type { IWantArgs, IWantState } from './state';

export const effect: EffectTable<IWantState, IWantArgs> = {
  [Lifecycle.initState]: (_a, ctx) => {
    const { sessionId } = ctx.getState();
    if (sessionId === '') return;
    const bridge = NimBridge.instance;
    // Only the first list counts; the subscription goes with the page either way.
    const sub = bridge.teamMembersStream.listen((members: ImTeamMember[]) => {
      sub.cancel();
      void (async () => {
        const ids = members.map((m) => m.userId ?? '');
        // One id that is missing or not 1 to 15 digits long drops the whole list; 15 digits stay
        // below Number.MAX_SAFE_INTEGER, so Number keeps them exact.
        if (ids.some((id) => !/^\d{1,15}$/.test(id))) return;
        try {
          const users = await UserApi.getUserInfoByIds(ids.map(Number));
          ctx.modify((d) => {
            d.members = users as Draft<User>[];
          });
        } catch (e) {
          console.warn('the members could not be read:', AppException.messageOf(e));
        }
      })();
    });
    ctx.onDispose(() => sub.cancel());
    void bridge.teamMembers(sessionId).catch((e: unknown) => console.warn('asking for the members failed', e));
  },
  [IWantAction.onSeleted]: (a, ctx) => {
    const member = a.payload;
    if (member instanceof User && member.id != null) void ctx.navigator.pop(member.id);
  },
};
