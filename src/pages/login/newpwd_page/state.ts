export interface NewpwdArgs {
  phone?: string;
}

export interface NewpwdState {
  /** The number whose code was accepted. */
  phone: string;
  pwd: string;
  repwd: string;
  submitting: boolean;
}

export function initState(args: NewpwdArgs | null | undefined): NewpwdState {
  return { phone: typeof args?.phone === 'string' ? args.phone : '', pwd: '', repwd: '', submitting: false };
}

/** Both entries hold something. */
export function canSubmit(state: Pick<NewpwdState, 'pwd' | 'repwd'>): boolean {
  return state.pwd !== '' && state.repwd !== '';
}

export const NewpwdState = { canSubmit };
