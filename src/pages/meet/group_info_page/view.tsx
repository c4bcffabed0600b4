/*
 * Draws the group information screen from the page state and turns presses into actions. The
 * announcement, lottery, mute, quit and dismiss controls dispatch to the page's effects, while
 * unfolding the members and the pin switch edit the state directly through modify. A tap on a
 * member bypasses both and opens the profile with the navigator. Ownership is judged in two ways:
 * the lottery row looks at the owner record, the bottom button and its hint at the team's account,
 * so the two can change at different moments as the data arrives.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import type { PageViewProps } from '@/app/page';
import { createAction } from '@/app/page/action';
import { currentUser } from '@/app/global_store';
import { dp } from '@/app/screen_adapter';
import { Switch } from '@/pages/common_parts/switch';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { RoundHeadImage } from '@/ui_kit/images/clipped_images';
import { usePageNavigator } from '@/app/page/page_host';
import { openProfile } from '@/ui_kit/posts/profile_link';
import { ImageUrl } from '@/utils/image_url';
import { GroupInfoAction, GroupInfoActionCreator } from './action';
import {
  isOwnerByAccount,
  lotteryRowShown,
  lotteryText,
  shownMembers,
  type GroupInfoArgs,
  type GroupInfoState,
  type GroupMemberCard,
} from './state';

const GROUND = '#EEF2F2';
const TEXT = '#2B2B2B';
const GREY = '#999999';

/**
 * Base style of the rows and full-width buttons, which spread it first and then override parts.
 * `border` has to stand before `borderBottom`: the shorthand resets all four sides and would wipe
 * out the dividing line.
 */
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: dp(12),
  width: '100%',
  minHeight: dp(50),
  padding: `0 ${dp(15)}px`,
  background: '#FFFFFF',
  border: 'none',
  borderBottom: `0.5px solid ${GROUND}`,
  fontSize: dp(15),
  color: TEXT,
  textAlign: 'left',
};
const arrow = <span style={{ color: '#C4C4C4', fontSize: dp(18), flex: 'none' }}>›</span>;
/**
 * Keeps a value on one line and cuts it with an ellipsis. The labels next to it use flex 'none',
 * so a long group name shrinks itself and not its label.
 */
const side: CSSProperties = { color: GREY, fontSize: dp(14), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * One grid cell; a tap opens the member's profile by id. minWidth 0 lets the cell get narrower
 * than its text, without which a long name would not be cut. A member with no picture passes null
 * on, and no thumbnail address is built.
 */
function MemberCell({ member }: { member: GroupMemberCard }): ReactNode {
  const navigator = usePageNavigator();
  return (
    <button
      type="button"
      data-member={member.id}
      onClick={() => openProfile(navigator, member.id)}
      style={{ aspectRatio: '0.92', border: 'none', background: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minWidth: 0, cursor: 'pointer' }}
    >
      <div className="qys-fade-in">
        <RoundHeadImage url={member.headImage ? ImageUrl.thumbnail(member.headImage) : null} size={dp(50)} />
      </div>
      <div style={{ marginTop: dp(5), width: '100%', fontSize: dp(12), color: TEXT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'center' }}>{member.name}</div>
    </button>
  );
}

export function GroupInfoView({ state, dispatch, ctx }: PageViewProps<GroupInfoState, GroupInfoArgs | undefined>): ReactNode {
  const me = currentUser().id;
  // A team that has not arrived and a team with an empty announcement both end up as '', which
  // shows "未设置" in place of the text.
  const announcement = state.team?.announcement ?? '';
  // Compares as text, since the team keeps its owner as a string: 10001 matches '10001'. It is
  // false while the team or the user id is null, so the quit button shows until the team arrives.
  const owner = isOwnerByAccount(state, me);
  // The title counts all members even when the grid is folded: with 21 it reads 21 above 20 cells.
  // The mute switch shows the opposite of notifyOn and passes on its own position, so true means
  // mute. The dismiss button is only marked aria-disabled and still receives clicks, which is why
  // its handler checks canDismiss before dispatching.
  return (
    <>
      <TitleBar title={`群聊信息（${state.members.length}）`} onBack={() => void ctx.navigator.pop()} backTestId="group-info-back" />
      <IonContent style={{ '--background': GROUND } as CSSProperties}>
        <div style={{ background: '#FFFFFF', margin: dp(10), padding: `${dp(6)}px 0` }}>
          <div data-testid="group-members" style={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', padding: `0 ${dp(4)}px` }}>
            {shownMembers(state).map((m) => (
              <MemberCell key={m.id} member={m} />
            ))}
          </div>
          {state.membersFolded && (
            <button
              type="button"
              data-testid="group-more-members"
              style={{ ...row, justifyContent: 'center', gap: dp(4), height: dp(48), borderBottom: 'none', color: GREY, fontSize: dp(14) }}
              onClick={() =>
                dispatch(
                  createAction(GroupInfoAction.modify, (d: GroupInfoState) => {
                    // Unfolding goes one way: this button disappears with the flag, and
                    // shownMembers then returns the whole list.
                    d.membersFolded = false;
                  }),
                )
              }
            >
              查看更多成员 {arrow}
            </button>
          )}
        </div>
        <div style={row}>
          <span style={{ flex: 'none' }}>群聊名称</span>
          <span data-testid="group-name" style={side}>
            {state.team?.teamName ?? ''}
          </span>
        </div>
        <button type="button" data-testid="group-announcement" style={{ ...row, padding: `${dp(12)}px ${dp(15)}px` }} onClick={() => dispatch(GroupInfoActionCreator.onAnnouncementChange())}>
          <span style={{ flex: 1, minWidth: 0 }}>
            <span>群公告</span>
            {announcement !== '' && <span style={{ display: 'block', marginTop: dp(6), fontSize: dp(12), color: GREY, whiteSpace: 'pre-wrap', lineHeight: 1.6 }}>{announcement}</span>}
          </span>
          {announcement === '' && <span style={side}>未设置</span>}
          {arrow}
        </button>
        {lotteryRowShown(state, me) && (
          <button type="button" data-testid="group-lottery" style={row} onClick={() => dispatch(GroupInfoActionCreator.onSetGroupLottery())}>
            <span style={{ flex: 'none' }}>群抽奖</span>
            <span style={{ ...side, marginLeft: 'auto' }}>{lotteryText(state.lotteryCount)}</span>
            {arrow}
          </button>
        )}
        <div style={{ height: dp(10) }} />
        <div style={row}>
          <span>消息免打扰</span>
          <Switch checked={!state.notifyOn} label="消息免打扰" onChange={(on) => dispatch(GroupInfoActionCreator.onNotifyChange(on))} testId="group-mute" />
        </div>
        <div style={row}>
          <span>置顶聊天</span>
          <Switch
            checked={state.pinned}
            label="置顶聊天"
            onChange={(on) =>
              dispatch(
                createAction(GroupInfoAction.modify, (d: GroupInfoState) => {
                  d.pinned = on;
                }),
              )
            }
            testId="group-pin"
          />
        </div>
        <div style={{ height: dp(10) }} />
        {owner ? (
          <button
            type="button"
            data-testid="group-dismiss"
            aria-disabled={!state.canDismiss}
            style={{ ...row, justifyContent: 'center', height: dp(48), color: '#F25B5B', opacity: state.canDismiss ? 1 : 0.5, cursor: state.canDismiss ? 'pointer' : 'default' }}
            onClick={() => state.canDismiss && dispatch(GroupInfoActionCreator.onDismissGroup())}
          >
            删除并解散群聊
          </button>
        ) : (
          <button type="button" data-testid="group-quit" style={{ ...row, justifyContent: 'center', height: dp(48), color: '#F25B5B', cursor: 'pointer' }} onClick={() => dispatch(GroupInfoActionCreator.onQuitGroup())}>
            删除并退出群聊
          </button>
        )}
        <div style={{ padding: `${dp(8)}px ${dp(15)}px ${dp(30)}px`, fontSize: dp(12), color: GREY, lineHeight: 1.6 }}>
          {owner
            ? '需在已发布列表中删除此约行活动后，方可删除并解散群聊'
            : '点击「删除并退出群聊」仅退出此约行活动群；如若需退出约行活动，则在「约行码」中点击「退出约行」，即可同时退出约行活动及此约行活动群'}
        </div>
      </IonContent>
    </>
  );
}
