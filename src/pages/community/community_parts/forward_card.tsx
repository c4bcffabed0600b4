/*
 * Draws the small grey card inside a forwarding moment. The label, text and cover are worked out
 * by the moment_cell_state helpers from the forwarding moment, its source and its appointment,
 * either of which may be null; this component only lays them out.
 */
import type { ReactNode } from 'react';
import type { Appointment } from '@/api/models/appointment';
import type { MomentRecord } from '@/api/models/moment_record';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { coverUrl, forwardLabel, forwardText, showsTaskMark } from './moment_cell_state';

export const TASK_MARK = 'assets/images/news_xz.png';

/** The card of a forwarded post or appointment: where it came from, its picture and text. Taps do nothing. */
export function ForwardCard({ moment, source, appointment }: { moment: MomentRecord; source: MomentRecord | null; appointment: Appointment | null }): ReactNode {
  // An empty string means there is no picture, and the card then draws a white circle in its
  // place.
  const cover = coverUrl(source, appointment);
  // The mark shows only inside that circle, so a source with a cover hides it; undefined leaves
  // the circle empty.
  const mark = showsTaskMark(source) ? imageSource(TASK_MARK) : undefined;
  // The card's height is fixed, so the text is clamped to three lines and the rest is cut off.
  return (
    <div className="qys-forward-card" style={{ width: dp(286), maxWidth: '100%', height: dp(80), boxSizing: 'border-box', background: '#F5F6F8', padding: `${dp(8)}px ${dp(10)}px` }}>
      <div style={{ fontSize: dp(10), color: '#757575' }}>
        分享来自于 <span className="qys-forward-label">{forwardLabel(source, appointment)}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(6) }}>
        {cover !== '' ? (
          <img src={cover} alt="" draggable={false} style={{ width: dp(36), height: dp(36), objectFit: 'cover', flex: 'none', background: '#EEEEEE' }} />
        ) : (
          <div style={{ width: dp(36), height: dp(36), borderRadius: dp(32), background: '#FFFFFF', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {mark && <img src={mark} alt="" data-asset={TASK_MARK} style={{ width: dp(24), height: dp(24) }} />}
          </div>
        )}
        <div className="qys-forward-text" style={{ marginLeft: dp(8), fontSize: dp(10), color: '#9E9E9E', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden', whiteSpace: 'pre-wrap' }}>
          {forwardText(moment, source, appointment)}
        </div>
      </div>
    </div>
  );
}
