export interface ViewHeadImageState {
  /** The head image's object-store path; empty for none. */
  image: string;
}

export function initState(args: { image?: unknown } | undefined): ViewHeadImageState {
  return { image: typeof args?.image === 'string' ? args.image : '' };
}
