/*
 * Hands the shared card-owner suite a way to send an invitation for a fixed appointment, with the
 * owner supplied by the suite.
 */
import { Appointment } from '@/api/models/appointment';
import { cardTarget, describeCardOwner, sentCard } from '@/pages/common_parts/share/card_owner_test_support';
import { inviteTo } from './invitation';

const appointment = new Appointment({ id: 57, mainTitle: '周末爬山', subtitle: '一起去', description: '早上七点' } as Partial<Appointment>);

describeCardOwner([['appointment invitation', (u) => () => sentCard(() => inviteTo(() => ({ appointment, owner: u }))(cardTarget))]]);
