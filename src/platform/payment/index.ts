import { registerPlugin } from '@capacitor/core';
import type { PaymentPlugin } from './definitions';
import { PaymentWeb } from './web';

export * from './definitions';
export { PaymentWeb } from './web';

export const Payment = registerPlugin<PaymentPlugin>('Payment', { web: () => new PaymentWeb() });
