/*
 * Builds the form page's actions; as const keeps each name a literal type.
 */
import { actionEnum } from '@/app/page/action';

export const AuthenticationAction = actionEnum('AuthenticationAction', [
  'modify',
  'onSubmit',
  'onSetName',
  'onSetSex',
  'onSetBirthday',
  'onSetSchool',
  'onSetSchoolNo',
  'onSetAddmissionYear',
  'onSetReferralCode',
] as const);
