import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** Takes the focus from the text field that has it, which closes the soft keyboard. */
export function dismissKeyboard(): void {
  if (typeof document !== 'undefined') {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  }
  if (Capacitor.isNativePlatform()) void Keyboard.hide().catch(() => undefined);
}
