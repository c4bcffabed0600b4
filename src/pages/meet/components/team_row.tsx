import type { ReactNode } from 'react';
import { usePageNavigator, type PageNavigator } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import type { ImTeam } from '@/im/models/im_team';
import { NIMSessionType } from '@/im/models/nim_enums';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { RoundHeadImage } from '@/ui_kit/images/clipped_images';
import { ImageUrl } from '@/utils/image_url';

/** Opens the group's chat over the page of `via`. */
export const openTeamChat = (via: PageNavigator, team: ImTeam): Promise<unknown> => AppHelper.openChat(via, team.teamId ?? '', team.teamName ?? '', NIMSessionType.team);

/** A group as a white row: its picture (the default head without one) and its name; a tap opens its chat. */
export function TeamRow({ team }: { team: ImTeam }): ReactNode {
  const navigator = usePageNavigator();
  return (
    <div
      role="button"
      tabIndex={0}
      data-team={team.teamId ?? ''}
      onClick={() => void openTeamChat(navigator, team)}
      style={{ display: 'flex', alignItems: 'center', height: dp(56), padding: `0 ${dp(15)}px 0 ${dp(16.5)}px`, background: '#FFFFFF', borderBottom: '0.5px solid #F0F0F0', cursor: 'pointer' }}
    >
      <div className="qys-fade-in">
        <RoundHeadImage url={team.avatarUrl ? ImageUrl.process(team.avatarUrl) : null} size={dp(36)} />
      </div>
      <span style={{ marginLeft: dp(12), fontSize: dp(16), color: '#2B2B2B', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{team.teamName ?? ''}</span>
    </div>
  );
}
