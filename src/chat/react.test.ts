/*
 * Checks how a reaction passes through the message list: the change shows at once, then the
 * server's answer replaces it, or the old list returns on failure. The API call is mocked, and
 * `run` keeps a small message store that records each state, so the tests can compare the whole
 * sequence.
 */
import { chatApi } from '@/api/chatApi';
import type { ChatMessage } from '@/api/types/chat';

import { react } from './react';

// Jest hoists this call above the imports, so `react` gets the mocked API as well.
jest.mock('@/api/chatApi', () => ({ chatApi: { react: jest.fn() } }));
const post = jest.mocked(chatApi.react);

const THEIRS = { emoji: '👍', userId: 'them' };
const message = (reactions?: ChatMessage['reactions']) =>
  ({ id: 'm-1', senderId: 'them', reactions }) as ChatMessage;

/** Runs `react` over a one-message list and records what the list went through. */
async function run(start: ChatMessage, emoji: string) {
  let current = start;
  const seen: ChatMessage['reactions'][] = [];
  const reportFailure = jest.fn();
  await react(
    {
      myId: 'me',
      reportFailure,
      // Applies each change to the current message, not to `start`, so the second patch works on
      // the result of the first.
      patchMessage: (id, change) => {
        expect(id).toBe('m-1');
        current = change(current);
        seen.push(current.reactions);
      },
    },
    start,
    emoji,
  );
  return { seen, reportFailure };
}

// Clears recorded calls but not the mocked results, so each test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('react', () => {
  // The fourth column is the emoji posted; null asks for removal. One's own new reaction goes to
  // the end of the list, even when it replaces an earlier one.
  test.each<[string, ChatMessage['reactions'], string, string | null, ChatMessage['reactions']]>([
    ['a first reaction', [THEIRS], '❤️', '❤️', [THEIRS, { emoji: '❤️', userId: 'me' }]],
    [
      'a change of one’s reaction',
      [{ emoji: '😂', userId: 'me' }, THEIRS],
      '❤️',
      '❤️',
      [THEIRS, { emoji: '❤️', userId: 'me' }],
    ],
    [
      'a second press on the same emoji removes it',
      [{ emoji: '👍', userId: 'me' }, THEIRS],
      '👍',
      null,
      [THEIRS],
    ],
  ])('%s: shown at once, then the server’s list', async (_case, start, emoji, sent, optimistic) => {
    // Differs from each optimistic list, so the final state can only match if it was taken from
    // the response.
    const server = [{ emoji: '👏', userId: 'me' }];
    post.mockResolvedValue({ data: { reactions: server } });
    const { seen, reportFailure } = await run(message(start), emoji);
    expect(post).toHaveBeenCalledWith('m-1', sent);
    expect(seen).toEqual([optimistic, server]);
    expect(reportFailure).not.toHaveBeenCalled();
  });

  test('a failure puts the list back as it was and reports it', async () => {
    const error = new Error('offline');
    post.mockRejectedValue(error);
    const start = [THEIRS];
    const { seen, reportFailure } = await run(message(start), '🙏');
    // Two patches are expected here too: the optimistic list, then the original one.
    expect(seen).toEqual([[THEIRS, { emoji: '🙏', userId: 'me' }], start]);
    expect(reportFailure).toHaveBeenCalledWith(error, 'Couldn’t add the reaction.');
  });
});
