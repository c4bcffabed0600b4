import { useEffect, useState, type ReactNode } from 'react';
import { BAR_BACKGROUND, ChatInputBar, restingBarHeight, type ChatInputBarProps } from './chat_input_bar';

/** Past this the bar is built whether the rows came or not (a chat that can't be read). */
const BAR_LATEST_MS = 300;

/**
 * A chat page's input bar, built in the frame after the page's first rows are drawn: the
 * messages are what the user opened the chat for, and the bar is the largest part of the page
 * besides them. Until then a box of the bar's resting height and colour keeps its place, so the
 * rows don't move when it comes.
 */
export function ChatInputBarAfterRows({ rowsIn, ...bar }: ChatInputBarProps & { rowsIn: boolean }): ReactNode {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (built) return;
    const latest = setTimeout(() => setBuilt(true), BAR_LATEST_MS);
    let frame = 0;
    // The first frame draws the rows; the bar is built after it.
    if (rowsIn) frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => setBuilt(true))));
    return () => {
      clearTimeout(latest);
      cancelAnimationFrame(frame);
    };
  }, [built, rowsIn]);
  if (built) return <ChatInputBar {...bar} />;
  return <div data-testid="chat-input-bar-place" aria-hidden style={{ flex: 'none', height: restingBarHeight(), background: bar.backgroundColor ?? BAR_BACKGROUND }} />;
}
