/*
 * Draws a forwarded post as a card, with its type choosing both the source label and the page a
 * tap opens. Two tables keyed by the same three types hold those choices. Content that cannot be
 * read gives the empty cell; a readable card of an unlisted type is still drawn, but without label
 * or tap. The props declared here also serve the appointment card.
 */
import type { ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import type { CustomMessagePayload } from '@/api/models/custom_message_payload';
import { MomentRecord } from '@/api/models/moment_record';
import { TransmitMsgType } from '@/api/models/transmit_message';
import { EmptyCell } from '../cells/empty_cell';
import { bubbleBox } from '../cells/bubble_frame';
import { readTransmitMessage } from '../custom_content';
import { pushRoute, type Navigate } from '../navigation';
import { CardHeader } from './card_header';

const SOURCE_LABEL: Readonly<Record<string, string>> = {
  [TransmitMsgType.assistance]: '来自于 校友互帮',
  [TransmitMsgType.unused]: '来自于 闲置出售',
  [TransmitMsgType.reward]: '来自于 校内悬赏',
};

/**
 * A type needs an entry here to be tappable and one in SOURCE_LABEL to be labelled; a missing
 * entry in either raises no error.
 */
const DETAIL_ROUTE: Readonly<Record<string, string>> = {
  [TransmitMsgType.reward]: '/reward/reward_dtl_page',
  [TransmitMsgType.unused]: '/unused/unused_dtl_page',
  [TransmitMsgType.assistance]: '/assistance/assistance_dtl_page',
};

export interface CardProps {
  payload: CustomMessagePayload;
  outgoing: boolean;
  navigate?: Navigate;
}

/** A forwarded reward, assistance or second-hand post; a tap opens the post. */
export function TransmitCard({ payload, outgoing, navigate = pushRoute }: CardProps): ReactNode {
  const card = readTransmitMessage(payload.content);
  if (!card) return <EmptyCell />;
  const route = card.type ? DETAIL_ROUTE[card.type] : undefined;
  // Needs both a route and an id. A reward card with id 12 opens '/reward/reward_dtl_page' with a
  // MomentRecord holding only that id; an unlisted type leaves this undefined, and the card loses
  // its role, tab stop and pointer cursor.
  const open = route && card.sourceId != null ? () => navigate(route, { moment: new MomentRecord({ id: card.sourceId }) }) : undefined;
  return (
    <div data-cell="transmit-card" role={open ? 'button' : undefined} tabIndex={open ? 0 : undefined} onClick={open} style={{ ...bubbleBox(outgoing, '#FFFFFF'), width: dp(232), cursor: open ? 'pointer' : undefined }}>
      <CardHeader user={card.user} source={card.type ? (SOURCE_LABEL[card.type] ?? '') : ''} />
      {card.desc ? (
        <div
          style={{
            marginTop: dp(9),
            color: '#757575',
            fontSize: dp(12),
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {card.desc}
        </div>
      ) : null}
    </div>
  );
}
