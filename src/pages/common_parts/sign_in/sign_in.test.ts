/*
 * Checks with mocked server and IM logins that `signIn` starts listening for the kick only when
 * both accept, and that each refusal gives its own answer kind.
 */
import { UserApi } from '@/api/user_api';
import { isListeningForKick, stopListeningForKick } from '@/im/kick_notice';
import { NimBridge } from '@/im/nim_bridge';
import { signIn } from './sign_in';

const accepted = { hasError: false, code: '200', msg: { token: 'im-token', userDto: { id: 20001, phone: '13900000000' } } };
const refused = { hasError: true, code: '500', msg: '密码错误' };

// The listening state outlives a test: without the stop, the accepted row would leave it on and
// the refused rows would then read true.
afterEach(() => {
  stopListeningForKick();
  vi.restoreAllMocks();
});

describe('the sign-in listens for the kick once the IM login is made', () => {
  it.each([
    ['both logins accepted', accepted, true, 'signedIn', true],
    ['the IM login refused', accepted, false, 'imRefused', false],
    ['the server refused', refused, true, 'refused', false],
  ])('%s', async (_name, server, im, kind, listening) => {
    vi.spyOn(UserApi, 'login').mockResolvedValue(server);
    vi.spyOn(NimBridge.instance, 'login').mockResolvedValue(im);
    expect((await signIn('13900000000', 'abc123')).kind).toBe(kind);
    expect(isListeningForKick()).toBe(listening);
  });
});
