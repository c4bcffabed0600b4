import { TextController } from '@/ui_kit/text/text_controller';

export interface SetPwdArgs {
  phone?: string;
  headImage?: Uint8Array | null;
}

export interface SetPwdState {
  /** The number the SMS code was checked for. */
  phone: string | null;
  /** Follows the field; decides whether the button is enabled. */
  password: string;
  /** The field's text, which the submission reads. */
  passwordInput: TextController;
  /** The head image to upload (JPEG bytes). */
  headImage: Uint8Array | null;
  /** The account made by an earlier press whose login failed: a retry only logs in. */
  registeredUserId: number | null;
  /** The head image the server already has. */
  uploadedImage: Uint8Array | null;
  submitting: boolean;
}

export function initState(args: SetPwdArgs | null | undefined): SetPwdState {
  return {
    phone: typeof args?.phone === 'string' ? args.phone : null,
    password: '',
    passwordInput: new TextController(),
    headImage: args?.headImage instanceof Uint8Array && args.headImage.length > 0 ? args.headImage : null,
    registeredUserId: null,
    uploadedImage: null,
    submitting: false,
  };
}
