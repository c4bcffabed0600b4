/*
 * Runs the shared card-owner cases against the sell card, with `post` building a moment around the
 * user each case supplies.
 */
import { MomentRecord } from '@/api/models/moment_record';
import { describeCardOwner } from '@/pages/common_parts/share/card_owner_test_support';
import { sellCard, sellPayload } from './effect';

const post = (user: Parameters<typeof sellCard>[0]['user']) => Object.assign(new MomentRecord(), { id: 7, userId: 10003, text: '出相机', user });

describeCardOwner([['sell card to the seller', (u) => async () => sellPayload(sellCard(post(u), '还在吗')).content!]]);
