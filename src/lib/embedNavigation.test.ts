/*
 * Pins down which navigations the embed view follows itself and which it refuses. The tables feed
 * one fixed pair of allowed addresses to staysInEmbed, first as the top frame and then as a nested
 * frame, because the two cases follow different rules. The last test calls isUnderAddress directly
 * for bases that carry a path.
 */
import { isUnderAddress, staysInEmbed } from '@/lib/embedNavigation';

const allowed = {
  websiteUrl: 'https://site.example',
  embedUrl: 'https://www.youtube.com/embed/abc123?rel=0&autoplay=1',
};

describe('top-frame navigations of the embed view', () => {
  // Case and the default port 443 are normalised before comparing, and queries are ignored. The
  // path must equal the base's or continue after a slash, so abc123/extra stays while abc1234 does
  // not. A backslash ends the host, which leaves evil.test as the host in that row.
  test.each([
    // stays in the view
    ['about:blank', true],
    ['https://site.example', true],
    ['https://site.example/', true],
    ['https://site.example/exercise/embed.html', true],
    ['https://SITE.example/anything', true],
    ['https://site.example:443/x', true],
    ['https://www.youtube.com/embed/abc123', true],
    ['https://www.youtube.com/embed/abc123?rel=0&start=10', true],
    ['https://www.youtube.com/embed/abc123/extra', true],
    // goes to the system
    ['https://site.example.evil.test/', false],
    ['https://site.example.evil.test/phish', false],
    ['https://site.example@evil.test/', false],
    ['https://evil.test\\@site.example/', false],
    ['http://site.example/', false],
    ['https://site.example:8443/', false],
    ['https://www.youtube.com.evil.test/embed/abc123', false],
    ['https://www.youtube.com/embed/abc1234', false],
    ['https://www.youtube.com/watch?v=abc123', false],
    ['https://www.youtube.com/embed/other', false],
    ['https://youtube.com/embed/abc123', false],
    ['intent://open#Intent;scheme=youtube;end', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s → %s', (url, stays) => {
    expect(staysInEmbed({ url, isTopFrame: true }, allowed)).toBe(stays);
  });

  // Here the path is not compared, so the player's script path stays, while the website's address,
  // accepted in the top frame, is refused.
  test.each([
    ['https://www.youtube.com/embed/abc123?start=5', true],
    ['https://www.youtube.com/s/player/base.js', true],
    ['about:blank', true],
    ['https://ads.example/x', false],
    ['https://site.example/', false],
    ['http://www.youtube.com/embed/abc123', false],
    ['https://www.youtube.com.evil.test/embed/abc123', false],
    ['javascript:alert(1)', false],
  ])('a nested frame going to %s stays: %p (only under the embed’s origin)', (url, stays) => {
    expect(staysInEmbed({ url, isTopFrame: false }, allowed)).toBe(stays);
  });

  // Only an explicit false selects the nested rule; a missing flag takes the top-frame branch.
  test('an unknown frame counts as the top frame', () => {
    expect(staysInEmbed({ url: 'https://evil.test/' }, allowed)).toBe(false);
  });
});

// The base path gets a closing slash before the prefix comparison, which is why "embedded" fails
// although it begins with "embed".
test('a base with a path admits only that path and below', () => {
  const base = 'https://www.instagram.com/p/XYZ/embed';
  expect(isUnderAddress('https://www.instagram.com/p/XYZ/embed/captioned', base)).toBe(true);
  expect(isUnderAddress('https://www.instagram.com/p/XYZ/embedded', base)).toBe(false);
  expect(isUnderAddress('https://www.instagram.com/p/OTHER/embed', base)).toBe(false);
});
