/** The pictures of the sign-in pages. */
export const HEAD_EMPTY = 'assets/login/head_empty.svg';
export const BOTTOM_LOGO = 'assets/login/bottom_logo.svg';
export const LOCK = 'assets/login/lock.svg';
export const NAV_ARROW = 'assets/login/nav_arrow.svg';

export const THEME = '#74E2CC';
