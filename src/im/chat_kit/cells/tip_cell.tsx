import type { ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import type { ImMessage } from '@/im/models/im_message';
import { TimeText } from '@/utils/time_text';
import { GREY_757575 } from './bubble_frame';

/** The grey time label above a message. */
export function TimeLine({ timestamp }: { timestamp: number | null }): ReactNode {
  return (
    <div data-testid="time-line" style={{ textAlign: 'center', color: GREY_757575, fontSize: dp(10), margin: '10px 0 15px' }}>
      {timestamp == null ? '' : TimeText.chatTime(timestamp)}
    </div>
  );
}

/** A centred grey line: the time label when the message has one, then the text. */
export function CentredNotice({ message, text }: { message: ImMessage; text: string }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {message.showTime ? <TimeLine timestamp={message.timestamp} /> : null}
      <div data-notice style={{ color: GREY_757575, fontSize: dp(10), marginBottom: dp(5), textAlign: 'center' }}>
        {text}
      </div>
    </div>
  );
}

/** A tip message of the IM service. */
export function TipCell({ message }: { message: ImMessage }): ReactNode {
  return (
    <div data-cell="tip">
      <CentredNotice message={message} text={message.text ?? ''} />
    </div>
  );
}
