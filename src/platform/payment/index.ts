import { registerPlugin } from '@capacitor/core';
import { SingleFlight } from '@/utils/single_flight';
import type { PaymentPlugin, PayResult } from './definitions';
import { PaymentWeb } from './web';

export * from './definitions';
export { PaymentWeb } from './web';

export const Payment = registerPlugin<PaymentPlugin>('Payment', { web: () => new PaymentWeb() });

/** The payment app takes one payment at a time. */
const payments = new SingleFlight();
const SLOT = 'payment';

export const PaymentSdk = {
  /** The one call to the payment app: the signed order, always in the production environment. Only inside `start`. */
  pay(orderString: string): Promise<PayResult> {
    return Payment.pay({ orderString, env: 'production' });
  },

  /**
   * One payment at a time, from asking the server for the signed order until the payment app has
   * answered: `run` does both. While it runs, another start runs nothing and returns null, so that
   * no second order is signed. A time-out shown to the user doesn't end it: the first order may
   * still be paid. `key` names what is paid for.
   */
  start<T>(key: string, run: () => Promise<T>): Promise<T> | null {
    return payments.run(SLOT, run, key);
  },

  /** The key of the payment under way, null when none is. */
  pending(): string | null {
    return payments.runningFor(SLOT);
  },

  /** Told when a payment starts or ends (for the views that show it pending). */
  subscribe(listener: () => void): () => void {
    return payments.subscribe(listener);
  },
};
