/*
 * Tries the length limits of the sign-in input rules on both sides of their edges, and the order
 * in which a new password's problems are reported.
 */
import { digitsOnly, isCompleteCode, isCompletePhone, isRegistrationPassword, newPasswordProblem } from './rules';

describe('input rules', () => {
  it('a phone is complete at exactly 11 digits; the field keeps digits only, 11 at most', () => {
    expect([10, 11, 12].map((n) => isCompletePhone('1'.repeat(n)))).toEqual([false, true, false]);
    const phone = digitsOnly(11);
    expect(phone('', '138a-0000 0000')).toBe('13800000000');
    // The formatter ignores the old text, so a twelfth digit typed into a full field is simply cut
    // off the end.
    expect(phone('13800000000', '138000000001')).toBe('13800000000');
  });

  it('a code is complete at exactly 4 digits', () => {
    expect(['', '123', '1234', '12345'].map(isCompleteCode)).toEqual([false, false, true, false]);
    expect(digitsOnly(4)('', '12a345')).toBe('1234');
  });

  it.each([
    ['12345', false],
    ['123456', true],
    ['a'.repeat(16), true],
    ['a'.repeat(17), false],
    // Characters, not UTF-16 units: six emoji are six characters.
    ['😀'.repeat(6), true],
  ])('the registration password %s is acceptable: %s', (password, ok) => {
    expect(isRegistrationPassword(password)).toBe(ok);
  });

  // The first two rows repeat the password exactly, so only its length, 7 or 17, can fail; the
  // third has a valid length and differs in its last digit.
  it.each([
    ['1234567', '1234567', '请设置8-16位密码'],
    ['a'.repeat(17), 'a'.repeat(17), '请设置8-16位密码'],
    ['12345678', '12345679', '两次填写的密码不一致'],
    ['12345678', '12345678', undefined],
    ['a'.repeat(16), 'a'.repeat(16), undefined],
  ])('a new password %s repeated as %s: %s', (pwd, repwd, problem) => {
    expect(newPasswordProblem(pwd, repwd)).toBe(problem);
  });
});
