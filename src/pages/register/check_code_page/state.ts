export interface CheckCodeArgs {
  phone?: string;
}

export interface CheckCodeState {
  /** The number being registered. */
  phone: string | null;
  /** The code as typed. */
  code: string;
  /** The cropped head image (JPEG bytes). */
  headImage: Uint8Array | null;
  /** Seconds before a new code may be asked for; 0 lets the user ask. */
  countdown: number;
  /** A code is being sent. */
  sending: boolean;
  /** The code is being checked. */
  checking: boolean;
}

export function initState(args: CheckCodeArgs | null | undefined): CheckCodeState {
  return {
    phone: typeof args?.phone === 'string' ? args.phone : null,
    code: '',
    headImage: null,
    countdown: 0,
    sending: false,
    checking: false,
  };
}
