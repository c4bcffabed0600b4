/*
 * Checks which picture a page argument leads to, and that the five files exist.
 */
import { imagePath, initState } from './state';

describe('rules pictures', () => {
  // 2.5 and undefined become 0 in initState, which looks up index -1; 6 is kept, but index 5 is
  // past the end.
  it.each([
    [1, 'assets/images/rules/rule3.0-01.jpg'],
    [2, 'assets/images/rules/rule3.0-02.jpg'],
    [3, 'assets/images/rules/rule3.0-03.jpg'],
    [4, 'assets/images/rules/rule3.0-04.jpg'],
    [5, 'assets/images/rules/rule3.0-05.jpg'],
    ['5', 'assets/images/rules/rule3.0-05.jpg'],
    [0, undefined],
    [6, undefined],
    [2.5, undefined],
    [undefined, undefined],
  ])('page %j shows %s', (page, path) => {
    expect(imagePath(initState({ page }))).toBe(path);
  });

  it('every picture ships with the app', async () => {
    const { existsSync } = await import('node:fs');
    for (const n of [1, 2, 3, 4, 5]) {
      const path = imagePath(initState({ page: n }))!;
      // The path is relative, so the tests must run from the project root.
      expect(existsSync(`src/${path}`), path).toBe(true);
    }
  });
});
