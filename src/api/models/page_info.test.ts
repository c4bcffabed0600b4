/*
 * Reads pages through `PageInfo.fromJson` with `MomentRecord.fromJson` as the item reader,
 * covering kept fields, absent keys and values that must fail the read.
 */
import { MomentRecord } from './moment_record';
import { PageInfo } from './page_info';

describe('PageInfo', () => {
  it('reads each element through the item reader and keeps hasNext and createTime', () => {
    const p = PageInfo.fromJson({ pageNow: 1, hasNext: true, createTime: 5, list: [{ id: 1 }, { id: 2 }] }, MomentRecord.fromJson);
    expect(p.hasNext).toBe(true);
    expect(p.createTime).toBe(5);
    expect(p.list.map((m) => m.id)).toEqual([1, 2]);
    expect(p.list[0]).toBeInstanceOf(MomentRecord);
  });

  it.each([
    ['an empty list', { list: [], hasNext: false }, { hasNext: false, list: [] }],
    ['no list', { hasNext: true }, { hasNext: true, list: [] }],
    ['no totalCount', { pageSize: 10, hasNext: false, list: [] }, { hasNext: false, list: [] }],
  ])('reads %s', (_name, json, expected) => {
    expect({ ...PageInfo.fromJson(json, MomentRecord.fromJson) }).toMatchObject(expected);
  });

  // `totalCount` and `hasPre` are not stored on the page, yet a wrong type there still fails the
  // read. The null element fails because the item reader refuses null, unlike a null in a post's
  // `cdto`, which is kept.
  it.each([
    ['hasNext 1', { hasNext: 1 }],
    ['totalCount "3"', { totalCount: '3' }],
    ['hasPre "false"', { hasPre: 'false' }],
    ['a list that is an object', { list: {} }],
    ['an unreadable element', { list: [{ id: 'x' }] }],
    ['a null element', { list: [null] }],
  ])('fails on %s', (_name, json) => {
    expect(() => PageInfo.fromJson(json, MomentRecord.fromJson)).toThrow(TypeError);
  });
});
