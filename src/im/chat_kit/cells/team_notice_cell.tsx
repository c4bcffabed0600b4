import type { ReactNode } from 'react';
import { ImNotificationAttachment, type ImMessage } from '@/im/models/im_message';
import { NIMTeamOperationType } from '@/im/models/nim_enums';
import type { ChatMemberView } from '../message/message_item';
import { CentredNotice } from './tip_cell';

/** The line of a team event, or null for events shown by their bare name. */
export function teamNoticeText(attachment: ImNotificationAttachment | null, currentUserId: string, members: readonly ChatMemberView[]): string | null {
  if (!attachment) return null;
  const targets = attachment.targetIDs ?? [];
  const firstName = () => {
    const first = targets[0];
    if (first === undefined) return '';
    return members.find((m) => m.userId === first)?.displayName ?? '';
  };
  switch (attachment.operationType) {
    case NIMTeamOperationType.Invite:
      return targets.includes(currentUserId) ? '欢迎你加入此约行' : `欢迎${firstName()}加入此约行`;
    case NIMTeamOperationType.Leave:
      return attachment.sourceID === currentUserId ? '你已退群' : `${attachment.sourceName ?? ''}已退群`;
    case NIMTeamOperationType.Dismiss:
      return '此群已解散';
    case NIMTeamOperationType.Kick:
      return targets.includes(currentUserId) ? '你已退群' : `${firstName()}已退群`;
    default:
      return null;
  }
}

export interface TeamNoticeCellProps {
  message: ImMessage;
  currentUserId: string;
  members: readonly ChatMemberView[];
}

/** A team notification: joins, leaves, kicks and the dismissal as a centred grey line. */
export function TeamNoticeCell({ message, currentUserId, members }: TeamNoticeCellProps): ReactNode {
  const att = message.messageObject instanceof ImNotificationAttachment ? message.messageObject : null;
  const text = teamNoticeText(att, currentUserId, members);
  if (text === null) {
    // Other events show the operation's name as it prints; a notice without one (no attachment,
    // or a code this client does not know) leaves its row empty rather than print "null".
    return (
      <div data-cell="team-notice" style={{ textAlign: 'center' }}>
        {att?.operationType ?? ''}
      </div>
    );
  }
  return (
    <div data-cell="team-notice">
      <CentredNotice message={message} text={text} />
    </div>
  );
}
