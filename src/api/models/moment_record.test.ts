/*
 * Exercises a post from raw JSON to its derived lists and back. The server's joined strings and
 * `cdto` stay on the record as read, while `images`, `praiseUsers` and `comments` are computed
 * from them on access, so both sides are checked. Nested users and comments have their own readers
 * and writers, and a bad value inside one fails the read of the whole post.
 */
import { Comment } from './comment';
import { MomentRecord } from './moment_record';

describe('MomentRecord', () => {
  it.each([
    [null, []],
    ['', []],
    ['moment/1.jpg##moment/2.jpg#', ['moment/1.jpg', 'moment/2.jpg']],
  ])('splits image %j into %j', (image, images) => {
    expect(new MomentRecord().images).toEqual([]);
    const m = MomentRecord.fromJson({ image });
    expect(m.images).toEqual(images);
  });

  // Splitting at "#" comes first, then at "$": "12$小林$a$b#13$x$y" gives one entry of four pieces,
  // which is kept, and one of three, which is dropped. In the third row "x" is not an integer and
  // the other entry has five pieces, so nothing is left.
  it.each([
    ['12$小林$a$b#13$x$y', [{ id: 12, name: '小林' }]],
    ['#12$小林$a$b##14$小周$c$d', [{ id: 12, name: '小林' }, { id: 14, name: '小周' }]],
    ['x$小林$a$b#15$a$b$c$d', []],
    [null, []],
  ])('reads praise entries of %j', (praiseUserIds, users) => {
    expect(MomentRecord.fromJson({ praiseUserIds }).praiseUsers.map((p) => ({ ...p }))).toEqual(users);
  });

  it('leaves author and comments empty when absent, and keeps null comment elements', () => {
    const bare = MomentRecord.fromJson({ id: 1, cdto: null });
    expect(bare.user).toBeNull();
    expect(bare.cdto).toBeNull();
    expect(bare.comments).toEqual([]);
    const m = MomentRecord.fromJson({ cdto: [{ commentId: 1 }, null] });
    expect(m.cdto?.[0]).toBeInstanceOf(Comment);
    expect(m.cdto?.[1]).toBeNull();
    // The null hole is dropped only by the getter; `cdto` above still holds two elements.
    expect(m.comments).toHaveLength(1);
  });

  it('reads nested users and comments strictly, without another person’s secrets', () => {
    const m = MomentRecord.fromJson({ user: { id: 2, password: 'x', token: 'y' }, cdto: [{ user: { id: 3, token: 'z' } }] });
    expect(m.user).toMatchObject({ id: 2, password: null, token: null });
    expect(m.comments[0].user).toMatchObject({ id: 3, token: null });
    expect(() => MomentRecord.fromJson({ cdto: {} })).toThrow(TypeError);
    expect(() => MomentRecord.fromJson({ cdto: [{ commentId: '1' }] })).toThrow(TypeError);
    expect(() => MomentRecord.fromJson({ user: { id: '2' } })).toThrow(TypeError);
  });

  it('never changes the list it was given', () => {
    const cdto = [{ commentId: 1 }];
    const json = { cdto };
    const m = MomentRecord.fromJson(json);
    // Pushing into the record's list would show up in `cdto` below if the reader had kept the
    // caller's array instead of building a new one.
    m.cdto?.push(null);
    expect(cdto).toEqual([{ commentId: 1 }]);
    expect(json.cdto).toBe(cdto);
  });

  it('writes nested records through their writers', () => {
    const json = MomentRecord.fromJson({ id: 1, user: { id: 2, username: 'a' }, cdto: [{ commentId: 5, user: { id: 3 } }] }).toJson();
    expect((json.user as Record<string, unknown>).username).toBe('a');
    // A nested user is written with its full key set, unset fields as null, and not just the two
    // keys given here.
    expect(Object.keys(json.user as object)).toHaveLength(37);
    expect((json.cdto as Array<Record<string, unknown>>)[0]).toMatchObject({ commentId: 5, user: { id: 3 }, lastUser: null });
  });
});

describe('Comment getters', () => {
  // The text must split into exactly two pieces at "$"; with one or three, both id and name are
  // "".
  it.each([
    ['5$小林', '5', '小林'],
    ['5$小林$x', '', ''],
    ['5', '', ''],
    ['', '', ''],
    [null, '', ''],
  ])('read %j as id %j and name %j', (text, id, name) => {
    const c = Comment.fromJson({ userInfo: text, lastUserInfo: text });
    expect([c.commenterId, c.commenterName, c.repliedUserId, c.repliedUserName]).toEqual([id, name, id, name]);
  });
});
