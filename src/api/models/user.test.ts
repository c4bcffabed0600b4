/*
 * Checks how `User` handles empty names and secrets, and how `UserInfo` turns into a full `User`.
 * Records are read from JSON or constructed, then written, cloned or converted, and the results
 * compared. The name cases matter because `toJson` fills an empty `username` from the phone, while
 * `clone` must leave it empty.
 */
import { produce } from 'immer';
import { User, UserInfo } from './user';

describe('User', () => {
  it('writes a nameless user with the phone under username, but its clone keeps the name empty', () => {
    const u = User.fromJson({ id: 3, phone: '13800000001', username: null, token: 'tk' });
    expect(u.toJson().username).toBe('13800000001');
    const c = u.clone();
    expect(c).not.toBe(u);
    expect(c.username).toBeNull();
    // Equal although both names are null: each writer fills `username` from the phone by itself.
    expect(c.toJson()).toEqual(u.toJson());
    c.phone = '13900000000';
    expect(u.phone).toBe('13800000001');
  });

  it.each([
    [{ username: '小林', phone: '1' }, '小林'],
    [{ username: '', phone: '1' }, '1'],
    [{ username: null, phone: null }, null],
  ])('shows %j as %j', (init, name) => {
    expect(new User(init).displayName).toBe(name);
  });

  // 37 is the number of entries in `USER_SCHEMA`, so a field added there changes it. `username`
  // stays null because there is no phone to replace it.
  it('reads {id: 7} as an otherwise empty user of 37 keys', () => {
    const json = User.fromJson({ id: 7 }).toJson();
    expect(Object.keys(json)).toHaveLength(37);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['id', 7]]);
  });

  it('keeps password and token out of the public form', () => {
    const u = new User({ id: 1, password: 'pw', token: 'tk', username: 'a' });
    expect(u.toPublicJson()).toMatchObject({ id: 1, password: null, token: null, username: 'a' });
    // The key lists must match in order too: secrets are nulled, not removed.
    expect(Object.keys(u.toPublicJson())).toEqual(Object.keys(u.toJson()));
    expect(User.fromPublicJson({ id: 1, password: 'pw', token: 'tk' })).toMatchObject({ password: null, token: null });
  });

  it('can be copied by Immer without touching the original', () => {
    const u = new User({ id: 1, username: 'a' });
    const next = produce(u, (d) => {
      d.username = 'b';
    });
    expect(next).toBeInstanceOf(User);
    expect(next.displayName).toBe('b');
    expect(u.username).toBe('a');
  });
});

describe('UserInfo.toUser', () => {
  it('copies the shared fields and leaves the others empty', () => {
    const info = UserInfo.fromJson({ id: 9, username: 'n', label: '1#2#3', isVerified: 1, degree: '本科' });
    const u = info.toUser();
    expect(u).toBeInstanceOf(User);
    expect(u).toMatchObject({ id: 9, username: 'n', label: '1#2#3', isVerified: 1, degree: '本科', token: null, password: null, studentId: null });
    // `toJson` supplies only the key names here; the values compared are the fields themselves.
    for (const key of Object.keys(info.toJson())) expect(u[key as keyof User]).toEqual(info[key as keyof UserInfo]);
  });
});
