/*
 * Renders the input bar with replaceable services and hands back short ways to drive and inspect
 * it. Recorder calls land in a plain array, and blank-text confirmations are queued rather than
 * shown, so a test can read or run them later. Time goes through the global clock and timers, so a
 * test that fakes those controls the bar's time as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { EmojiPackage } from '../emoji/emoji_models';
import { ChatInputBar, type ChatInputBarHandle, type ChatInputBarProps } from './chat_input_bar';
import type { InputBarDeps } from './input_bar_controller';

/** Stands in for the IM plugin's recorder: what the bar asked it to do, in order. */
export function fakeRecorder() {
  const log: string[] = [];
  return {
    log,
    callbacks: {
      onRecordStart: () => log.push('start'),
      onRecordStop: () => log.push('stop'),
      onRecordCancel: () => log.push('cancel'),
    },
  };
}

export function fakeDeps(over: Partial<InputBarDeps> = {}) {
  const blank: Array<() => void> = [];
  const deps: InputBarDeps = {
    now: () => Date.now(),
    platform: () => 'ios',
    requestPermission: vi.fn(async () => true),
    pickImage: vi.fn(async () => undefined),
    pickImages: vi.fn(async () => []),
    pathOf: (f: File) => `blob:${f.name}`,
    // The confirm step is kept, not run: calling an entry of `blank` plays the user's press on the
    // notice.
    blankAlert: (onConfirm) => blank.push(onConfirm),
    afterFrame: (run) => void setTimeout(run, 0),
    setTimeout: (run, ms) => {
      const t = setTimeout(run, ms);
      return () => clearTimeout(t);
    },
    // Runs within the call itself, so the first measurement needs no waiting and nothing is left
    // to take back.
    whenSettled: (run) => {
      run();
      return () => undefined;
    },
    ...over,
  };
  return { deps, blank };
}

/**
 * Default services are made anew for each call, but their `blank` list is out of reach; a test
 * that needs it calls fakeDeps itself and passes the deps in.
 */
export function renderBar(props: Partial<ChatInputBarProps> = {}, deps = fakeDeps().deps) {
  const handle: { current: ChatInputBarHandle | null } = { current: null };
  const onSendText = vi.fn();
  const loadEmojiPackages = vi.fn(async (): Promise<EmojiPackage[]> => []);
  const view = render(<ChatInputBar handle={handle} keyboardAction="send" onSendText={onSendText} loadEmojiPackages={loadEmojiPackages} deps={deps} {...props} />);
  const field = () => screen.getByTestId('chat-input') as HTMLTextAreaElement;
  const bar = () => view.container.querySelector('.qys-chat-input-bar') as HTMLElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text, selectionStart: text.length, selectionEnd: text.length } });
  const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
  /** Lets the keyboard stand-in settle (its hide waits for the focus to settle). */
  const settle = () => act(async () => vi.advanceTimersByTime(10));
  return { ...view, handle, onSendText, loadEmojiPackages, field, bar, type, tap, settle };
}
