/*
 * Checks that a legal page's address comes out as HTTPS with single slashes whatever form the site
 * is given in, and that a page which can't be opened ends in a toast.
 */
import { Linking } from 'react-native';

import { LEGAL_FAILED_TEXT, legalUrl, openLegal } from '@/auth/openLegal';
import { toast } from '@/ui/toast';

jest.mock('@/ui/toast', () => ({ toast: { error: jest.fn() } }));

describe('legal pages', () => {
  test.each([
    ['terms', 'https://movira.in', 'https://movira.in/terms/'],
    ['privacy', 'movira.in/', 'https://movira.in/privacy/'],
    ['terms', 'http://staging.movira.in//', 'https://staging.movira.in/terms/'],
  ] as const)('%s on %s opens %s over HTTPS', (page, site, url) => {
    expect(legalUrl(page, site)).toBe(url);
  });

  test('the system opens the page; a refusal shows the toast', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
    openLegal('privacy');
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/.+\/privacy\/$/));
    // The call above isn't awaited, so a tick passes here to let its rejection be handled before
    // the toast is checked.
    await new Promise(process.nextTick);
    expect(toast.error).toHaveBeenCalledWith(LEGAL_FAILED_TEXT);
  });
});
