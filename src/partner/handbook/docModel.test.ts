import type { DocNode } from '@/api/types/handbook';

import {
  calloutLabel,
  isSafeHref,
  isSafePictureSrc,
  outlineIndexes,
  plainText,
  safeLinkOf,
  snippetParts,
  tableCellWidth,
  tableColumns,
} from './docModel';

const text = (value: string): DocNode => ({ type: 'text', text: value });
const heading = (level: number, value: string): DocNode => ({
  type: 'heading',
  attrs: { level },
  content: [text(value)],
});

describe('link addresses', () => {
  test.each([
    ['https://example.org/guide', true],
    ['HTTP://Example.org', true],
    ['https:// example.org', false],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['ftp://files.example.org', false],
    ['mailto:clinical@movira.in', true],
    ['MAILTO:CLINICAL@MOVIRA.IN', true],
    ['mailto:', false],
    ['tel:12', false],
    ['tel:108', true],
    ['TEL:+91 (80) 4000-1234', true],
    ['tel:+(91) 80 4000 1234 5678', false],
    ['tel:+91-80-4000-12345678', true],
    ['tel:08040001234x', false],
    [undefined, false],
    [42, false],
  ])('%p is safe: %p', (href, safe) => {
    expect(isSafeHref(href)).toBe(safe);
  });

  test('the first link mark that passes the rule is used', () => {
    expect(
      safeLinkOf([
        { type: 'link', attrs: { href: 'javascript:void(0)' } },
        { type: 'link' },
        { type: 'bold' },
        { type: 'link', attrs: { href: 'tel:108' } },
        { type: 'link', attrs: { href: 'https://example.org' } },
      ]),
    ).toBe('tel:108');
    expect(safeLinkOf([{ type: 'link', attrs: { href: 'file:///etc/hosts' } }])).toBeUndefined();
  });
});

describe('picture addresses', () => {
  const api = 'http://10.0.2.2:4000';
  test.each([
    ['https://cdn.movira.in/handbook/knee.png', true],
    ['HTTPS://CDN.MOVIRA.IN/a.png', true],
    ['http://10.0.2.2:4000/api/v1/handbook/media/knee.svg', true],
    ['http://10.0.2.2:4000', true],
    ['http://10.0.2.2:4001/knee.png', false],
    ['http://10.0.2.2:4000@evil.example/knee.png', false],
    ['http://10.0.2.2:4000.evil.example/knee.png', false],
    ['http://tracker.example/pixel.gif', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///sdcard/secret.jpg', false],
    ['/api/v1/handbook/media/knee.svg', false],
    ['https://cdn.movira.in/a b.png', false],
    [undefined, false],
  ])('%p may be loaded: %p', (src, safe) => {
    expect(isSafePictureSrc(src, api)).toBe(safe);
  });
});

describe('outline headings', () => {
  test('only top-level headings with text count, every level, in order', () => {
    const blocks: DocNode[] = [
      heading(1, 'Assessment'),
      heading(2, '   '),
      { type: 'callout', content: [heading(3, 'Inside a callout')] },
      { type: 'paragraph', content: [text('Body')] },
      heading(4, 'Deep but counted'),
      heading(2, 'Plan'),
    ];
    expect(outlineIndexes(blocks)).toEqual([0, undefined, undefined, undefined, 1, 2]);
  });

  test('a heading whose text sits in several nodes counts by its joined text', () => {
    const split: DocNode = { type: 'heading', content: [text(' '), { type: 'hardBreak' }] };
    expect(outlineIndexes([split, heading(1, 'A')])).toEqual([undefined, 0]);
  });
});

test('plain text joins the children, and a callout is read as its label and text', () => {
  const callout: DocNode = {
    type: 'callout',
    attrs: { tone: 'redflag' },
    content: [
      { type: 'paragraph', content: [text('Night pain, '), text('fever')] },
      { type: 'paragraph', content: [text(' or weight loss.')] },
    ],
  };
  expect(plainText({ type: 'paragraph' })).toBe('');
  expect(calloutLabel(callout)).toBe('Red flag: Night pain, fever or weight loss.');
  expect(calloutLabel({ type: 'callout', attrs: { tone: 'shout' } })).toBe('Note: ');
});

describe('tables', () => {
  const row = (cells: number): DocNode => ({
    type: 'tableRow',
    content: Array.from({ length: cells }, () => ({ type: 'tableCell' })),
  });
  test('the widest row gives the column count, at least 1', () => {
    expect(tableColumns({ type: 'table', content: [row(1), row(3), row(2)] })).toBe(3);
    expect(tableColumns({ type: 'table' })).toBe(1);
  });
  test.each([
    [2, undefined, 150],
    [2, 320, 160],
    [1, 320, 320],
    [3, 320, 150],
  ])('%i columns in a frame of %p dp have cells of %i dp', (columns, frame, width) => {
    expect(tableCellWidth(columns, frame)).toBe(width);
  });
});

describe('search snippets', () => {
  test.each([
    [
      'two marked stretches',
      'Early \uE000knee\uE001 pain after \uE000squats\uE001 settles.',
      [
        { text: 'Early ', hit: false },
        { text: 'knee', hit: true },
        { text: ' pain after ', hit: false },
        { text: 'squats', hit: true },
        { text: ' settles.', hit: false },
      ],
    ],
    [
      'an opening mark without its close',
      'Pain \uE000near the knee',
      [{ text: 'Pain \uE000near the knee', hit: false }],
    ],
    [
      'a stray closing mark before a stretch',
      'a\uE001 b \uE000c\uE001',
      [
        { text: 'a\uE001 b ', hit: false },
        { text: 'c', hit: true },
      ],
    ],
    ['no marks', 'Plain words', [{ text: 'Plain words', hit: false }]],
    ['nothing', '', []],
  ])('%s', (_case, snippet, parts) => {
    expect(snippetParts(snippet)).toEqual(parts);
  });
});
