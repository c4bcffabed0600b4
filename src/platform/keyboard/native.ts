import { Keyboard } from '@capacitor/keyboard';
import type { PluginListenerHandle } from '@capacitor/core';
import type { KeyboardEvents, KeyboardPlugin } from './definitions';

/**
 * The device keyboard through @capacitor/keyboard. With the plugin's default resize the web
 * view already shrinks above the keyboard, so nothing of the page is covered.
 */
export class NativeKeyboard implements KeyboardPlugin {
  start(events: KeyboardEvents): () => void {
    const handles: Array<Promise<PluginListenerHandle>> = [
      Keyboard.addListener('keyboardWillShow', (info) => events.onShown({ height: info.keyboardHeight, covered: 0 })),
      Keyboard.addListener('keyboardWillHide', () => events.onHidden()),
    ];
    return () => {
      for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
    };
  }
}
