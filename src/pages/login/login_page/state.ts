import { TextController } from '@/ui_kit/text/text_controller';

export interface LoginArgs {
  phone?: string;
}

export interface LoginState {
  /** The account's number: the field's label, what is sent, the key of the remembered head image. */
  phone: string;
  /** Object-store path of the head image this device remembers for the number; "" for none. */
  headImagePath: string | null;
  /** Holds the password; it is not copied into the state. */
  passwordInput: TextController;
  submitting: boolean;
}

export function initState(args: LoginArgs | null | undefined): LoginState {
  return {
    phone: typeof args?.phone === 'string' ? args.phone : '',
    headImagePath: null,
    passwordInput: new TextController(),
    submitting: false,
  };
}
