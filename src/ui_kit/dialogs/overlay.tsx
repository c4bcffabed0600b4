import { createContext, useContext, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { actionSheetController, createAnimation, modalController, type ActionSheetButton } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { AppNavigator } from '@/app/navigator';
import { pageStands, type PageNavigator, type StandingPage } from '@/app/page/page_navigator';
import { ensureDialogStyles, ensureSheetStyles } from './ui_styles';
import { backdropFade } from './backdrop_fade';
import { topOverlayElement } from '@/utils/overlay_order';
import { DialogTitleContext, newDialogTitleId, watchIonicOverlays } from './modal_layer';
import { oneAnswerHandlers, takeOneAnswer } from './one_answer';

/** What a dialog or sheet closed with: true confirm, false cancel, undefined dismissed. */
export type DialogAnswer = boolean | undefined;

const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading, ion-picker';

interface DismissableElement extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

let defined = false;

function defineOverlays(): void {
  if (defined) return;
  defined = true;
  defineModal();
  defineActionSheet();
  // The back key and Escape go to the overlay on top (utils/overlay_order).
  watchIonicOverlays();
}

/** The open dialog or sheet that is on top, when there is one. */
export function topOverlay(): DismissableElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const top = topOverlayElement();
  return top?.matches(OVERLAYS) ? (top as DismissableElement) : undefined;
}

function roleOf(result: unknown): string | undefined {
  if (result === true) return 'confirm';
  if (result === false) return 'cancel';
  return undefined;
}

type Origin = Element | { currentTarget?: unknown; target?: unknown } | null | undefined;

function elementOf(from: Origin): Element | undefined {
  if (!from) return undefined;
  if (from instanceof Element) return from;
  if (from.currentTarget instanceof Element) return from.currentTarget;
  if (from.target instanceof Element) return from.target;
  return undefined;
}

/**
 * Closes the dialog or sheet that `from` (an element or an event inside it) belongs to, with
 * `result` (also `AppHelper.closeDialog`). Without an origin it closes the overlay on top. Only
 * when no overlay is concerned does it pop the page: `page` (a page's navigator pops that page,
 * and nothing once it has gone), else the one on top.
 */
export function popCurrentRoute(from?: Origin, result?: unknown, page: PageNavigator = AppNavigator.instance): void {
  const el = elementOf(from);
  const overlay = el ? (el.closest(OVERLAYS) as DismissableElement | null) : topOverlay();
  if (overlay) {
    void overlay.dismiss(result, roleOf(result));
    return;
  }
  void page.pop(result);
}

/**
 * The back action of page views: pops `page` (a page's navigator: that page, and nothing once
 * it has gone), else the page on top.
 */
export function popPage(result?: unknown, page: PageNavigator = AppNavigator.instance): void {
  void page.pop(result);
}

export interface DialogControl {
  /** Closes this dialog with the answer. */
  close(result?: unknown): void;
}

const DialogContext = createContext<DialogControl | undefined>(undefined);

/** Inside a dialog's content: closes that dialog. */
export function useDialog(): DialogControl | undefined {
  return useContext(DialogContext);
}

export interface ModalDialogOptions {
  /** The back key and a tap beside the dialog close it (with no answer). */
  dismissible?: boolean;
  /** Not dismissible, yet the back key closes it (with no answer). */
  closeByBack?: boolean;
  cssClass?: string;
  /** Entrance in ms. */
  duration?: number;
  /** What a screen reader calls the dialog when its content has no title (`useDialogTitleId`). */
  label?: string;
  /**
   * It belongs to the whole app, not to the page on top (the kick notice, the forced update):
   * above every page's overlay, and no page change takes it away.
   */
  appWide?: boolean;
  /** The page it is shown for: once that page has left, nothing opens and it answers undefined. */
  page?: StandingPage;
}

function fadeScale(duration: number, entering: boolean) {
  return (baseEl: HTMLElement) => {
    const root = baseEl.shadowRoot ?? baseEl;
    const backdrop = backdropFade(root, entering);
    const wrapper = createAnimation()
      .addElement(root.querySelector('.modal-wrapper') as Element)
      .keyframes(
        entering
          ? [
              { offset: 0, opacity: '0.01', transform: 'scale(1.1)' },
              { offset: 1, opacity: '1', transform: 'scale(1)' },
            ]
          : [
              { offset: 0, opacity: '1', transform: 'scale(1)' },
              { offset: 1, opacity: '0', transform: 'scale(0.96)' },
            ],
      );
    return createAnimation().addElement(baseEl).easing('ease-in-out').duration(duration).addAnimation([backdrop, wrapper]);
  };
}

function dialogAttributes(content: ParentNode, titleId: string, label: string | undefined): Record<string, string> {
  const title = content.querySelector(`[id="${titleId}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  const name = title || label;
  return {
    ...(name ? { 'aria-label': name } : {}),
    ...(content.querySelector('.qy-alert') ? { role: 'alertdialog' } : {}),
  };
}

/**
 * Shows React content in a centred Ionic modal and answers what it was closed with. Callable
 * from effects and other non-React code.
 */
export async function presentModalDialog(render: (control: DialogControl) => ReactNode, options: ModalDialogOptions = {}): Promise<DialogAnswer> {
  defineOverlays();
  ensureDialogStyles();
  const { dismissible = true, closeByBack = false, cssClass, duration = 200, label, appWide = false, page } = options;
  if (!pageStands(page)) return undefined;
  const host = document.createElement('div');
  const root = createRoot(host);
  const opened: { modal?: DismissableElement; closing?: boolean } = {};
  const control: DialogControl = {
    close: (result) => {
      if (opened.closing) return;
      opened.closing = true;
      void opened.modal?.dismiss(result, roleOf(result));
    },
  };
  const titleId = newDialogTitleId();
  flushSync(() =>
    root.render(
      <DialogContext.Provider value={control}>
        <DialogTitleContext.Provider value={titleId}>{render(control)}</DialogTitleContext.Provider>
      </DialogContext.Provider>,
    ),
  );
  const created = modalController.create({
    component: host,
    cssClass: ['qy-dialog', ...(cssClass ? [cssClass] : [])],
    backdropDismiss: dismissible,
    keyboardClose: true,
    enterAnimation: fadeScale(duration, true),
    leaveAnimation: fadeScale(150, false),
    // The modal's dialog lies in its shadow root, out of reach of an id in the content: it is
    // named by the title's text. An alert card makes it an alert dialog.
    htmlAttributes: dialogAttributes(host, titleId, label),
  });
  const modal = (await created) as unknown as DismissableElement & HTMLIonModalElement;
  // Its page may have gone while the modal was made.
  if (!pageStands(page)) {
    modal.remove();
    setTimeout(() => root.unmount(), 0);
    return undefined;
  }
  opened.modal = modal;
  // Closed by a button, the back key or a tap beside it: the first is its answer.
  modal.addEventListener('ionModalWillDismiss', () => (opened.closing = true));
  takeOneAnswer(modal, () => opened.closing === true);
  if (!dismissible) modal.dataset[closeByBack ? 'qyBackCloses' : 'qyBackLocked'] = 'true';
  if (appWide) modal.dataset.qyLayer = 'app';
  const closed = modal.onDidDismiss();
  await modal.present();
  const { data } = await closed;
  // Unmount outside the dismissal's own event handling.
  setTimeout(() => root.unmount(), 0);
  return typeof data === 'boolean' ? data : undefined;
}

export interface SheetRow {
  text: string;
  /** Extra classes: "qy-row-dashed" (a dashed line under it), "qy-row-orange", "qy-row-red". */
  cssClass?: string;
  /**
   * Answer false to keep the sheet open; a promise holds every row until it settles (its
   * false keeps the sheet open, to be pressed again).
   */
  handler?: () => boolean | void | Promise<boolean | void>;
  /** What the sheet answers when this row closes it. */
  result?: unknown;
}

export interface SheetOptions {
  header?: string;
  /** What a screen reader calls a sheet without a header. */
  label?: string;
  rows: SheetRow[];
  /** The "取消" row's text (always shown). */
  cancelText?: string;
  cssClass?: string;
  /** The page it is shown for: once that page has left, nothing opens and it closes at once with undefined. */
  page?: StandingPage;
}

export interface PresentedSheet {
  element: DismissableElement;
  /** What the sheet closed with. */
  closed: Promise<unknown>;
  dismiss(result?: unknown): void;
}

/** What a sheet asked for a page that has gone is: nothing, closed already. */
const NO_SHEET: PresentedSheet = {
  element: { dismiss: () => Promise.resolve(false) } as unknown as DismissableElement,
  closed: Promise.resolve(undefined),
  dismiss: () => undefined,
};

/** The spoken name of a sheet that has no header. */
const SHEET_LABEL = '选项';

/** An Ionic action sheet in the app's look: full-width rows, a band, and "取消". */
export async function presentSheet(options: SheetOptions): Promise<PresentedSheet> {
  if (!pageStands(options.page)) return NO_SHEET;
  defineOverlays();
  ensureSheetStyles();
  const answers = oneAnswerHandlers();
  const buttons: ActionSheetButton[] = options.rows.map((row) => ({
    text: row.text,
    cssClass: row.cssClass,
    data: row.result,
    role: roleOf(row.result) === 'cancel' ? undefined : roleOf(row.result),
    handler: answers.wrap(row.handler),
  }));
  buttons.push({ text: options.cancelText ?? '取消', role: 'cancel', data: false, handler: answers.wrap(undefined) });
  const sheet = (await actionSheetController.create({
    header: options.header,
    buttons,
    cssClass: ['qy-sheet', ...(options.cssClass ? [options.cssClass] : [])],
    keyboardClose: true,
    htmlAttributes: options.header ? undefined : { 'aria-label': options.label ?? SHEET_LABEL },
  })) as unknown as DismissableElement & HTMLIonActionSheetElement;
  if (!pageStands(options.page)) {
    sheet.remove();
    return NO_SHEET;
  }
  sheet.addEventListener('ionActionSheetWillDismiss', answers.close);
  const closed = sheet.onDidDismiss().then(({ data }) => data as unknown);
  await sheet.present();
  return { element: sheet, closed, dismiss: (result) => void sheet.dismiss(result, roleOf(result)) };
}
