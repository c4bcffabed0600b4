/*
 * Draws a shared appointment as a chat card. The payload's content is parsed first, and that
 * result decides the rest: unreadable content gives the empty cell, otherwise the header, picture
 * and text are filled from it. Whether it has a source id decides if the card can be tapped, and a
 * tap hands a small Appointment to the navigate callback.
 */
import type { ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { Appointment } from '@/api/models/appointment';
import { FadeInImage } from '@/ui_kit/images/fade_in_image';
import { ImageUrlBuilder } from '@/utils/image_url';
import { EmptyCell } from '../cells/empty_cell';
import { bubbleBox } from '../cells/bubble_frame';
import { readTransmitMessage } from '../custom_content';
import { pushRoute } from '../navigation';
import { trustedImageUrl } from '../safe_content';
import { CardHeader } from './card_header';
import type { CardProps } from './transmit_card';

export const APPOINTMENT_DETAIL_ROUTE = '/one_week_appointment/appointment_dtl_page';

function CardPicture({ path }: { path: string | null }): ReactNode {
  const size = dp(36);
  // The thumbnail address is built first and then checked, so the address tested is the one
  // loaded. A missing path or a refused address gives null, and the box below stays empty at its
  // fixed size, keeping the text beside it in place.
  const url = path ? trustedImageUrl(ImageUrlBuilder.thumbnail(path)) : null;
  return (
    <div data-testid="card-picture" style={{ width: size, height: size, flex: 'none', overflow: 'hidden' }}>
      {url ? <FadeInImage src={url} size={size} /> : null}
    </div>
  );
}

/** A shared one-week appointment; a tap opens the appointment. */
export function AppointmentShareCard({ payload, outgoing, navigate = pushRoute }: CardProps): ReactNode {
  const card = readTransmitMessage(payload.content);
  if (!card) return <EmptyCell />;
  // Only a null or undefined id turns the tap off; an id of 0 still opens. The Appointment carries
  // just its id and the sharer's id, or null without a sharer. Role, tab stop and pointer cursor
  // all follow this one value.
  const open =
    card.sourceId != null
      ? () => navigate(APPOINTMENT_DETAIL_ROUTE, { appointment: new Appointment({ id: card.sourceId, userId: card.user?.id ?? null }) })
      : undefined;
  return (
    <div data-cell="appointment-card" role={open ? 'button' : undefined} tabIndex={open ? 0 : undefined} onClick={open} style={{ ...bubbleBox(outgoing, '#FFFFFF'), width: dp(232), cursor: open ? 'pointer' : undefined }}>
      <CardHeader user={card.user} source="来自于 rado" />
      <div style={{ marginTop: dp(9), display: 'flex', alignItems: 'center' }}>
        <CardPicture path={card.image} />
        <div
          style={{
            marginLeft: dp(6),
            flex: 1,
            minWidth: 0,
            height: dp(40),
            color: '#757575',
            fontSize: dp(10),
            // Three lines fill the box exactly.
            lineHeight: `${dp(40) / 3}px`,
            whiteSpace: 'pre-line',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {`#${card.title ?? ''}\n${card.desc ?? ''}`}
        </div>
      </div>
    </div>
  );
}
