export type UserAgreementState = Record<string, never>;

/** The arguments are not read. */
export function initState(): UserAgreementState {
  return {};
}
