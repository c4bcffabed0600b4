/*
 * Tests the handling of review marks and the form state built on it. The first group covers the
 * string helpers and requestFromInfo; the second runs initState and canSubmit, from a request
 * alone and from a refused record. Complete requests come from FILLED plus two photos.
 */
import { AuthenticationInfo } from '@/api/models/authentication_info';
import { AuthRequest } from '@/api/models/params';
import { FILLED } from './test_fixtures';
import { canSubmit, initState } from '../auth_index_page/state';
import { fieldAccepted, requestFromInfo, stripReviewMark } from './review';

/**
 * The content doesn't matter to canSubmit, which counts the photos.
 */
const photo = () => new Uint8Array([0xff, 0xd8, 0xff]);

function record(fields: Partial<AuthenticationInfo>): AuthenticationInfo {
  return Object.assign(new AuthenticationInfo(), { isAuth: '3', ...fields });
}


describe('review marks', () => {
  // The cut is at the first "^", so "a^2^x" gives "a", and a mark with nothing before it leaves an
  // empty string.
  it.each([
    ['沈一^3', '沈一'],
    ['沈一', '沈一'],
    ['a^2^x', 'a'],
    ['^3', ''],
    ['', ''],
    [null, null],
  ])('stripReviewMark(%j) is %j', (text, expected) => {
    expect(stripReviewMark(text)).toBe(expected);
  });

  // Only two parts with "3" as the second are a rejection: "a^3^x" splits into three and is
  // accepted.
  it.each([
    ['a^3', true, false],
    ['', true, false],
    [null, true, false],
    ['a^2', true, true],
    ['a^3^x', true, true],
    ['a', true, true],
    // A first verification takes every field.
    ['a^3', false, true],
    [null, false, true],
  ])('fieldAccepted(%j, resubmission %s) is %s', (value, resubmission, expected) => {
    expect(fieldAccepted(value, resubmission)).toBe(expected);
  });

  it('a request from a record carries the values without marks and keeps the photos it was given', () => {
    const images = [photo(), photo()];
    const r = requestFromInfo(record({ ...FILLED, name: '沈一^3', studentNum: '' }), new AuthRequest({ images }));
    // An empty studentNum stays empty rather than turning null, since only null and undefined are
    // replaced.
    expect(r).toMatchObject({ ...FILLED, studentNum: '', images, userId: null, referralCode: null, clientTime: null });
  });
});

describe('the form', () => {
  it('a first verification takes the photo page’s request and waits for every field', () => {
    const request = new AuthRequest({ images: [photo(), photo()] });
    const s = initState({ request });
    expect(s.request).toBe(request);
    // With no record the flags are up although the fields are empty; canSubmit refuses on the
    // values instead.
    expect(s).toMatchObject({ isResubmission: false, nameOk: true, studentNumOk: true });
    expect(canSubmit(s)).toBe(false);
    expect(canSubmit({ ...s, request: new AuthRequest({ ...request, ...FILLED }) })).toBe(true);
  });

  it('a resubmission starts from the record, not from entries of an earlier visit', () => {
    const passed = new AuthRequest({ ...FILLED, name: '另一个名字', images: [photo(), photo()] });
    const s = initState({ request: passed, auth: record({ ...FILLED, name: '沈一^3', degree: '本科^2' }) });
    expect(s.request).toMatchObject({ name: '沈一', degree: '本科', images: passed.images });
    // The mark "^3" lowers nameOk, while "^2" leaves degreeOk up.
    expect(s).toMatchObject({ isResubmission: true, nameOk: false, degreeOk: true, sexOk: true });
    expect(canSubmit(s)).toBe(false);
    // The stripped name is already in the request, so raising the flag is enough here.
    expect(canSubmit({ ...s, nameOk: true })).toBe(true);
  });

  it.each([
    ['one photo', { images: [photo()] }],
    ['three photos', { images: [photo(), photo(), photo()] }],
    ['an empty field', { studentNum: '' }],
    ['a missing degree', { degree: null }],
  ])('can’t be sent with %s', (_t, change) => {
    // The change is spread last and breaks an otherwise complete request in one place.
    const s = initState({ request: new AuthRequest({ ...FILLED, images: [photo(), photo()], ...change }) });
    expect(canSubmit(s)).toBe(false);
  });
});
