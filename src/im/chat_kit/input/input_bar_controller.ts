/**
 * The input bar's own state and every step that changes it, apart from the view so the steps
 * can be driven and checked without a screen. (The chat pages' `ChatInputBarState` is another
 * thing: the comment layout, `ChatInputBarLayout`.)
 */
import { Capacitor } from '@capacitor/core';
import { whenIdle } from '@/utils/idle';
import { LayoutSizes, ScreenAdapter, dp } from '@/app/screen_adapter';
import type { KeyboardInfo } from '@/platform/keyboard';
import { MediaService } from '@/platform/media';
import { PermissionKind } from '@/platform/permissions';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { requestPermission } from '@/ui_kit/dialogs/permission_dialog';
import { deleteBeforeCaret, insertAtCaret } from '../emoji/caret';
import type { EmojiItem } from '../emoji/emoji_models';

/** Which use the bar serves; prints as "ChatInputType.chat". */
export enum ChatInputType {
  chat = 'ChatInputType.chat',
  comment = 'ChatInputType.comment',
}

/** The keyboard's action key: "done" in the chat screen, "send" elsewhere. */
export type KeyboardAction = 'done' | 'send';

export interface ChatInputBarCallbacks {
  onSendText: (text: string) => void;
  /** A camera photo: its address (an object URL in the browser) and the file. */
  onTakePhoto?: (path: string, file: File) => void;
  /** Up to 9 gallery photos, in the order chosen. */
  onPickPhotos?: (paths: string[], files: File[]) => void;
  onRecordStart?: () => void;
  onRecordStop?: () => void;
  onRecordCancel?: () => void;
  onSendImageEmoji?: (item: EmojiItem) => void;
  /** The keyboard, the emoji panel or the voice panel has just come up. */
  onPanelOpened?: () => void;
  /** Neither the keyboard nor a panel is open any more. */
  onCollapsed?: () => void;
  /** The height the bar takes above the screen's bottom edge (the keyboard's own never counted). */
  onHeightChanged?: (height: number) => void;
}

/** The bar's own state (the record behind the view). */
export interface ChatInputBarUiState {
  readonly text: string;
  readonly emojiOpen: boolean;
  readonly voiceOpen: boolean;
  readonly toolsShown: boolean;
  readonly keyboardShown: boolean;
  /** How much of the page the keyboard covers, while shown. */
  readonly keyboardCovered: number;
  readonly recording: boolean;
  readonly cancelZone: boolean;
  readonly tooShort: boolean;
  readonly recordStartMs: number;
  readonly hasText: boolean;
  /** Caret offset in UTF-16 units for emoji insertion and deletion. */
  readonly caret: number;
  readonly barHeight: number;
}

/** What the bar needs of its text field. */
export interface TextFieldPort {
  focus(): void;
  blur(): void;
  hasFocus(): boolean;
  /** Places a collapsed selection. */
  setCaret(offset: number): void;
  /** The laid-out height, or null when the field is not on screen. */
  height(): number | null;
}

/** Outside services, replaceable in tests. */
export interface InputBarDeps {
  now(): number;
  platform(): string;
  requestPermission(kind: PermissionKind): Promise<boolean>;
  pickImage(): Promise<File | undefined>;
  pickImages(limit: number): Promise<File[]>;
  pathOf(file: File): string;
  /** The blank-text notice; `onConfirm` runs on its "确认". */
  blankAlert(onConfirm: () => void): void;
  /** Runs after the next frame has been laid out. */
  afterFrame(run: () => void): void;
  setTimeout(run: () => void, ms: number): () => void;
  /** Runs once the page around the bar has settled (for work nobody is waiting for); the returned function takes it back. */
  whenSettled(run: () => void): () => void;
}

export const defaultInputBarDeps: InputBarDeps = {
  now: () => Date.now(),
  platform: () => Capacitor.getPlatform(),
  requestPermission,
  pickImage: () => MediaService.pickImage('camera'),
  pickImages: (limit) => MediaService.pickImages(limit),
  pathOf: (file) => URL.createObjectURL(file),
  blankAlert: (onConfirm) => void AppHelper.confirmDialogWithOptions('不能发送空白信息', onConfirm, { confirmText: '确认' }),
  afterFrame: (run) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
    else setTimeout(run, 16);
  },
  setTimeout: (run, ms) => {
    const t = setTimeout(run, ms);
    return () => clearTimeout(t);
  },
  whenSettled: (run) => {
    // Past a page's entrance and its first rows, then in idle time.
    let live = true;
    const t = setTimeout(() => void whenIdle().then(() => live && run()), SETTLED_AFTER_MS);
    return () => {
      live = false;
      clearTimeout(t);
    };
  },
};

const SETTLED_AFTER_MS = 400;

type Change = { -readonly [K in keyof ChatInputBarUiState]?: ChatInputBarUiState[K] };

export const MAX_PICKED_PHOTOS = 9;
/** A clip this short or shorter is not sent. */
export const TOO_SHORT_MS = 1000;

export class ChatInputBarController {
  private state: ChatInputBarUiState;
  private readonly listeners = new Set<() => void>();
  private field: TextFieldPort | null = null;
  private cancelTooShortReset: (() => void) | undefined;
  private cancelFirstMeasure: (() => void) | undefined;
  private disposed = false;

  constructor(
    public callbacks: ChatInputBarCallbacks,
    readonly inputType: ChatInputType = ChatInputType.chat,
    readonly keyboardAction: KeyboardAction = 'send',
    private readonly deps: InputBarDeps = defaultInputBarDeps,
  ) {
    this.state = {
      text: '',
      emojiOpen: false,
      voiceOpen: false,
      toolsShown: true,
      keyboardShown: false,
      keyboardCovered: 0,
      recording: false,
      cancelZone: false,
      tooShort: false,
      recordStartMs: 0,
      hasText: false,
      caret: 0,
      barHeight: LayoutSizes.inputBarStartHeight,
    };
  }

  // ---- store ----

  get snapshot(): ChatInputBarUiState {
    return this.state;
  }

  getSnapshot = (): ChatInputBarUiState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Change): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    for (const l of [...this.listeners]) l();
  }

  get isChat(): boolean {
    return this.inputType === ChatInputType.chat;
  }

  /** The send button beside the field: Android only, while the keyboard is up. */
  get showsSendButton(): boolean {
    return this.deps.platform() === 'android' && this.state.keyboardShown;
  }

  attachField(field: TextFieldPort | null): void {
    this.field = field;
  }

  /**
   * The bar started: the first measurement in chat mode, once the page's entrance and first rows
   * are drawn. Nothing on screen waits for it (the bar lays itself out; the height is only
   * reported), and read earlier it would lay out the page between its rows and their frame.
   */
  start(): void {
    if (this.isChat) this.cancelFirstMeasure = this.deps.whenSettled(() => this.measure());
  }

  /** Leaving the page ends a recording in progress without sending it. */
  dispose(): void {
    if (this.state.recording) this.cancelRecording();
    this.cancelTooShortReset?.();
    this.cancelFirstMeasure?.();
    this.field?.blur();
    this.disposed = true;
    this.listeners.clear();
  }

  // ---- text ----

  /** A change the user made in the field (text or selection). */
  onFieldChanged(text: string, selectionStart: number, selectionEnd: number): void {
    const change: Change = { text, hasText: text.length > 0 };
    if (this.state.toolsShown) change.toolsShown = false;
    if (selectionStart >= 0 && selectionEnd >= 0) change.caret = selectionStart;
    this.set(change);
    this.scheduleMeasure();
  }

  /** The bar's own edit of the text: the caret is the bar's, the selection is not read. */
  private setTextByBar(text: string, caret: number): void {
    const change: Change = { text, hasText: text.length > 0, caret };
    if (this.state.toolsShown) change.toolsShown = false;
    this.set(change);
    this.field?.setCaret(caret);
    this.scheduleMeasure();
  }

  /** The host sets the text (a draft, a reply prefix). */
  setText(text: string): void {
    this.setTextByBar(text, text.length);
  }

  insertEmoji(item: EmojiItem): void {
    const { text, caret } = insertAtCaret(this.state.text, this.state.caret, item.text);
    this.setTextByBar(text, caret);
  }

  deleteBackward(): void {
    if (this.state.caret <= 0) return;
    const { text, caret } = deleteBeforeCaret(this.state.text, this.state.caret);
    this.setTextByBar(text, caret);
  }

  send(): void {
    const text = this.state.text;
    if (text.trim() === '') {
      this.deps.blankAlert(() => this.setTextByBar('', 0));
      return;
    }
    this.callbacks.onSendText(text);
    this.setTextByBar('', 0);
    // Keep the keyboard up for the next message.
    if (this.isChat && !this.state.emojiOpen) this.field?.focus();
  }

  // ---- measuring ----

  private scheduleMeasure(): void {
    this.deps.afterFrame(() => this.measure());
  }

  measure(): void {
    if (this.disposed) return;
    const h = this.field?.height();
    if (h == null) return;
    const next = h + 2 * dp(8);
    if (Math.abs(next - this.state.barHeight) < 0.5) return;
    this.set({ barHeight: next });
    this.reportHeight(this.state.keyboardShown ? 0 : ScreenAdapter.bottomInset);
  }

  /** The total above the bottom edge: base, the row, and the open panel. */
  heightWith(base: number): number {
    let h = base + this.state.barHeight;
    if (this.state.emojiOpen) h += LayoutSizes.emojiPanelTotalHeight;
    if (this.state.voiceOpen) h += LayoutSizes.voicePanelHeight;
    return h;
  }

  private reportHeight(base: number): void {
    this.callbacks.onHeightChanged?.(this.heightWith(base));
  }

  // ---- keyboard and panels ----

  onKeyboardShown(info: KeyboardInfo): void {
    // Another field's keyboard (a covered page, a dialog) is not ours.
    if (this.field && !this.field.hasFocus()) return;
    this.field?.setCaret(this.state.caret);
    this.endRecordingWithPanel();
    this.set({ keyboardShown: true, keyboardCovered: info.covered, voiceOpen: false, emojiOpen: false, toolsShown: false });
    this.callbacks.onPanelOpened?.();
    this.reportHeight(0);
  }

  onKeyboardHidden(): void {
    if (!this.state.keyboardShown) return;
    this.set({ keyboardShown: false, keyboardCovered: 0 });
    if (!this.state.emojiOpen && !this.state.voiceOpen) this.callbacks.onCollapsed?.();
    this.reportHeight(ScreenAdapter.bottomInset);
  }

  collapse(): void {
    if (this.state.keyboardShown && this.field?.hasFocus()) {
      this.field.blur();
      return;
    }
    this.endRecordingWithPanel();
    this.set({ emojiOpen: false, voiceOpen: false, keyboardShown: false, keyboardCovered: 0 });
    this.reportHeight(ScreenAdapter.bottomInset);
    this.callbacks.onCollapsed?.();
  }

  toggleEmoji(): void {
    if (this.state.emojiOpen) {
      this.field?.focus();
      return;
    }
    const keyboardUp = this.state.keyboardShown;
    this.endRecordingWithPanel();
    // The panel is marked open before the keyboard goes, so its hiding is no collapse.
    this.set({ emojiOpen: true, voiceOpen: false, toolsShown: false });
    if (keyboardUp) this.field?.blur();
    this.callbacks.onPanelOpened?.();
    this.reportHeight(ScreenAdapter.bottomInset);
  }

  showTools(): void {
    this.endRecordingWithPanel();
    this.set({ voiceOpen: false, toolsShown: true });
  }

  async toggleVoice(): Promise<void> {
    if (this.state.voiceOpen) {
      this.field?.focus();
      return;
    }
    const kinds = this.deps.platform() === 'android' ? [PermissionKind.storage, PermissionKind.microphone] : [PermissionKind.microphone];
    for (const kind of kinds) {
      if (!(await this.deps.requestPermission(kind))) return;
    }
    if (this.disposed) return;
    const keyboardUp = this.state.keyboardShown;
    this.set({ voiceOpen: true, emojiOpen: false });
    if (keyboardUp) this.field?.blur();
    this.callbacks.onPanelOpened?.();
    this.reportHeight(ScreenAdapter.bottomInset);
  }

  // ---- camera and gallery ----

  async takePhoto(): Promise<void> {
    try {
      const file = await this.deps.pickImage();
      if (file) this.callbacks.onTakePhoto?.(this.deps.pathOf(file), file);
    } catch (e) {
      console.log('拍照失败', e);
    }
  }

  async pickPhotos(): Promise<void> {
    try {
      const files = (await this.deps.pickImages(MAX_PICKED_PHOTOS)).slice(0, MAX_PICKED_PHOTOS);
      if (files.length === 0) return;
      const paths = files.map((f) => this.deps.pathOf(f));
      this.callbacks.onPickPhotos?.(paths, files);
    } catch (e) {
      console.log('选择图片失败', e);
    }
  }

  // ---- hold to talk ----

  beginRecord(): void {
    if (this.state.recording) return;
    this.set({ recordStartMs: this.deps.now(), recording: true, cancelZone: false });
    this.callbacks.onRecordStart?.();
  }

  /** `dy` below 0: the finger is above the panel, and letting go cancels. */
  trackFinger(dy: number): void {
    if (dy < 0) {
      if (!this.state.cancelZone) this.set({ cancelZone: true });
    } else if (this.state.cancelZone) {
      this.set({ cancelZone: false });
    }
  }

  /** The finger lifted after a hold. */
  endHold(): void {
    if (!this.state.recording) return;
    if (this.state.cancelZone) {
      this.callbacks.onRecordCancel?.();
      this.set({ recording: false, cancelZone: false });
      return;
    }
    this.finishRecording();
  }

  /** The finger lifted before the press became a hold. */
  endTap(): void {
    if (!this.state.recording) return;
    this.finishRecording();
  }

  /** The press was taken away (a system gesture, a call): nothing is sent. */
  abortPress(): void {
    if (this.state.recording) this.cancelRecording();
  }

  private finishRecording(): void {
    const elapsed = this.deps.now() - this.state.recordStartMs;
    console.log(`录音时长：${elapsed}ms`);
    if (elapsed <= TOO_SHORT_MS) {
      // The user is told it was too short, so it is not sent either.
      this.callbacks.onRecordCancel?.();
      this.set({ tooShort: true, recording: false, cancelZone: false });
      this.cancelTooShortReset?.();
      this.cancelTooShortReset = this.deps.setTimeout(() => {
        this.cancelTooShortReset = undefined;
        this.set({ tooShort: false });
      }, 1000);
      return;
    }
    this.callbacks.onRecordStop?.();
    this.set({ recording: false, cancelZone: false });
  }

  private cancelRecording(): void {
    this.callbacks.onRecordCancel?.();
    this.set({ recording: false, cancelZone: false });
  }

  /** The voice panel is closing: a recording in it must not go on unseen. */
  private endRecordingWithPanel(): void {
    if (this.state.recording) this.cancelRecording();
  }
}
