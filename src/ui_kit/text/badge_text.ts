import type { CSSProperties } from 'react';

/**
 * The type of a round count badge. CJK faces draw "·" full width, so the "···" of a hundred
 * unread and more overflows the badge and reads as a single dot; Latin faces keep the dots narrow.
 */
export const BADGE_TEXT: CSSProperties = { fontFamily: '"Helvetica Neue", Helvetica, Roboto, Arial, "Liberation Sans", sans-serif', whiteSpace: 'nowrap' };
