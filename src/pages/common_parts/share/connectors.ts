/*
 * Turns an embedding page's post or appointment into the card that a share sends. A connector
 * holds only the `read` callback it was given, so each `read()` asks the page again and builds a
 * new TransmitMessage. Source values that are missing become null in the card.
 */
import type { Appointment } from '@/api/models/appointment';
import type { MomentRecord } from '@/api/models/moment_record';
import { TransmitMessage, TransmitMsgType } from '@/api/models/transmit_message';
import type { User } from '@/api/models/user';
import type { ShareConnector } from './share_state';

/** A task post's card: its text, image, id and publisher; no title. */
function momentConnector(type: TransmitMsgType, read: () => MomentRecord | null | undefined): ShareConnector {
  return {
    read: () => {
      // One call supplies all the fields, so they come from the same post. Without a post there is
      // still a card, but its `sourceId` is null, and shareToWeChat and shareToQq return early on
      // that.
      const post = read();
      return {
        card: new TransmitMessage({
          type,
          desc: post?.text ?? null,
          image: post?.image ?? null,
          sourceId: post?.id ?? null,
          user: post?.user ?? null,
        }),
      };
    },
  };
}

/**
 * These three differ only in `type`, which picks the push text; cardMessageType gives 2 for each
 * of them.
 */
export const AssistanceShareConnector = (read: () => MomentRecord | null | undefined): ShareConnector => momentConnector(TransmitMsgType.assistance, read);
export const RewardShareConnector = (read: () => MomentRecord | null | undefined): ShareConnector => momentConnector(TransmitMsgType.reward, read);
export const UnusedShareConnector = (read: () => MomentRecord | null | undefined): ShareConnector => momentConnector(TransmitMsgType.unused, read);

/** An appointment's card: title, subtitle, image and id (none while the page has no appointment yet) and the publisher. */
export function AppointmentShareConnector(read: () => { appointment: Appointment | null | undefined; publisher: User | null | undefined }): ShareConnector {
  return {
    read: () => {
      const { appointment, publisher } = read();
      return {
        card: new TransmitMessage({
          type: TransmitMsgType.oneWeek,
          title: appointment?.mainTitle ?? null,
          desc: appointment?.subtitle ?? null,
          image: appointment?.image ?? null,
          sourceId: appointment?.id ?? null,
          user: publisher ?? null,
        }),
      };
    },
  };
}
