import type { ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { ArcPainter } from './arc';
import { DashedLine } from './dashed_line';

/** Half a punched hole at the ticket's edge, in the page's colour. */
function notch(mirrored: boolean): ReactNode {
  return (
    <ArcPainter
      width={dp(8)}
      height={dp(16)}
      color="#EEF2F2"
      radius={dp(8)}
      center={{ x: mirrored ? dp(8) : 0, y: dp(8) }}
      startAngle={(3 * Math.PI) / 2}
      sweepAngle={mirrored ? -Math.PI : Math.PI}
    />
  );
}

/** A ticket's perforation: a notch in the page's colour at each edge, a dashed line between. */
export function TicketPerforation(): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      {notch(false)}
      <DashedLine color="#CCCCCC" dashLength={2} gapLength={2} width={dp(320)} height={1} style={{ flex: 1, minWidth: 0 }} />
      {notch(true)}
    </div>
  );
}
