/*
 * Gathers the picture paths and colours that the settings components draw with. The tick, search,
 * location and refresh entries are taken from `LabelAssets`, so changing a path there changes it
 * here too.
 */
import type { CSSProperties } from 'react';
import { LabelAssets } from '@/pages/common_parts/label_assets';

/** The pictures of the settings, editor and verification pages. */
export const SettingsAssets = {
  back: 'assets/login/nav_arrow.svg',
  tick: LabelAssets.tick,
  search: LabelAssets.search,
  location: LabelAssets.location,
  refresh: LabelAssets.refresh,
  chevron: 'assets/images/right_gray.png',
  arrowUp: 'assets/images/arrowup_list.png',
  arrowDown: 'assets/images/arrowdown_list.png',
  warning: 'assets/images/pop_error.png',
  selection: 'assets/images/icon_selection.png',
  certificate: 'assets/images/icon_certificate.png',
  cardCover: 'assets/images/certificate_1.png',
  cardInner: 'assets/images/certificate_2.png',
  add: 'assets/images/icon_add.png',
  defaultHead: 'assets/images/head_defaut.png',
  aboutLogo: 'assets/images/icon_aboutqvm.png',
  phoneTips: 'assets/images/tips_phone.png',
  envelope: 'assets/images/envelope.png',
  blueTick: 'assets/images/icon_bluegou.png',
} as const;

/**
 * `actionOn` and `actionOff` are the ready and idle colours of the settings bar's text action.
 * `page` is the default background of `SettingsScreen`, and `accent` colours the track of a
 * checked switch.
 */
export const SettingsColors = {
  page: '#EEF2F2',
  actionOn: '#3C80CE',
  actionOff: '#ADC6E7',
  value: '#999999',
  label: '#333333',
  accent: '#3CE5CB',
} as const;

/** An Ionic surface's background (its CSS custom property). */
export const ionBackground = (color: string): CSSProperties => ({ '--background': color }) as CSSProperties;
