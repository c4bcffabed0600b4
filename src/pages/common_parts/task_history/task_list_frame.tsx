import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import type { MomentRecord } from '@/api/models/moment_record';
import type { EffectContext } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { LongList, useContentScrollElement } from '@/ui_kit/lists/long_list';
import { RefreshHeader } from '@/ui_kit/lists/refresh_header';
import { RefreshHolder } from '../refresh_holder';

const emptyStyle: CSSProperties = { padding: `${dp(120)}px ${dp(30)}px 0`, textAlign: 'center', color: '#9E9E9E', fontSize: dp(13) };

/** A history tab's scroller: pull down to reload, the family's empty text, or the posts in a long list. */
export function TaskListFrame({
  ctx,
  moments,
  emptyText,
  onRefresh,
  renderItem,
  footer,
}: {
  ctx: Pick<EffectContext<unknown>, 'scoped'>;
  moments: readonly MomentRecord[];
  emptyText: string;
  /** Dispatches the reload the pull-down waits for. */
  onRefresh: () => void;
  renderItem: (m: MomentRecord) => ReactNode;
  /** The pull-up footer, which also asks for the pages. */
  footer: ReactNode;
}): ReactNode {
  const [contentRef, scrollEl] = useContentScrollElement();
  return (
    <IonContent ref={contentRef} style={{ '--background': '#EEF2F2' } as CSSProperties}>
      <RefreshHeader onRefresh={() => RefreshHolder.of(ctx).start(onRefresh)} />
      {moments.length === 0 ? (
        <div data-testid="task-list-empty" style={emptyStyle}>
          {emptyText}
        </div>
      ) : (
        scrollEl && (
          <LongList
            items={moments}
            scrollParent={scrollEl}
            itemKey={(m, i) => `${m.id ?? 'x'}-${i}`}
            footer={footer}
            renderItem={renderItem}
          />
        )
      )}
    </IonContent>
  );
}
