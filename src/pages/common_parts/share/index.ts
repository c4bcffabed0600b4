export { ShareAction } from './share_action';
export { ShareComponent } from './share_component';
export { AppointmentShareConnector, AssistanceShareConnector, RewardShareConnector, UnusedShareConnector } from './connectors';
export { cardLink, sendCardToSession, ShareEffect, PUSH_TEXTS, type ShareComponentArgs } from './share_effect';
export type { ShareConnector, ShareState } from './share_state';
export { targetOf, type OnSelect, type OnTransmit, type TransmitTarget } from './transmit_target';
