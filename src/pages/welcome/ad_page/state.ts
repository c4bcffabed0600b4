/** The advertisement keeps nothing; what it decides is the next page. */
export type AdState = Record<string, never>;

/** The arguments are not read. */
export function initState(): AdState {
  return {};
}
