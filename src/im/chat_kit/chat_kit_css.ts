import { dp } from '@/app/screen_adapter';
import { ensureCss } from '@/ui_kit/anim/css';
import { GREY_757575 } from './cells/bubble_frame';

/**
 * The kit's keyframes and the fixed looks of a message row as one style sheet (sizes in dp, fixed
 * once the screen is known), added once: a chat draws its rows as it opens and scrolls, and shared
 * rules cost less to set and to style than the same declarations inline on every element. A row's
 * side comes from its `data-outgoing`.
 */
export function ensureChatKitCss(): void {
  ensureCss('qys-chat-kit', () =>
    [
      '@keyframes qys-chat-spin{to{transform:rotate(360deg)}}',
      `.qys-bubble-row{display:flex;flex-direction:column;align-items:flex-start;padding-bottom:${dp(5)}px}`,
      `.qys-sender{display:flex;flex-direction:row;align-items:center;margin-bottom:${dp(8)}px}`,
      '.qys-sender-avatar[role="button"]{cursor:pointer}',
      `.qys-sender-gap{width:${dp(8.5)}px;flex:none}`,
      `.qys-sender-name{color:${GREY_757575};font-size:${dp(13)}px;font-weight:500}`,
      '.qys-bubble-line{display:flex;justify-content:flex-start;align-items:center;max-width:100%}',
      '.qys-bubble-hold{min-width:0}',
      '[data-outgoing="true"]>.qys-bubble-row{align-items:flex-end}',
      '[data-outgoing="true"]>.qys-bubble-row>.qys-sender{flex-direction:row-reverse}',
      '[data-outgoing="true"]>.qys-bubble-row>.qys-bubble-line{justify-content:flex-end}',
    ].join(''),
  );
}
