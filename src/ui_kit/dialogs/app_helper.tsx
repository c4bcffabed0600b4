import type { ReactNode } from 'react';
import { AppNavigator } from '@/app/navigator';
import { pageStands, type PageNavigator, type StandingPage } from '@/app/page/page_navigator';
import { GlobalStore } from '@/app/global_store';
import { MediaService } from '@/platform/media';
import { chineseNumber } from '@/utils/chinese_number';
import { isZero, priceText } from '@/utils/price';
import { downloadProgress } from '@/utils/named_ports';
import { AlertFrame, DialogText, type AlertAction } from './alert_frame';
import { intentOf, oncePerIntent } from './intent';
import { popCurrentRoute, presentModalDialog, presentSheet, type DialogAnswer, type DialogControl } from './overlay';

export interface ConfirmDialogOptions {
  onCancel?: () => unknown;
  /** The back key (and a tap beside the dialog) may close it, with no answer. */
  canPopByBack?: boolean;
  title?: ReactNode;
  cancelText?: string;
  confirmText?: string;
  /** A tap closes the dialog before its callback runs. */
  closeOnTap?: boolean;
  /** It belongs to the whole app (the kick notice, the forced update), above every page's overlay. */
  appWide?: boolean;
  /** The page it is asked for: once that page has left, it opens nothing and answers undefined. */
  page?: StandingPage;
}

/** Runs a button's callback without letting its failure reach the dialog's caller. */
function runDetached(fn: (() => unknown) | undefined): void {
  if (!fn) return;
  try {
    const r = fn();
    if (r && typeof (r as Promise<unknown>).then === 'function') (r as Promise<unknown>).catch((e) => console.error(e));
  } catch (e) {
    console.error(e);
  }
}

const REQUIRE_VERIFIED_TEXT = '你的帐号尚未进行认证，使用功能受限';

const SAVE_EXTENSIONS = ['jpg', 'JPG', 'jpeg', 'JPEG', 'png', 'PNG'];

function textContent(content: ReactNode): ReactNode {
  return typeof content === 'string' || typeof content === 'number' ? <DialogText>{content}</DialogText> : content;
}

/** App-wide dialogs and small shared actions. */
export const AppHelper = {
  /**
   * Opens the chat screen of a session through `via`: a page's navigator opens it only while
   * that page is on top (a late answer opens nothing), the app's over whatever is on top.
   */
  openChat(via: PageNavigator, sessionId: string, chatName: string | null | undefined, sessionType: unknown): Promise<unknown> {
    return via.push('/meet/chat_screen_page', { sessionId, chatName: chatName ?? '', sessionType });
  },

  chineseNumber,
  priceText,
  isZero,
  isZeroOrEmpty: isZero,
  downloadProgress,
  forwardDownloadProgress: downloadProgress,

  /**
   * True when the current user's identity is verified (`isActive` 1). Otherwise offers the
   * verification pages in a dialog and answers false at once.
   */
  requireVerified(): boolean {
    const isActive = GlobalStore.getState().user?.isActive;
    if (isActive === 1) return true;
    const render = ({ close }: DialogControl) => (
      <AlertFrame
        content={<DialogText>{REQUIRE_VERIFIED_TEXT}</DialogText>}
        actions={[
          { text: '取消', onPress: () => close(false) },
          {
            text: '前往认证',
            onPress: () => {
              close(true);
              // No submission yet: the upload form; otherwise the status page.
              void AppNavigator.instance.push((isActive ?? 0) === 0 ? '/authen/upload_id_card_page' : '/authen/auth_info_page');
            },
          },
        ]}
      />
    );
    void oncePerIntent(intentOf([REQUIRE_VERIFIED_TEXT]), () => presentModalDialog(render));
    return false;
  },

  /**
   * A notice with one button; completes when it has closed. Told for `page`, it shows only
   * while that page stands: a late failure tells no one.
   */
  async showAlert(message: string, confirmText = '确认', page?: StandingPage): Promise<void> {
    await presentModalDialog(
      ({ close }) => <AlertFrame content={<DialogText>{message}</DialogText>} actions={[{ text: confirmText, onPress: () => close(true) }]} />,
      { page },
    );
  },

  /**
   * A bottom sheet: the title, "确定" (runs `onConfirm`, then closes with true) and "取消"
   * (false). Dismissed otherwise, or asked again while it shows, it answers undefined.
   */
  confirmDialog(title: string, onConfirm?: () => unknown): Promise<DialogAnswer> {
    return oncePerIntent(intentOf([title], '确定'), async () => {
      const sheet = await presentSheet({
        header: title,
        rows: [{ text: '确定', cssClass: 'qy-row-orange', result: true, handler: () => runDetached(onConfirm) }],
      });
      const answer = await sheet.closed;
      return typeof answer === 'boolean' ? answer : undefined;
    });
  },

  /**
   * An alert with the title, the content (a text gets dp(15) of space above and below) and
   * the actions: `confirmText` when `onConfirm` is given, then `cancelText` when `onCancel` is.
   * Asked again while the same question shows (a double tap), it shows no second dialog, runs
   * nothing and answers undefined.
   */
  confirmDialogWithOptions(content: ReactNode, onConfirm?: () => unknown, options: ConfirmDialogOptions = {}): Promise<DialogAnswer> {
    const { onCancel, canPopByBack = true, title, cancelText = '取消', confirmText = '确定', closeOnTap = true, appWide = false, page } = options;
    if (!pageStands(page)) return Promise.resolve(undefined);
    const render = ({ close }: DialogControl) => {
      const actions: AlertAction[] = [];
      if (onConfirm) {
        actions.push({
          text: confirmText,
          onPress: () => {
            if (closeOnTap) close(true);
            runDetached(onConfirm);
          },
        });
      }
      if (onCancel) {
        actions.push({
          text: cancelText,
          onPress: () => {
            if (closeOnTap) close(false);
            runDetached(onCancel);
          },
        });
      }
      return <AlertFrame title={title} content={textContent(content)} actions={actions} />;
    };
    return oncePerIntent(intentOf([title, content], confirmText), () => presentModalDialog(render, { dismissible: canPopByBack, appWide, page }));
  },

  closeDialog: popCurrentRoute,

  /**
   * Stores the picture at `url` where the user keeps pictures (a download in the browser).
   * Answers false, never throws, when the picture cannot be had or stored.
   */
  async saveImage(url: string): Promise<boolean> {
    try {
      const path = url.split(/[?#]/)[0];
      const last = path.split('.').pop() ?? '';
      if (last === '') return false;
      const ext = SAVE_EXTENSIONS.includes(last) ? last : 'jpg';
      const res = await fetch(url);
      if (!res.ok) return false;
      const blob = await res.blob();
      return await MediaService.saveImage(blob, `${Date.now()}.${ext}`);
    } catch (e) {
      console.error('saving the picture failed', e);
      return false;
    }
  },
};
