import { isValidElement, type ReactNode } from 'react';
import { SingleFlight } from '@/utils/single_flight';

/** The dialogs showing now, by intent. */
const showing = new SingleFlight();

/**
 * Opens a dialog unless one for the same intent is still showing (a double tap): the repeat
 * answers undefined at once, as a dialog dismissed without an answer, and runs nothing. An empty
 * intent is never held back.
 */
export function oncePerIntent<T>(intent: string, open: () => Promise<T>): Promise<T | undefined> {
  if (intent === '') return open();
  return showing.run(intent, open) ?? Promise.resolve(undefined);
}

/** The text a dialog's content shows, as far as it can be read without rendering. */
export function plainText(node: ReactNode): string {
  if (node == null || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number' || typeof node === 'bigint') return String(node);
  if (Array.isArray(node)) return node.map((n: ReactNode) => plainText(n)).join('');
  if (isValidElement(node)) return plainText((node.props as { children?: ReactNode }).children);
  return '';
}

/**
 * The intent of a dialog: what it asks (its title and content) and what its confirm button is
 * called. A dialog whose question has no readable text has no intent.
 */
export function intentOf(asked: ReactNode[], confirmText = ''): string {
  const texts = asked.map((p) => plainText(p));
  return texts.some((t) => t !== '') ? JSON.stringify([...texts, confirmText]) : '';
}
