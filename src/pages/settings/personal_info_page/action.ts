/*
 * Names the actions shared by the personal information page's view, reducers and effects.
 */
import { actionEnum } from '@/app/page/action';

export const PersonalInfoAction = actionEnum('PersonalInfoAction', [
  'modify',
  'openSignaturePage',
  'openHometownPage',
  'openSelfDefinedTagPage',
  'setPersonalInfo',
  'goBack',
  'onGoToAuthen',
] as const);
