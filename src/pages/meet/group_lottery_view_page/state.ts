/**
 * Holds the filled-in round that the preview shows and publishes, and builds it from untyped page
 * arguments.
 */
export interface GroupLotteryViewState {
  index: number;
  /** The prize picture's JPEG bytes. */
  image: Uint8Array | null;
  expiredTime: number | null;
  name: string;
  prizeDesc: string;
  redeemDesc: string;
  redeemAddress: string;
  phone: string;
  vendor: string;
  url: string;
  groupNo: string;
  /**
   * False from the start of publishing until it fails or the page is about to close, which keeps a
   * round from being sent twice.
   */
  canPublish: boolean;
}

/**
 * Takes a field only if its type fits, so missing or mistyped arguments become empty text, 0 or
 * null instead of an error: an index of '2' gives 0.
 */
export function initState(args: unknown): GroupLotteryViewState {
  const a = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  const text = (k: string) => (typeof a[k] === 'string' ? (a[k] as string) : '');
  return {
    index: typeof a.index === 'number' ? a.index : 0,
    image: a.image instanceof Uint8Array ? a.image : null,
    expiredTime: typeof a.expiredTime === 'number' ? a.expiredTime : null,
    name: text('name'),
    prizeDesc: text('prizeDesc'),
    redeemDesc: text('redeemDesc'),
    redeemAddress: text('redeemAddress'),
    phone: text('phone'),
    vendor: text('vendor'),
    url: text('url'),
    groupNo: text('groupNo'),
    canPublish: true,
  };
}
