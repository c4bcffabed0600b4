/*
 * Checks label, coupon and coin records read through `fromJson`, and builds `LabelTag` directly
 * with `Math.random` pinned for that one construction.
 */
import { AdCoupon } from './ad';
import { CoinDetail } from './coin';
import { ColorMatrixPresets } from '@/utils/color_matrix_presets';
import { LabelModel, LabelTag } from './label';

describe('LabelModel and LabelTag', () => {
  it('reads a label without description and writes it as null', () => {
    const l = LabelModel.fromJson({ id: 1, name: '摄影', lableTypeId: 2 });
    expect(l.description).toBeNull();
    expect(l.toJson()).toMatchObject({ lableTypeId: 2, description: null });
  });

  it.each([
    [0, ColorMatrixPresets.pairs[0]],
    [0.99, ColorMatrixPresets.pairs[3]],
  ])('a tag drawn at %f takes one pair, light then dark', (r, pair) => {
    // The spy has to be in place before `new LabelTag`, because the default `colors` argument is
    // evaluated during construction. Restoring it ahead of the assertions keeps a failing row from
    // leaving the fixed number behind.
    const spy = vi.spyOn(Math, 'random').mockReturnValue(r);
    const t = new LabelTag(1, '摄影');
    spy.mockRestore();
    expect([t.lightColor, t.darkColor]).toEqual(pair);
    expect(t.selected).toBe(false);
  });
});

describe('AdCoupon accessors', () => {
  // `remark` gives its parts only when it has four pieces: "a#b#c" has three, so phone, address
  // and usage are all empty. `c1` is looser, and "ml" without a "#" still counts as the merchant
  // name.
  it.each([
    ['a#b#c#d', 'm#l', ['a', 'b', 'c'], ['m', 'l']],
    ['a#b#c', 'ml', ['', '', ''], ['ml', '']],
    ['a', 'm', ['', '', ''], ['', '']],
    [null, null, ['', '', ''], ['', '']],
    ['###', '#l', ['', '', ''], ['', 'l']],
  ])('remark %j and c1 %j', (remark, c1, [phone, address, usage], [name, link]) => {
    const c = AdCoupon.fromJson({ remark, c1 });
    expect([c.phone, c.address, c.usage]).toEqual([phone, address, usage]);
    expect([c.merchantName, c.merchantLink]).toEqual([name, link]);
  });
});

describe('CoinDetail', () => {
  it.each(['+20', '-20', '−5.5'])('keeps the value text %j unchanged', (value) => {
    expect(CoinDetail.fromJson(CoinDetail.fromJson({ value }).toJson()).value).toBe(value);
  });
});
