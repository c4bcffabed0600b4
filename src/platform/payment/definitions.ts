/**
 * The payment SDK (Alipay): one call with the server-signed order text; the answer's
 * `resultStatus` is "9000" paid, "6001" cancelled, "4000" failed, "6002" no network.
 * The native sides are provided by the device builds; the browser shows a simulated cashier.
 */
export interface PayOptions {
  /** The signed order text as the server handed it over. */
  orderString: string;
  env: 'production' | 'sandbox';
}

export interface PayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

export interface PaymentPlugin {
  pay(options: PayOptions): Promise<PayResult>;
}

export const PayStatus = {
  paid: '9000',
  cancelled: '6001',
  failed: '4000',
  noNetwork: '6002',
} as const;
