/*
 * Pins how equal emoji merge into one entry in the order first chosen, with a number only from two
 * up, and that missing reactions give an empty list.
 */
import { reactionSummary } from './reactions';

describe('reaction summary', () => {
  test.each([
    ['none', undefined, []],
    [
      'both chose the same emoji',
      [
        { emoji: '❤️', userId: 'a' },
        { emoji: '❤️', userId: 'b' },
      ],
      ['❤️ 2'],
    ],
    [
      'different emoji each alone, in the order first chosen',
      [
        { emoji: '🙏', userId: 'a' },
        { emoji: '👍', userId: 'b' },
        { emoji: '🙏', userId: 'c' },
      ],
      ['🙏 2', '👍'],
    ],
  ])('%s', (_case, reactions, summary) => {
    expect(reactionSummary(reactions)).toEqual(summary);
  });
});
