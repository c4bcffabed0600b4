/**
 * The code entry's starting arguments and state; a missing or non-string number starts as an empty
 * text.
 */
export interface VerifyCodeArgs {
  phone?: string;
}

export interface VerifyCodeState {
  code: string;
  /** The number that received the code. */
  phone: string;
  checking: boolean;
}

export function initState(args: VerifyCodeArgs | null | undefined): VerifyCodeState {
  return { code: '', phone: typeof args?.phone === 'string' ? args.phone : '', checking: false };
}
