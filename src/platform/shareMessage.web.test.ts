/*
 * Runs the browser's shareMessage against a faked navigator and checks both the outcome it reports
 * and whether the clipboard was written. Each test first calls browser() to choose the share
 * sheet's behaviour, while the clipboard always goes to the shared writeText mock.
 */
import { shareMessage } from '@/platform/shareMessage.web';

const writeText = jest.fn<Promise<void>, [string]>();

function browser(share?: jest.Mock) {
  // An undefined share fails the code's typeof check, just like a browser without the sheet;
  // configurable lets the next test define the property again.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

beforeEach(() => {
  writeText.mockReset().mockResolvedValue(undefined);
});

describe('sharing a message in the browser', () => {
  test('the browser’s share sheet gets the text where it has one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    browser(share);
    await expect(shareMessage('Use my code MEERA500')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Use my code MEERA500' });
    expect(writeText).not.toHaveBeenCalled();
  });

  test('without a share sheet the text is copied', async () => {
    browser(undefined);
    await expect(shareMessage('Use my code MEERA500')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Use my code MEERA500');
  });

  // Only the error's name decides: AbortError ends as 'shared' with no copy, NotAllowedError goes
  // on to one clipboard write.
  test.each([
    ['closed by the user', 'AbortError', 'shared', false],
    ['refused by the page', 'NotAllowedError', 'copied', true],
  ])('a share sheet %s: %s', async (_case, name, outcome, copied) => {
    const error = Object.assign(new Error('no'), { name });
    browser(jest.fn().mockRejectedValue(error));
    await expect(shareMessage('hi')).resolves.toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(copied ? 1 : 0);
  });

  test('a refused clipboard rejects, so the screen can say so', async () => {
    browser(undefined);
    writeText.mockRejectedValue(new Error('denied'));
    await expect(shareMessage('hi')).rejects.toThrow('denied');
  });
});
