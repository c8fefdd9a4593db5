/*
 * Checks the ranking's pure display rules at their limits, without drawing anything.
 */
import { hasOwnCard, medalIndex, shownTags } from '../ranking_logic';

describe('the ranking', () => {
  // The single tag of the second case has 12 characters, past the limit by itself, so nothing is
  // shown.
  it.each([
    [
      ['古镇', '国家5A级景区', '夜景'],
      ['古镇', '国家5A级景区'],
    ],
    [['国家级风景名胜区自驾营地'], []],
    [
      ['古镇', '夜景'],
      ['古镇', '夜景'],
    ],
    [[], []],
  ])('tags %j show %j', (tags, shown) => {
    expect(shownTags(tags)).toEqual(shown);
  });

  it.each([
    [1, 0],
    [3, 2],
    [4, null],
    [0, null],
  ])('rank %p has medal %p', (rank, medal) => {
    expect(medalIndex(rank)).toBe(medal);
  });

  // An absent rank counts as 0, meaning not ranked.
  it.each([
    [0, false],
    [5, true],
    [null, false],
  ])('rank %p shows the own card: %p', (rank, shown) => {
    expect(hasOwnCard(rank)).toBe(shown);
  });
});
