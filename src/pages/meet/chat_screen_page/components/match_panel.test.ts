/*
 * Runs numeric match statuses, and a missing match, through the two pure mappings behind the panel
 * and compares the resulting text and button label. Nothing is rendered here.
 */
import { MatchInfo } from '@/api/models/appointment';
import { matchButtonOf, matchPanelText, matchStatusOf, MatchTexts } from './match_panel';

const info = (status: number) => MatchInfo.fromJson({ userId: 7, appointId: 1, ownerId: 7, status });

describe('the match panel by status', () => {
  // [case, match, left over, text, button]
  it.each([
    ['none', info(0), false, MatchTexts.waiting, '为我匹配'],
    ['matching (1)', info(1), false, MatchTexts.waiting, '我想和...'],
    ['matching (2)', info(2), false, MatchTexts.waiting, '我想和...'],
    ['matched, for the one given a left-over', info(3), true, MatchTexts.leftOver, 'Say Hi'],
    ['matched', info(3), false, MatchTexts.matched, 'Say Hi'],
    ['failed', info(4), false, MatchTexts.failed, 'rudo'],
    ['an unknown status', info(5), false, MatchTexts.failed, '为我匹配'],
    ['no match at all', null, false, MatchTexts.failed, '为我匹配'],
  ])('%s', (_name, match, leftOver, text, button) => {
    // The left-over answer goes in as a function, and it changes the text for status 3 only.
    expect(matchPanelText(match, () => leftOver)).toBe(text);
    expect(matchButtonOf(matchStatusOf(match)).label).toBe(button);
  });

  it('only the matched and failed buttons act', () => {
    // Statuses 1 and 2 are absent because their button is of kind matching, which has no act field
    // to compare.
    expect([0, 3, 4].map((s) => matchButtonOf(matchStatusOf(info(s))))).toMatchObject([{ act: 'none' }, { act: 'sayHi' }, { act: 'assistant' }]);
  });
});
