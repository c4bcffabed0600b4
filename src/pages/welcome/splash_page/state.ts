export interface SplashState {
  /** Why the user could not be read; the view offers to try again while it is set. */
  failure: string | null;
  /** A decision is under way (the retry button waits). */
  busy: boolean;
}

/** The arguments are not read. */
export function initState(): SplashState {
  console.log('init state');
  return { failure: null, busy: true };
}
