import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type ClipboardEvent,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { injectStyle } from '../dialogs/ui_styles';
import { TextController } from './text_controller';

/** The keyboard's action key. "newline" is the multi-line default. */
export type InputAction = 'done' | 'go' | 'next' | 'search' | 'send' | 'newline';

export interface InputFieldProps {
  /** Holds the text; a field without one keeps its own. */
  controller?: TextController;
  /** Called with the whole text after each change the user makes (not after `controller.text = …`). */
  onChange?: (text: string) => void;
  /** The action key. */
  onSubmit?: (text: string) => void;
  /** Every edit passes through it: given the old and the new text, it answers the text to keep. */
  formatter?: (oldText: string, newText: string) => string;
  hint?: string;
  hintColor?: string;
  /** Text style; the colour defaults to #203152. */
  style?: CSSProperties;
  /** Background of a filled field. */
  fillColor?: string;
  /** Inner spacing in px (a number for every side, or a CSS padding). */
  padding?: number | string;
  border?: string;
  /** 1 (default) gives a one-line field; more, or null for no limit, a multi-line one. */
  maxLines?: number | null;
  minLines?: number;
  maxLength?: number;
  obscure?: boolean;
  inputAction?: InputAction;
  inputMode?: 'text' | 'decimal' | 'numeric' | 'tel' | 'email' | 'search' | 'url';
  autoFocus?: boolean;
  readOnly?: boolean;
  onTap?: () => void;
  onFocus?: (e: FocusEvent) => void;
  onBlur?: (e: FocusEvent) => void;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  className?: string;
  id?: string;
  name?: string;
  'aria-label'?: string;
  'data-testid'?: string;
}

function ensureInputStyles(): void {
  injectStyle(
    'input',
    () => `
.qy-input { display: block; width: 100%; box-sizing: border-box; margin: 0; outline: none; resize: none;
  font: inherit; caret-color: #3CE5CB; color: #203152; background: transparent; border: none; border-radius: 0;
  -webkit-appearance: none; appearance: none; }
.qy-input::placeholder { color: var(--qy-hint-color, #C7C7CD); opacity: 1; }
`,
  );
}

/**
 * The app's text field: the accent cursor, the default text colour, one line or several, and
 * a masked form that gives nothing to copy or cut.
 */
export function InputField(props: InputFieldProps): ReactNode {
  ensureInputStyles();
  const {
    controller: given,
    onChange,
    onSubmit,
    formatter,
    hint,
    hintColor,
    style,
    fillColor,
    padding,
    border,
    maxLines = 1,
    minLines,
    maxLength,
    obscure = false,
    inputAction,
    inputMode,
    autoFocus,
    readOnly,
    onTap,
    onFocus,
    onBlur,
    inputRef,
    className,
  } = props;
  const [own] = useState(() => new TextController());
  const controller = given ?? own;
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const areaRef = useRef<HTMLTextAreaElement | null>(null);
  const multiline = maxLines !== 1;

  const change = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    let next = e.target.value;
    if (maxLength !== undefined && [...next].length > maxLength) next = [...next].slice(0, maxLength).join('');
    if (formatter) next = formatter(controller.text, next);
    if (next === controller.text) return;
    controller.text = next;
    onChange?.(next);
  };

  const keyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.keyCode === 229) return;
    if (multiline && (inputAction === undefined || inputAction === 'newline' || e.shiftKey)) return;
    e.preventDefault();
    onSubmit?.(controller.text);
    if (inputAction !== 'next') (e.currentTarget as HTMLElement).blur();
  };

  const noCopy = obscure ? (e: ClipboardEvent) => e.preventDefault() : undefined;

  // A multi-line field grows with its text up to maxLines, then scrolls.
  useLayoutEffect(() => {
    const el = areaRef.current;
    if (!el) return;
    el.style.height = 'auto';
    const cs = getComputedStyle(el);
    const line = parseFloat(cs.lineHeight) || (parseFloat(cs.fontSize) || 16) * 1.2;
    const extra = (parseFloat(cs.paddingTop) || 0) + (parseFloat(cs.paddingBottom) || 0);
    const min = line * (minLines ?? 1) + extra;
    const max = maxLines == null ? Infinity : line * maxLines + extra;
    el.style.height = `${Math.min(max, Math.max(min, el.scrollHeight))}px`;
  }, [text, minLines, maxLines]);

  const fieldStyle: CSSProperties & Record<string, unknown> = {
    padding: typeof padding === 'number' ? `${padding}px` : padding,
    background: fillColor,
    border,
    '--qy-hint-color': hintColor,
    ...style,
  };
  const common = {
    className: `qy-input${className ? ` ${className}` : ''}`,
    id: props.id,
    name: props.name,
    'aria-label': props['aria-label'] ?? hint,
    'data-testid': props['data-testid'],
    value: text,
    placeholder: hint,
    style: fieldStyle as CSSProperties,
    autoFocus,
    // The navigator gives such a field the focus once its page has come in (a focus while the
    // page is still coming in doesn't hold).
    'data-autofocus': autoFocus || undefined,
    readOnly,
    autoCapitalize: 'none',
    autoCorrect: obscure ? 'off' : 'on',
    spellCheck: !obscure,
    enterKeyHint: inputAction === 'newline' ? 'enter' : inputAction,
    inputMode,
    onChange: change,
    onKeyDown: keyDown,
    onClick: onTap,
    onFocus,
    onBlur,
    onCopy: noCopy,
    onCut: noCopy,
  } as const;

  if (multiline) {
    return (
      <textarea
        {...common}
        rows={minLines ?? 1}
        ref={(el) => {
          areaRef.current = el;
          assignRef(inputRef, el);
        }}
      />
    );
  }
  return <input {...common} type={obscure ? 'password' : 'text'} ref={(el) => assignRef(inputRef, el)} />;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (!ref) return;
  if (typeof ref === 'function') ref(value);
  else (ref as { current: T | null }).current = value;
}
