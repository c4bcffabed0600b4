export interface ChangePhoneCodeArgs {
  phone?: unknown;
}

export interface ChangePhoneCodeState {
  /** The new number. */
  phone: string;
  code: string;
  /** The countdown has run out: "收不到验证码？" shows. */
  canResend: boolean;
  /** A new value starts the countdown afresh. */
  countdownKey: number;
}

export const initState = (args: ChangePhoneCodeArgs | undefined): ChangePhoneCodeState => ({
  phone: typeof args?.phone === 'string' ? args.phone : '',
  code: '',
  canResend: false,
  countdownKey: 0,
});

export const COUNTDOWN_SECONDS = 60;
export const BIND_PHONE_ROUTE = '/settings/change_phone/bind_phone_no_page';
