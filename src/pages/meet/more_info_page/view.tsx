/*
 * Shows the target user's signature, when there is one, above the fixed list of entries from the
 * state module. Each title takes its pronoun from the user's sex, and a press pushes the entry's
 * route with the same `User` object as its argument. The view dispatches nothing: it reads the
 * state and navigates through `ctx`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { TitleBar } from '@/pages/common_parts/title_bar';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { entryTitle, MORE_INFO_ENTRIES, signatureText, type MoreInfoArgs, type MoreInfoState } from './state';

/**
 * Used for the page background and for the borders, so the lines between white rows look like
 * gaps.
 */
const GROUND = '#EEF2F2';
const INK = '#2B2B2B';

function Asset({ name, width, height }: { name: string; width: number; height: number }): ReactNode {
  const src = imageSource(name);
  // Without a source an empty span takes the same space, so the title does not shift. The span
  // keeps its width and height because it sits in a flex row.
  return src ? <img src={src} alt="" draggable={false} style={{ display: 'block', width, height, objectFit: 'contain', flex: 'none' }} /> : <span style={{ width, height, flex: 'none' }} />;
}

export function MoreInfoView({ state, ctx }: PageViewProps<MoreInfoState, MoreInfoArgs | undefined>): ReactNode {
  // `initState` puts in a blank `User` when the argument is not a `User` instance, so this is not
  // null.
  const user = state.targetUser;
  // Null and the empty string both hide the block with its spacers; a single space still shows it.
  const signature = user.signature;
  return (
    <>
      <TitleBar title="更多资料" onBack={() => void ctx.navigator.pop()} backTestId="more-back" />
      <IonContent style={{ '--background': GROUND } as CSSProperties}>
        {signature != null && signature !== '' && (
          <div data-testid="more-signature">
            <div style={{ height: dp(10) }} />
            <div style={{ background: '#FFFFFF', borderTop: `${dp(5)}px solid ${GROUND}` }}>
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${dp(14.5)}px ${dp(20.5)}px`, gap: dp(12) }}>
                <span style={{ color: INK, fontSize: dp(16), flex: 'none' }}>个性签名</span>
                <span data-testid="more-signature-text" style={{ color: INK, fontSize: dp(14), whiteSpace: 'nowrap' }}>
                  {signatureText(signature)}
                </span>
              </div>
            </div>
            <div style={{ height: dp(10) }} />
          </div>
        )}
        {MORE_INFO_ENTRIES.map((entry) => (
          <button
            key={entry.route}
            type="button"
            className="qys-more-entry"
            onClick={() => void ctx.navigator.push(entry.route, { user })}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: dp(60),
              border: 'none',
              borderBottom: `0.5px solid ${GROUND}`,
              background: '#FFFFFF',
              padding: `0 ${dp(20.5)}px`,
              gap: dp(12),
              cursor: 'pointer',
              font: 'inherit',
            }}
          >
            <Asset name={entry.icon} width={dp(24)} height={dp(24)} />
            <span style={{ flex: 1, textAlign: 'left', color: INK, fontSize: dp(14) }}>{entryTitle(user, entry.name)}</span>
            <Asset name="assets/images/arrow_list.png" width={dp(8)} height={dp(14)} />
          </button>
        ))}
      </IonContent>
    </>
  );
}
