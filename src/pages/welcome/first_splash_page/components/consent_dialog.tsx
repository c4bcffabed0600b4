/*
 * Draws the consent card and its text, and leaves every consequence to the caller. The effect
 * installs the style, presents `ConsentDialog` with `ConsentText` inside it, and supplies the
 * callbacks that close the dialog, leave the app or push an agreement page. The style reaches the
 * modal only through the shared class name, so it has to be in place when the modal opens.
 */
import type { ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { useDialogTitleId } from '@/ui_kit/dialogs/dialog_title';
import { injectStyle } from '@/ui_kit/dialogs/ui_styles';
import { imageSource } from '@/ui_kit/images/asset_source';
import { THEME, WelcomeAssets } from '../../welcome_parts/assets';

/**
 * The page's tests look up the title and both answers by their literal text, so a change of
 * wording here has to be made there too.
 */
export const CONSENT_TITLE = '青屿社服务协议及隐私政策';
export const CONSENT_CANCEL = '不同意';
export const CONSENT_CONFIRM = '同意';
/**
 * Used in the selector below and as the modal's `cssClass`; with two different names the modal
 * would lose its width and corner radius.
 */
export const CONSENT_DIALOG_CLASS = 'qy-consent-dialog';

/** The modal around the card: as wide as the screen less the card's outer margin. */
export function ensureConsentDialogStyle(): void {
  // The CSS is passed as a function, so the `dp` sizes are worked out when it is called and not
  // when the module loads. If `dp(30)` gives 30, a 390 px wide screen gets a 360 px card.
  injectStyle(
    'consent-dialog',
    () => `
ion-modal.qy-dialog.${CONSENT_DIALOG_CLASS} { --width: calc(100% - ${dp(30)}px); --max-width: calc(100% - ${dp(30)}px); --border-radius: ${dp(8)}px; }
`,
  );
}

/**
 * Neither callback closes the card by itself. In the effect, `onConfirm` closes the dialog with
 * `true`, while `onCancel` asks the app to exit and leaves the card open.
 */
export interface ConsentDialogProps {
  content: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The consent card: title, the caller's text, and the two answers. */
export function ConsentDialog({ content, onCancel, onConfirm }: ConsentDialogProps): ReactNode {
  const titleId = useDialogTitleId();
  return (
    <div
      data-testid="consent-dialog"
      style={{ boxSizing: 'border-box', width: '100%', background: '#FFFFFF', borderRadius: dp(8), padding: dp(12), color: '#2B2B2B' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingTop: dp(6) }}>
        <img src={imageSource(WelcomeAssets.lineTitleLeft)} alt="" style={{ width: dp(30) }} />
        <span id={titleId} style={{ fontWeight: 700, fontSize: dp(16), color: '#2B2B2B' }}>
          {CONSENT_TITLE}
        </span>
        <img src={imageSource(WelcomeAssets.lineTitleRight)} alt="" style={{ width: dp(30) }} />
      </div>
      <img src={imageSource(WelcomeAssets.popSeparate)} alt="" style={{ display: 'block', width: '100%', height: dp(12), margin: `${dp(6)}px 0` }} />
      <div style={{ fontSize: dp(12), lineHeight: 1.7, color: '#2B2B2B', textAlign: 'justify' }}>{content}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: dp(20) }}>
        <button
          type="button"
          onClick={onCancel}
          style={{ width: dp(112), height: dp(40), border: 'none', background: 'transparent', color: THEME, fontSize: dp(16) }}
        >
          {CONSENT_CANCEL}
        </button>
        <button
          type="button"
          onClick={onConfirm}
          style={{ width: dp(143), height: dp(40), border: 'none', borderRadius: dp(4), background: THEME, color: '#FFFFFF', fontSize: dp(16) }}
        >
          {CONSENT_CONFIRM}
        </button>
      </div>
      <div style={{ height: dp(20) }} />
    </div>
  );
}

/** The consent text, with the two agreements as links. */
export function ConsentText({ onPrivacy, onAgreement }: { onPrivacy: () => void; onAgreement: () => void }): ReactNode {
  // The links are spans with click handlers and not anchors, so a tap runs the caller's page push
  // and the browser follows no address of its own.
  const link = { color: '#17415E', cursor: 'pointer' } as const;
  return (
    <>
      欢迎使用青屿社APP!
      <br />
      我们非常重视您的个人信息和隐私保护，在您使用青屿社服务之前，请您务必审慎阅读
      <span role="link" tabIndex={0} style={link} onClick={onPrivacy}>
        《隐私政策》
      </span>
      和
      <span role="link" tabIndex={0} style={link} onClick={onAgreement}>
        《用户协议》
      </span>
      并充分理解协议条款和内容。我们将严格按照您同意的各项条款使用您的个人信息，以便为您提供更好的服务
    </>
  );
}
