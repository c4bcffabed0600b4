/*
 * Names the settings index's actions; the effect table maps the opening ones to routes or to the
 * password check.
 */
import { actionEnum } from '@/app/page/action';

export const SettingsIndexAction = actionEnum('SettingsIndexAction', [
  'modify',
  'openPersonalInfoPage',
  'openEmailEditorPage',
  'openAboutPage',
  'openNotificationPage',
  'openGeneralPage',
  'openPrivatePage',
  'openUpdatePhoneNoPage',
  'openUpdatePasswordPage',
  'openNotBindEmailPage',
  'setUserInfo',
  'goBack',
] as const);
