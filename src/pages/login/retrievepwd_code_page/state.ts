export interface RetrievepwdCodeState {
  /** The number as typed. */
  phone: string;
  sending: boolean;
}

/** The arguments are not read. */
export function initState(): RetrievepwdCodeState {
  return { phone: '', sending: false };
}
