import { actionEnum } from '@/app/page/action';

export const AppointmentDtlAction = actionEnum('AppointmentDtlAction', ['modify', 'onPay', 'onTransmit', 'onAddGroup', 'onMainButton', 'onOrganiser', 'onBack'] as const);

/** The home appointment feed's refresh, which this page broadcasts after a join or a payment. */
export const APPOINTMENT_FEED_REFRESH = 'AppointmentPageAction.onRefresh';
