import { ensureCss } from '@/ui_kit/anim/css';

/** The kit's few keyframes, added once. */
export function ensureChatKitCss(): void {
  ensureCss('qys-chat-kit', '@keyframes qys-chat-spin{to{transform:rotate(360deg)}}');
}
