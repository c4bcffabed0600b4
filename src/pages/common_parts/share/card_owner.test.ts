/*
 * Runs the common owner checks over the cards that the connectors build, along the real send path.
 * Each row turns an owner into a connector; sendCardToSession then sends its card to `cardTarget`,
 * and sentCard hands back the content of the captured message. The checks look at which user
 * fields that content holds.
 */
import { Appointment } from '@/api/models/appointment';
import { MomentRecord } from '@/api/models/moment_record';
import type { User } from '@/api/models/user';
import { AppointmentShareConnector, AssistanceShareConnector, RewardShareConnector, UnusedShareConnector } from './connectors';
import { cardTarget, describeCardOwner, sentCard, type CardRow } from './card_owner_test_support';
import { sendCardToSession } from './share_effect';

const post = (user: User | null) => Object.assign(new MomentRecord(), { id: 7, userId: 10003, text: '出相机', user });
const appointment = new Appointment({ id: 57, mainTitle: '周末爬山', subtitle: '一起去', description: '早上七点' } as Partial<Appointment>);

/**
 * `read()` runs inside the callback, so sentCard has its spy in place before the card is built and
 * sent.
 */
const shared = (connector: { read: () => { card: Parameters<typeof sendCardToSession>[0] } }) => () => sentCard(() => sendCardToSession(connector.read().card, cardTarget));

// The invitation and the sell card are checked beside their builders, in their own areas.
describeCardOwner([
  ['shared reward', (u) => shared(RewardShareConnector(() => post(u)))],
  ['shared assistance', (u) => shared(AssistanceShareConnector(() => post(u)))],
  ['shared second-hand sell', (u) => shared(UnusedShareConnector(() => post(u)))],
  ['shared appointment', (u) => shared(AppointmentShareConnector(() => ({ appointment, publisher: u })))],
] satisfies CardRow[]);
