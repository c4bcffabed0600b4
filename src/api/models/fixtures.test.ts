/*
 * Runs the development backend's fixture files through the app's record readers, so a value of the
 * wrong JSON type fails here instead of on a page. The table-driven part makes one test per file;
 * two further tests cover label items nested inside rows and particular user rows.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseFixture } from '../../../devserver/fixture_dates';
import { AdCoupon, AdModel, Appointment, CoinAccount, CoinDetail, Comment, LabelItem, LabelModel, MomentRecord, User } from './index';

const fixtures = path.resolve(__dirname, '../../../devserver/fixtures');
const load = (file: string) => parseFixture<unknown[]>(readFileSync(path.join(fixtures, file), 'utf8'), Date.now());

// The development backend serves these records as they stand: they must read through the strict readers.
describe.each([
  ['users.json', User.fromJson],
  ['moments.json', MomentRecord.fromJson],
  ['comments.json', Comment.fromJson],
  ['appointments.json', Appointment.fromJson],
  ['tickets.json', Appointment.fromJson],
  ['labels.json', LabelModel.fromJson],
  ['ads.json', AdModel.fromJson],
  ['ad_coupons.json', AdCoupon.fromJson],
  ['coin_accounts.json', CoinAccount.fromJson],
  ['coin_details.json', CoinDetail.fromJson],
] as const)('fixture %s', (file, reader) => {
  it('reads through the app reader', () => {
    const rows = load(file);
    // An empty file would run the loop below zero times and pass, so the row count is checked
    // first.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(() => reader(row)).not.toThrow();
  });
});

it('fixture custom_labels.json reads as label items', () => {
  for (const row of load('custom_labels.json') as Array<{ labels: unknown[] }>) for (const l of row.labels) expect(() => LabelItem.fromJson(l)).not.toThrow();
});

it('fixture users.json has the demo account and a user without a name', () => {
  const users = load('users.json').map(User.fromJson);
  expect(users.find((u) => u.id === 10001)).toMatchObject({ phone: '13800000000', password: null, token: null });
  // With `username` null, `displayName` has to equal the phone; removing the last such row from
  // the fixture fails this line.
  expect(users.some((u) => u.username == null && u.displayName === u.phone)).toBe(true);
});
