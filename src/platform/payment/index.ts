import { registerPlugin } from '@capacitor/core';
import type { PaymentPlugin, PayResult } from './definitions';
import { PaymentWeb } from './web';

export * from './definitions';
export { PaymentWeb } from './web';

export const Payment = registerPlugin<PaymentPlugin>('Payment', { web: () => new PaymentWeb() });

/** The one call the app makes: the signed order, always in the production environment. */
export const PaymentSdk = {
  pay(orderString: string): Promise<PayResult> {
    return Payment.pay({ orderString, env: 'production' });
  },
};
