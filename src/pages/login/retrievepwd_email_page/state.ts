export interface RetrievepwdEmailState {
  /** The account as typed; nothing is sent. */
  account: string;
}

/** The arguments are not read. */
export function initState(): RetrievepwdEmailState {
  return { account: '' };
}
