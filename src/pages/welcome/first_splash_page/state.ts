/** The first splash keeps nothing. */
export type FirstSplashState = Record<string, never>;

/** The arguments are not read. */
export function initState(): FirstSplashState {
  return {};
}
