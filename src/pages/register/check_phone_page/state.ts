export interface CheckPhoneState {
  /** The field's text; emptied when the page that the check opened is closed. */
  phone: string;
  /** The existence check is talking to the server. */
  loading: boolean;
}

/** The arguments are not read. */
export function initState(): CheckPhoneState {
  return { phone: '', loading: false };
}
