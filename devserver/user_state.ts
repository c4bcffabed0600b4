/**
 * Account state of the development backend beyond the seed: which phones have proved
 * themselves (a right SMS code, or the right password) and may set a password next, and the
 * users' birthdays.
 */
import { defineState } from './state';

/** The one SMS code of the development backend. */
export const DEV_SMS_CODE = '1234';

/** Phones that passed the code check or a login; registration and password changes consume them. */
export const provenPhones = defineState('user.provenPhones', () => new Set<string>());

/** Birthdays in epoch milliseconds (local midnight in China), by user id. */
export const birthdays = defineState(
  'user.birthdays',
  () =>
    new Map<number, number>([
      [10001, Date.UTC(2002, 4, 20, -8)],
      [10002, Date.UTC(2003, 10, 3, -8)],
      [10003, Date.UTC(2002, 0, 15, -8)],
      [10004, Date.UTC(2004, 7, 8, -8)],
    ]),
);
