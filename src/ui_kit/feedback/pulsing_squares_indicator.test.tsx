/*
 * Checks the indicator's wave formula, its staircase geometry and its custom square contents.
 */
import { render } from '@testing-library/react';
import { delayedSine, PulsingSquaresIndicator, squareLayout } from './pulsing_squares_indicator';

describe('PulsingSquaresIndicator', () => {
  it('starts the rows at their phase offsets', () => {
    expect(delayedSine(0, 0)).toBeCloseTo(0.5);
    // A delay of −0.8 puts row 1 at sin(1.6π) ≈ −0.951, giving about 0.024; row 2 is at sin(0.8π)
    // ≈ 0.588, giving about 0.794.
    expect(delayedSine(0, -0.8)).toBeCloseTo((Math.sin(1.6 * Math.PI) + 1) / 2);
    expect(delayedSine(0, -0.8)).toBeCloseTo(0.024, 3);
    expect(delayedSine(0, -0.4)).toBeCloseTo(0.794, 3);
  });

  it('lays the six squares out as a staircase inside size × 5/4', () => {
    const rows = [0, 1, 2, 3, 4, 5].map((i) => squareLayout(i, 36));
    expect(rows.map((r) => [r.row, r.column])).toEqual([[0, 0], [1, 0], [1, 1], [2, 0], [2, 1], [2, 2]]);
    const last = rows[5];
    // With size 36 a side is 9. Square 5 sits at left 2 × 1.5 × 9 = 27 and top 2 × 2 × 9 = 36, so
    // it ends exactly at 36 by 45.
    expect(last.left + last.side).toBe(36);
    expect(last.top + last.side).toBe(45);
  });

  it('fills each square through the item builder when given', () => {
    const { container } = render(<PulsingSquaresIndicator size={36} itemBuilder={(i) => <b>{i}</b>} />);
    expect(container.querySelectorAll('[data-square]')).toHaveLength(6);
    expect(container.textContent).toBe('012345');
  });
});
