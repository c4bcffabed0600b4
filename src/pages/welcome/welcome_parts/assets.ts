/** The pictures of the welcome pages, by the names the asset lookup knows. */
export const WelcomeAssets = {
  logoBig: 'assets/welcome/logo_big.svg',
  hi: 'assets/welcome/hi.svg',
  flashLogo: 'assets/welcome/flash_logo.svg',
  lineTitleLeft: 'assets/welcome/line_title_left.svg',
  lineTitleRight: 'assets/welcome/line_title_right.svg',
  popSeparate: 'assets/welcome/pop_separate.svg',
  btnStart: 'assets/welcome/btn_start.svg',
  iconSearch: 'assets/welcome/icon_search.svg',
  starOff: 'assets/welcome/icon_star1.svg',
  starOn: 'assets/welcome/icon_star2.svg',
  guidePages: [
    'assets/welcome/guidepage_01.svg',
    'assets/welcome/guidepage_02.svg',
    'assets/welcome/guidepage_03.svg',
    'assets/welcome/guidepage_04.svg',
  ],
} as const;

/**
 * Red 60, green 229 and blue 203 as a CSS hex colour (3C, E5, CB). Declared without a type
 * annotation, it has this exact text as its type and still fits wherever a string is expected.
 */
export const THEME = '#3CE5CB';
