export type PrivacyPolicyState = Record<string, never>;

/** The arguments are not read. */
export function initState(): PrivacyPolicyState {
  return {};
}
