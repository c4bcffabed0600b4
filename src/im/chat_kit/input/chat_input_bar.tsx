import { memo, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import { ScreenAdapter, dp } from '@/app/screen_adapter';
import { KeyboardVisibility } from '@/platform/keyboard';
import { whenIdle } from '@/utils/idle';
import { ensureCss } from '@/ui_kit/anim/css';
import { InputBarIconButton } from '@/ui_kit/voice/input_bar_icon_button';
import { VoiceRecordOverlay } from '@/ui_kit/voice/voice_record_overlay';
import { ChatAssets, TintedIcon } from '../chat_assets';
import { EmojiPanel } from '../emoji/emoji_panel';
import type { EmojiPackage } from '../emoji/emoji_models';
import { HoldToTalkButton } from './hold_to_talk';
import {
  ChatInputBarController,
  ChatInputType,
  defaultInputBarDeps,
  type ChatInputBarCallbacks,
  type InputBarDeps,
  type KeyboardAction,
  type TextFieldPort,
} from './input_bar_controller';

/** What a host reaches through the bar's handle. */
export interface ChatInputBarHandle {
  /** Folds the bar: drops the keyboard, or closes the open panel. */
  collapse(): void;
  readonly text: string;
  setText(text: string): void;
  focus(): void;
  blur(): void;
  readonly hasFocus: boolean;
}

export interface ChatInputBarProps extends ChatInputBarCallbacks {
  handle?: Ref<ChatInputBarHandle>;
  ref?: Ref<ChatInputBarHandle>;
  keyboardAction: KeyboardAction;
  inputType?: ChatInputType;
  hintText?: string;
  backgroundColor?: string;
  /** Tests hand in their own services. */
  deps?: InputBarDeps;
  loadEmojiPackages?: () => Promise<EmojiPackage[]>;
}

const LINE = 1.25;
/** The text field's font size and its space above and below (the height math and the sheet share them). */
const fieldFont = () => dp(14);
const fieldPad = () => dp(10);
/** The field's least height, and the row's space above and below it. */
const FIELD_MIN = 36;
const rowPad = () => dp(8);
/** The bar's colour where the page gives none. */
export const BAR_BACKGROUND = '#FFFFFF';

/** The field's height with one line of text. */
const oneLineFieldHeight = () => Math.max(FIELD_MIN, fieldFont() * LINE + 2 * fieldPad());

/** The bar's height at rest (one empty line, no panel, no keyboard), its bottom inset included. */
export function restingBarHeight(): number {
  return oneLineFieldHeight() + 2 * rowPad() + ScreenAdapter.bottomInset;
}

/**
 * The bar's fixed looks as one style sheet (sizes in dp, fixed once the screen is known): the bar
 * comes with every chat page's entrance, and shared rules cost less to set and to style than the
 * same declarations inline on every element.
 */
function ensureBarCss(): void {
  ensureCss('qys-chat-input-bar', () =>
    [
      '.qys-chat-input-bar{position:relative}',
      `.qys-cib-row{display:flex;align-items:flex-end;padding:${rowPad()}px ${dp(15)}px}`,
      '.qys-cib-tools{display:flex;align-items:flex-end}',
      '.qys-cib-icon{display:block;flex:none}',
      '.qys-cib-box{flex:1;min-width:0;display:flex;align-items:flex-end;background:#EEF2F2;border-radius:4px}',
      '.qys-cib-hold{flex:1;min-width:0}',
      // Above the app field's own rules (`.qy-input`), whichever sheet came first.
      `.qys-chat-input-bar .qys-chat-field{display:block;width:100%;box-sizing:border-box;min-height:${FIELD_MIN}px;margin:0;padding:${fieldPad()}px 0 ${fieldPad()}px ${dp(8)}px;border:none;outline:none;resize:none;background:transparent;font:inherit;font-size:${fieldFont()}px;line-height:${LINE};color:#203152;caret-color:#3CE5CB;overflow-y:auto}`,
    ].join(''),
  );
}

/** The bar's text field: one line while the tools show, up to five once they have folded. */
function BarTextField({ controller, text, hint, maxLines, onSubmit, fieldRef }: {
  controller: ChatInputBarController;
  text: string;
  hint: string;
  maxLines: number;
  onSubmit: () => void;
  fieldRef: (el: HTMLTextAreaElement | null) => void;
}): ReactNode {
  const el = useRef<HTMLTextAreaElement | null>(null);
  const fontSize = fieldFont();
  const pad = fieldPad();
  const measured = useRef(false);
  useLayoutEffect(() => {
    const area = el.current;
    if (!area) return;
    const line = fontSize * LINE;
    const max = line * maxLines + 2 * pad;
    const fitted = (scrollHeight: number) => `${Math.min(max, Math.max(FIELD_MIN, scrollHeight))}px`;
    if (measured.current || text !== '') {
      measured.current = true;
      area.style.height = 'auto';
      area.style.height = fitted(area.scrollHeight);
      return;
    }
    // A new empty field is one line. Measuring it now would lay out the page being built (the
    // bar comes with a page's entrance); it is checked in idle time, and changed only if a
    // placeholder wraps (a change under a pixel would only report a new bar height).
    const oneLine = Math.min(max, oneLineFieldHeight());
    area.style.height = `${oneLine}px`;
    let live = true;
    void whenIdle().then(() => {
      if (!live) return;
      measured.current = true;
      if (area.scrollHeight - oneLine >= 1) area.style.height = fitted(area.scrollHeight);
    });
    return () => void (live = false);
  }, [text, maxLines, fontSize, pad]);
  const reportSelection = () => {
    const area = el.current;
    if (area) controller.onFieldChanged(area.value, area.selectionStart ?? -1, area.selectionEnd ?? -1);
  };
  // A caret moved by a tap or the arrow keys, not by typing.
  const syncCaret = () => {
    const area = el.current;
    if (area && area.selectionStart !== controller.snapshot.caret) reportSelection();
  };
  return (
    <textarea
      ref={(node) => {
        el.current = node;
        fieldRef(node);
      }}
      className="qy-input qys-chat-field"
      data-testid="chat-input"
      rows={1}
      value={text}
      placeholder={hint}
      aria-label={hint}
      enterKeyHint={controller.keyboardAction}
      onChange={(e) => controller.onFieldChanged(e.target.value, e.target.selectionStart ?? -1, e.target.selectionEnd ?? -1)}
      onSelect={syncCaret}
      onKeyUp={syncCaret}
      onClick={syncCaret}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing || e.keyCode === 229) return;
        e.preventDefault();
        onSubmit();
      }}
    />
  );
}

/** Keeps the text field's focus where it is when a bar button is pressed. */
const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

/**
 * The input bar of conversations and comment boxes. In chat mode: text, camera, gallery (up
 * to 9), hold-to-talk and emoji with the server's packages; in comment mode: text and the
 * built-in emoji. Everything the user does goes to the host's callbacks; the bar reports its
 * height so the host can leave room for it. Drawn again only when its own props change.
 */
export const ChatInputBar = memo(function ChatInputBar(props: ChatInputBarProps): ReactNode {
  const { keyboardAction, inputType = ChatInputType.chat, hintText = 'Aa', backgroundColor = BAR_BACKGROUND, deps = defaultInputBarDeps } = props;
  const [controller] = useState(() => new ChatInputBarController(props, inputType, keyboardAction, deps));
  controller.callbacks = props;
  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const field = useRef<HTMLTextAreaElement | null>(null);

  const port: TextFieldPort = {
    focus: () => field.current?.focus(),
    blur: () => field.current?.blur(),
    hasFocus: () => field.current != null && document.activeElement === field.current,
    setCaret: (offset) => {
      const el = field.current;
      if (!el) return;
      const at = Math.min(offset, el.value.length);
      try {
        el.setSelectionRange(at, at);
      } catch {
        // Not every field takes a selection.
      }
    },
    height: () => {
      const el = field.current;
      if (!el || !el.isConnected) return null;
      const h = el.getBoundingClientRect().height;
      return h > 0 ? h : null;
    },
  };
  controller.attachField(port);

  // The hidden emoji panel is built once the page has settled, or when it is first opened, and
  // then kept (with its packages and its tab) for the bar's life.
  const [panelBuilt, setPanelBuilt] = useState(false);
  useEffect(() => {
    if (panelBuilt) return;
    if (s.emojiOpen) setPanelBuilt(true);
    else return deps.whenSettled(() => setPanelBuilt(true));
  }, [deps, panelBuilt, s.emojiOpen]);

  useEffect(() => {
    controller.start();
    const id = KeyboardVisibility.addListener({ onShown: (info) => controller.onKeyboardShown(info), onHidden: () => controller.onKeyboardHidden() });
    return () => {
      KeyboardVisibility.removeListener(id);
      controller.dispose();
    };
  }, [controller]);

  const handle: ChatInputBarHandle = {
    collapse: () => controller.collapse(),
    get text() {
      return controller.snapshot.text;
    },
    setText: (t) => controller.setText(t),
    focus: () => field.current?.focus(),
    blur: () => field.current?.blur(),
    get hasFocus() {
      return port.hasFocus();
    },
  };
  useImperativeHandle(props.handle, () => handle);
  useImperativeHandle(props.ref, () => handle);

  const chat = inputType === ChatInputType.chat;
  const bottom = s.keyboardShown && !s.emojiOpen && !s.voiceOpen ? s.keyboardCovered : ScreenAdapter.bottomInset;
  const icon = (name: string, size: number, tint: string, onTap: () => void, label: string) => (
    <span className="qys-cib-icon" onMouseDown={keepFocus}>
      <InputBarIconButton size={size} icon={<TintedIcon name={name} size={size} tint={tint} />} margin={dp(6)} onTap={onTap} label={label} />
    </span>
  );

  ensureBarCss();
  return (
    <div className="qys-chat-input-bar" data-input-type={inputType} data-emoji-open={s.emojiOpen} data-voice-open={s.voiceOpen} data-keyboard={s.keyboardShown} style={{ background: backgroundColor, paddingBottom: bottom }}>
      <div className="qys-cib-row">
        {chat ? (
          s.toolsShown ? (
            <div data-testid="tools" className="qys-cib-tools">
              {icon(ChatAssets.camera, dp(18), '#6A6A6A', () => void controller.takePhoto(), '拍照')}
              {icon(ChatAssets.photo, dp(18), '#6A6A6A', () => void controller.pickPhotos(), '相册')}
              {icon(ChatAssets.voice, dp(18), s.voiceOpen ? '#F0F3FB' : '#6A6A6A', () => void controller.toggleVoice(), '语音')}
            </div>
          ) : (
            icon(ChatAssets.unfold, dp(22), '#00E1C4', () => controller.showTools(), '展开')
          )
        ) : null}
        <div className="qys-cib-box">
          <div className="qys-cib-hold">
            <BarTextField
              controller={controller}
              text={s.text}
              hint={hintText}
              maxLines={s.toolsShown ? 1 : 5}
              // A comment keeps the focus: its host closes the bar once the server took it,
              // and a refused one stays open to be sent again.
              onSubmit={() => controller.send()}
              fieldRef={(el) => (field.current = el)}
            />
          </div>
          {icon(ChatAssets.expression, dp(20), s.emojiOpen ? '#FFFFFF' : '#6A6A6A', () => controller.toggleEmoji(), '表情')}
        </div>
        {controller.showsSendButton ? (
          <button
            type="button"
            data-testid="bar-send"
            onMouseDown={keepFocus}
            onClick={() => controller.send()}
            style={{ width: dp(60), height: dp(28), marginLeft: dp(10), marginBottom: 4, flex: 'none', border: 'none', borderRadius: dp(16), background: '#3CE5CB', color: '#FFFFFF', fontSize: dp(12), padding: 0 }}
          >
            发送
          </button>
        ) : null}
      </div>
      {s.voiceOpen ? (
        <HoldToTalkButton
          beginRecord={() => controller.beginRecord()}
          trackFinger={(dy) => controller.trackFinger(dy)}
          endHold={() => controller.endHold()}
          endTap={() => controller.endTap()}
          abortPress={() => controller.abortPress()}
        />
      ) : null}
      <div data-testid="emoji-panel-slot" style={{ display: s.emojiOpen ? 'block' : 'none' }}>
        {panelBuilt || s.emojiOpen ? (
          <EmojiPanel
            sendEnabled={s.hasText}
            showPackages={chat}
            onEmoji={(item) => controller.insertEmoji(item)}
            onDelete={() => controller.deleteBackward()}
            onImageEmoji={(item) => props.onSendImageEmoji?.(item)}
            onSend={() => controller.send()}
            loadPackages={props.loadEmojiPackages}
          />
        ) : null}
      </div>
      {s.recording || s.tooShort ? (
        <div
          data-testid="record-overlay"
          style={{ position: 'absolute', left: 0, right: 0, bottom: ScreenAdapter.screenHeight / 2 - dp(60), display: 'flex', justifyContent: 'center', pointerEvents: 'none', zIndex: 10 }}
        >
          <VoiceRecordOverlay willCancel={s.cancelZone} tooShort={s.tooShort} />
        </div>
      ) : null}
    </div>
  );
});
