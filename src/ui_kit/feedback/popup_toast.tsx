import { useCallback, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppNavigator } from '@/app/navigator';
import type { PageRoute } from '@/app/page';
import { pageStands, type StandingPage } from '@/app/page/page_navigator';
import { ScreenAdapter } from '@/app/screen_adapter';
import { openOverlay, overlayHost, type OverlayHandle, type OverlayOptions } from '@/utils/overlay_order';
import { DialogTitleContext, nameDialog, newDialogTitleId, watchOverlayPages } from '../dialogs/modal_layer';
import { takeOneAnswer } from '../dialogs/one_answer';
import { dismissKeyboard } from '../text/dismiss_keyboard';
import { DarkRoomInvitationView } from './dark_room_invitation';
import { AssetImage, ErrorGlyph, LoadingGlyph, TickGlyph } from './popup_icons';

const dp = (x: number): number => (ScreenAdapter.isInitialised ? ScreenAdapter.dp(x) : x);
const px = (n: number): number => (ScreenAdapter.isInitialised ? ScreenAdapter.px(n) : n / 2);

/** The generic box of `PopupToast.show`. */
export interface PopupBoxOptions {
  width: number;
  minHeight: number;
  background?: string;
  radius: number;
  child: ReactNode;
  /**
   * Stays until `PopupToast.hide` (or the next popup). Like every box it is a live status, not a
   * modal dialog: a loading box often comes while the user types (a typed search), and taking the
   * focus or making the field inert would close the keyboard and drop the keys typed meanwhile.
   */
  sticky?: boolean;
}

/** A popup that blocks the page is a modal dialog, named by its title or else by `label`. */
interface Modal {
  readonly label?: string;
}

interface Entry {
  readonly id: number;
  readonly kind: 'box' | 'intro' | 'invitation';
  readonly render: () => ReactNode;
  readonly modal?: Modal;
  /** A box that stays (the loading box) belongs to its page, as the blocking ones do; a toast to nobody. */
  readonly sticky?: boolean;
}

/** The one popup slot of the app: what is shown, and whether it is showing. */
let current: Entry | undefined;
/**
 * Blocking entries that have answered and fade out: meanwhile they still cover the page, so the
 * second tap of a double tap lands on them (and does nothing) rather than on the page beneath.
 */
const going = new Set<Entry>();
const LEAVE_MS = 150;
let seq = 0;
const listeners = new Set<() => void>();
let layerRoot: Root | undefined;
let layerElement: HTMLElement | undefined;
let introView: ((index: number) => ReactNode) | undefined;
let view: { current: Entry | undefined; going: Entry[] } = { current, going: [] };

function emit(): void {
  view = { current, going: [...going] };
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

const snapshot = () => view;

/** Each entry in the slot, or waiting for its page, is an overlay of the app's order. */
const overlays = new Map<Entry, OverlayHandle>();

/** Its element joins the app's order of overlays while it is drawn. */
function useOverlayElement(entry: Entry): (el: HTMLElement | null) => void {
  return useCallback((el: HTMLElement | null) => overlays.get(entry)?.attach(el ?? undefined), [entry]);
}

/** A blocking entry: the page beneath is hidden from screen readers and focus is inside it. */
function ModalEntry({ entry, leaving = false }: { entry: Entry; leaving?: boolean }): ReactNode {
  const ref = useRef<HTMLDivElement | null>(null);
  const attach = useOverlayElement(entry);
  const titleId = useRef(newDialogTitleId()).current;
  useLayoutEffect(() => {
    if (ref.current) nameDialog(ref.current, ref.current, titleId, entry.modal?.label);
  });
  // Once it has left the slot (its first answer), it takes no further press while it goes.
  useLayoutEffect(() => (ref.current ? takeOneAnswer(ref.current, () => current !== entry) : undefined), [entry]);
  return (
    <div
      ref={(el) => {
        ref.current = el;
        attach(el);
      }}
      // Answered and fading, it is no dialog any more.
      role={leaving ? undefined : 'dialog'}
      aria-modal={leaving ? undefined : 'true'}
      aria-hidden={leaving ? 'true' : undefined}
      tabIndex={-1}
      style={{ position: 'fixed', inset: 0, zIndex: 100000, outline: 'none', opacity: leaving ? 0 : 1, transition: leaving ? `opacity ${LEAVE_MS}ms ease-in` : undefined }}
    >
      <DialogTitleContext.Provider value={titleId}>{entry.render()}</DialogTitleContext.Provider>
    </div>
  );
}

/** A box: a layer of no size of its own, so that its frame is ordered among the overlays. */
function BoxEntry({ entry }: { entry: Entry }): ReactNode {
  const attach = useOverlayElement(entry);
  return (
    <div ref={attach} style={{ position: 'fixed', left: 0, top: 0, width: 0, height: 0, zIndex: 100000 }}>
      {entry.render()}
    </div>
  );
}

/** Draws the slot's entry among the overlays, above its page. */
function PopupLayer(): ReactNode {
  const { current: entry, going: leaving } = useSyncExternalStore(subscribe, snapshot, snapshot);
  // One keyed list: an entry that begins to fade stays the element it was.
  return [
    ...leaving.map((e) => <ModalEntry key={e.id} entry={e} leaving />),
    ...(entry ? [entry.modal ? <ModalEntry key={entry.id} entry={entry} /> : <BoxEntry key={entry.id} entry={entry} />] : []),
  ];
}

function ensureLayer(): void {
  if (typeof document === 'undefined') return;
  watchOverlayPages();
  // In the app's root, where the other overlays are, so that the order holds among them all.
  if (layerElement && layerElement.parentElement !== overlayHost()) overlayHost().appendChild(layerElement);
  if (layerRoot) return;
  layerElement = document.createElement('div');
  layerElement.id = 'qy-popup-layer';
  overlayHost().appendChild(layerElement);
  layerRoot = createRoot(layerElement);
  layerRoot.render(<PopupLayer />);
}

function put(kind: Entry['kind'], render: () => ReactNode, modal?: Modal, sticky?: boolean): Entry {
  return show({ id: ++seq, kind, render, modal, sticky });
}

/** The entry leaves the slot; it stays an overlay only while it waits for its page. */
function leave(entry: Entry): void {
  if (current === entry) current = undefined;
  if (waiting?.entry === entry) waiting = undefined;
  overlays.get(entry)?.close();
  overlays.delete(entry);
}

function fadeOut(entry: Entry): void {
  going.add(entry);
  setTimeout(() => {
    if (going.delete(entry)) emit();
  }, LEAVE_MS);
}

/** The entry becomes an overlay of the app's order. */
function register(entry: Entry, options: Partial<OverlayOptions> = {}): OverlayHandle {
  const blocking = entry.modal !== undefined;
  const handle = openOverlay({
      blocking,
      // A toast lasts a second and says how something went: it goes with no page.
      owner: blocking || entry.sticky ? 'top' : 'none',
      busy: entry.sticky,
      back: 'keep',
      dismiss: () => {
        overlays.delete(entry);
        if (waiting?.entry === entry) waiting = undefined;
        if (current === entry) {
          current = undefined;
          emit();
        }
      },
      ...options,
    });
  // Its page may be gone already.
  if (!handle.closed) overlays.set(entry, handle);
  return handle;
}

function show(entry: Entry): Entry {
  ensureLayer();
  // What is on screen gives way to the new popup for good (a fading one too); an intro still
  // waiting keeps waiting.
  if (current) leave(current);
  going.clear();
  current = entry;
  register(entry);
  emit();
  return entry;
}

/**
 * An intro waiting for its page: shown while that page is on top, taken away (to come back)
 * while another page lies over it, dropped with its page or when another popup takes the slot.
 */
let waiting: { entry: Entry } | undefined;

function showOnPage(entry: Entry, owner: PageRoute): void {
  ensureLayer();
  if (waiting) leave(waiting.entry);
  waiting = { entry };
  const handle = register(entry, {
    owner: { page: owner },
    waits: true,
    cover: (covered) => {
      if (covered && current === entry) {
        current = undefined;
        emit();
      } else if (!covered && current !== entry) {
        // Back on its page, it takes the slot from whatever shows there.
        if (current) leave(current);
        current = entry;
        emit();
      }
    },
  });
  // Its page on top from the start: shown at once.
  if (!handle.closed && current !== entry && AppNavigator.instance.topEntry === owner) {
    if (current) leave(current);
    current = entry;
    emit();
  }
}

/**
 * The surface of a popup entry: the whole screen, in `background` (transparent for the boxes,
 * dimmed for the dark-room invitation). It takes the touches meant for the page under it.
 */
export function PopupToastFrame({ background = 'transparent', children, top = 0, left = 0 }: { background?: string; children?: ReactNode; top?: number; left?: number }): ReactNode {
  const style: CSSProperties = {
    position: 'fixed',
    top: top || 0,
    left: left || 0,
    right: left ? undefined : 0,
    bottom: top ? undefined : 0,
    zIndex: 100000,
    background,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <div className="qy-popup-frame" style={style}>
      {children}
    </div>
  );
}

function Box({ width, minHeight, background = '#FFFFFF', radius, child }: PopupBoxOptions): ReactNode {
  return (
    <div
      className="qy-popup-box"
      role="status"
      aria-live="polite"
      style={{
        boxSizing: 'border-box',
        width,
        minHeight,
        background,
        borderRadius: radius,
        boxShadow: '0 0 10px 2px #EEEEEE',
        padding: '0 20px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {child}
    </div>
  );
}

const grey: CSSProperties = { color: '#999999', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' };
const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' };

/**
 * The feedback of effects (the loading popup and the toasts): a box in the middle of the screen,
 * drawn above the page, never a route. One popup at a time: a new one replaces the one shown.
 * A popup's own one-second timer hides only that popup, never one shown after it.
 */
export const PopupToast = {
  /** Shows the box; unless sticky it goes after 1,000 ms. Resolves after that step. */
  show(options: PopupBoxOptions): Promise<void> {
    const entry = put(
      'box',
      () => (
        <PopupToastFrame>
          <Box {...options} />
        </PopupToastFrame>
      ),
      undefined,
      options.sticky,
    );
    return new Promise((resolve) => {
      setTimeout(() => {
        if (!options.sticky && current === entry) PopupToast.hide();
        resolve();
      }, 1000);
    });
  },

  /** Removes what is shown (and an intro waiting for its page); does nothing when nothing is. */
  hide(): void {
    if (!current) return;
    const answered = current;
    leave(answered);
    if (answered.modal) fadeOut(answered);
    emit();
  },

  get isShowing(): boolean {
    return current !== undefined;
  },

  /** A sticky box: "正在加载", "正在上传", … until `hide`. */
  showLoading(message: string): void {
    PopupToast.hide();
    void PopupToast.show({
      width: 140,
      minHeight: 140,
      radius: 20,
      sticky: true,
      child: (
        <div style={column}>
          <div style={{ animation: 'qys-spin 1s linear infinite' }}>
            <AssetImage name="assets/images/pop_loading.png" width={36} height={36} fallback={<LoadingGlyph />} />
          </div>
          <div style={{ height: dp(16) }} />
          <div style={{ ...grey, fontSize: px(28), textAlign: 'center' }}>{message}</div>
        </div>
      ),
    });
  },

  /** `showLoading`, answering a hide of this box alone: it leaves a popup shown after it. */
  holdLoading(message: string): () => void {
    PopupToast.showLoading(message);
    const shown = current;
    return () => {
      if (shown && current === shown) PopupToast.hide();
    };
  },

  /** The icon (nothing when absent) above the text; goes after a second. */
  showMessage(message: string, icon?: ReactNode): void {
    PopupToast.hide();
    void PopupToast.show({
      width: dp(208),
      minHeight: dp(120),
      radius: dp(18),
      child: (
        <div style={column}>
          {icon ?? <div />}
          <div style={{ height: dp(16) }} />
          <div style={{ ...grey, fontSize: dp(15), textAlign: 'center' }}>{message}</div>
        </div>
      ),
    });
  },

  /** The tick above the text; goes after a second. */
  showSuccess(message: string): void {
    PopupToast.hide();
    void PopupToast.show({
      width: dp(120),
      minHeight: dp(120),
      radius: 20,
      child: (
        <div style={column}>
          <AssetImage name="assets/images/pop_gou.png" width={36} height={36} fallback={<TickGlyph />} />
          <div style={{ height: dp(14.5) }} />
          <div style={{ ...grey, fontSize: dp(13), textAlign: 'center' }}>{message}</div>
        </div>
      ),
    });
  },

  /**
   * The error mark beside the text, 220 wide and growing downwards; goes after a second. Told
   * for `page` (the navigator of the page whose request failed), it shows only while that page
   * stands: a failure that comes after the user left tells no one.
   */
  showError(message: string, page?: StandingPage): void {
    if (!pageStands(page)) return;
    PopupToast.hide();
    void PopupToast.show({
      width: 220,
      minHeight: 80,
      radius: 20,
      child: (
        <div style={{ padding: `0 ${dp(15)}px`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AssetImage name="assets/images/pop_error.png" width={22} height={22} fallback={<ErrorGlyph />} />
          <div style={{ width: dp(16), flex: 'none' }} />
          <div style={{ ...grey, fontSize: dp(15), textAlign: 'left', maxWidth: 220 - dp(66), padding: '10px 0' }}>{message}</div>
        </div>
      ),
    });
  },

  /**
   * The feature introduction of `index` (0 index tab, 3 meet, 4 community); it hides itself.
   * With its page (`ctx.route`), it shows only while that page is on top, waiting until it is.
   */
  showIntro(index: number, page?: PageRoute): void {
    if (!introView) {
      console.warn('no feature intro view registered');
      return;
    }
    const render = introView;
    const entry: Entry = { id: ++seq, kind: 'intro', render: () => render(index), modal: {} };
    if (page) showOnPage(entry, page);
    else show(entry);
  },

  /** The view that `showIntro` shows (the feature intro overlay registers itself). */
  registerIntroView(render: ((index: number) => ReactNode) | undefined): void {
    introView = render;
  },

  /** The evening invitation to the dark room; it stays until the user closes or enters it. */
  showDarkRoomInvitation(): void {
    dismissKeyboard();
    put(
      'invitation',
      () => (
        <PopupToastFrame background="rgba(0, 0, 0, 0.87)">
          <DarkRoomInvitationView onClose={() => PopupToast.hide()} />
        </PopupToastFrame>
      ),
      {},
    );
  },

  /** For tests: nothing shown, no layer. */
  resetForTest(): void {
    for (const entry of [...overlays.keys()]) leave(entry);
    waiting = undefined;
    current = undefined;
    going.clear();
    emit();
    layerRoot?.unmount();
    layerElement?.remove();
    layerRoot = undefined;
    layerElement = undefined;
    introView = undefined;
  },
};
