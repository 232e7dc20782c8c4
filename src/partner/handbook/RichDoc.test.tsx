/*
 * Tests the document renderer, mostly through the shared fixture `EVERY_NODE_DOC`, by reading back
 * text, flattened styles and accessibility labels. `draw` renders and waits once; the tests then
 * send layout, load and press events by hand, because the test renderer neither measures nor loads
 * pictures. A change to the fixture can shift the heading indexes, cell positions and picture list
 * expected here. The last test covers `Snippet` on its own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import type { DocNode } from '@/api/types/handbook';
import { COLORS, FONTS } from '@/theme/tokens';

import { RichDoc } from './RichDoc';
import { EVERY_NODE_DOC } from './richDocFixture';
import { Snippet } from './Snippet';

// Whole screens render slowly on a busy machine.
jest.setTimeout(20_000);

type Node = { props: { children?: unknown } } | string | null | undefined;
/**
 * Joins the text under an element by walking its `children` in order; null and undefined add an
 * empty string. A child has to be a string, an element, null or undefined, since a number or
 * boolean has no `props` to read.
 */
const textOf = (node: Node): string => {
  if (node === null || node === undefined) return '';
  if (typeof node === 'string') return node;
  const kids = node.props.children;
  return (Array.isArray(kids) ? kids : [kids]).map((k) => textOf(k as Node)).join('');
};

/**
 * Merges nested style arrays into one object in which later entries win. An element without a
 * style gives {}, so looking up a property yields undefined instead of throwing.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(element.props.style as never) as Record<string, unknown> | undefined) ?? {};

async function draw(doc: DocNode, onHeading?: (index: number, y: number) => void) {
  await render(<RichDoc doc={doc} onHeading={onHeading} />);
  await act(async () => undefined); // the icon font loads
}

// Puts back what the tests spied on, so a stubbed `openURL` doesn't carry over.
afterEach(() => jest.restoreAllMocks());

describe('the whole document', () => {
  test('counted top-level headings report their index and position on each layout', async () => {
    const onHeading = jest.fn();
    await draw(EVERY_NODE_DOC, onHeading);
    const headers = screen.getAllByRole('header');
    expect(headers.map(textOf)).toEqual([
      'Knee pain',
      '   ',
      'Nested heading',
      'Exercises',
      'Plan',
    ]);
    // Header i is laid out at y = 100 * i, so the y of a call tells which header made it: 300 is
    // "Exercises" and 400 is "Plan".
    headers.forEach((header, i) =>
      fireEvent(header, 'layout', {
        nativeEvent: { layout: { x: 0, y: 100 * i, width: 300, height: 29 } },
      }),
    );
    fireEvent(headers[4]!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 999, width: 300, height: 25 } },
    });
    // The blank heading at 100 and the nested one at 200 make no call and use up no index, so
    // "Exercises" is 1 although it is the fourth header drawn. The last pair is the second layout
    // of "Plan", reported again under the same index.
    expect(onHeading.mock.calls).toEqual([
      [0, 0],
      [1, 300],
      [2, 400],
      [2, 999],
    ]);
  });

  test('a heading of level 4 takes the level 3 style; levels 1 and 2 their own', async () => {
    await draw(EVERY_NODE_DOC);
    const style = (name: string) => flat(screen.getByRole('header', { name }));
    expect(style('Exercises')).toEqual(style('Nested heading'));
    expect(style('Exercises')).toMatchObject({ fontFamily: FONTS.semibold, color: COLORS.primary });
    expect(style('Knee pain')).toMatchObject({ fontFamily: FONTS.outfitBold, fontSize: 23 });
    expect(style('Plan')).toMatchObject({ fontFamily: FONTS.outfitSemiBold, fontSize: 19 });
  });

  test('kinds it does not know, stray text and images without an address draw nothing', async () => {
    await draw(EVERY_NODE_DOC);
    expect(screen.queryByText('A stray text among blocks')).toBeNull();
    expect(screen.queryByLabelText(/No address/)).toBeNull();
  });

  test.each([
    ['absent', { type: 'doc' }],
    ['empty', { type: 'doc', content: [] }],
  ])('a document whose content is %s draws nothing and reports no heading', async (_c, doc) => {
    const onHeading = jest.fn();
    await draw(doc, onHeading);
    // The root element is still there, only without children.
    expect(screen.toJSON()).toMatchObject({ children: null });
    expect(onHeading).not.toHaveBeenCalled();
  });
});

describe('lists and callouts', () => {
  test('ordered lists count from start or from 1; task items are read as ticked or not', async () => {
    await draw(EVERY_NODE_DOC);
    // `getAllByText` throws when nothing matches, so the call itself is the check, and it allows a
    // marker to occur more than once.
    for (const marker of ['5.', '6.', '7.', '1.', '•'])
      expect(screen.getAllByText(marker)).toBeTruthy();
    // The list that starts at 5 ends at 7, so the number of items is pinned as well.
    expect(screen.queryByText('8.')).toBeNull();
    expect(screen.getByLabelText('Ticked')).toBeTruthy();
    expect(screen.getByLabelText('Not ticked')).toBeTruthy();
  });

  test('a callout is one element read as its tone and text; an unknown tone is a note', async () => {
    await draw(EVERY_NODE_DOC);
    const redFlag = screen.getByLabelText('Red flag: Nested headingRefer the same day.');
    expect(within(redFlag).getByText('Red flag')).toBeTruthy();
    expect(flat(redFlag).backgroundColor).toBe(COLORS.dangerTint);
    // The fallback has to show in both the label and the tint.
    const note = screen.getByLabelText('Note: Unknown tone');
    expect(flat(note).backgroundColor).toBe(COLORS.infoTint);
  });
});

describe('marks and links', () => {
  test('marks combine: bold with both lines; a safe link with strike is primary, underlined and struck', async () => {
    await draw(EVERY_NODE_DOC);
    expect(flat(screen.getByText('Bold, lined and struck'))).toMatchObject({
      fontFamily: FONTS.bold,
      textDecorationLine: 'underline line-through',
    });
    expect(flat(screen.getByText('italic')).fontStyle).toBe('italic');
    expect(flat(screen.getByText('highlighted')).backgroundColor).toBe(COLORS.butter);
    const helpline = screen.getByText('the helpline');
    expect(helpline.props.accessibilityRole).toBe('link');
    // The link brings the colour and the underline, and the strike adds the second line instead of
    // replacing the first.
    expect(flat(helpline)).toMatchObject({
      color: COLORS.primary,
      textDecorationLine: 'underline line-through',
    });
  });

  // The upper-case `TEL:` and `MAILTO:` must reach `openURL` in this form, so accepting a link
  // can't depend on a lower-case scheme, and the spaces and brackets in the number stay.
  test.each([
    ['the helpline', 'TEL:+91 (80) 4000-1234'],
    ['the guideline', 'https://example.org/knee'],
    ['the team', 'MAILTO:CLINICAL@MOVIRA.IN'],
  ])('a tap on %s opens %s', async (label, href) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If `openURL` is already a mock, `spyOn` returns that same mock with the calls it has
    // recorded, so they are cleared before counting.
    open.mockClear();
    await draw(EVERY_NODE_DOC);
    await fireEvent.press(screen.getByRole('link', { name: label }));
    expect(open).toHaveBeenCalledWith(href);
  });

  test.each(['this one', 'nor this', 'nor 12'])(
    'an unsafe link (%s) is plain text that cannot be tapped',
    async (label) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      open.mockClear();
      await draw(EVERY_NODE_DOC);
      const span = screen.getByText(label);
      expect(span.props.accessibilityRole).toBeUndefined();
      expect(span.props.onPress).toBeUndefined();
      expect(flat(span).textDecorationLine).toBeUndefined();
      // `fireEvent.press` climbs to the nearest ancestor with a handler, so this also shows that
      // nothing around the span opens the link.
      await fireEvent.press(span);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('pictures', () => {
  test('a picture opens the viewer; one from an address outside https is never loaded', async () => {
    await draw(EVERY_NODE_DOC);
    expect(screen.getByText('Knee joint')).toBeTruthy();
    expect(screen.queryByLabelText(/Tracker/)).toBeNull();
    // Exact equality over the mounted images shows that a refused address mounts no `Image` at
    // all, rather than a hidden one, and that a closed viewer adds none.
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri)).toEqual([
      'https://cdn.example.org/knee.png',
      'https://cdn.example.org/cell.png',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Knee joint. Tap to enlarge' }));
    expect(screen.getByLabelText('Photo of Knee joint')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close photo' }));
    expect(screen.queryByLabelText('Photo of Knee joint')).toBeNull();
  });

  test('the frame starts at 4:3 and takes the picture’s own ratio once loaded', async () => {
    await draw(EVERY_NODE_DOC);
    const frame = screen.getByRole('button', { name: 'Knee joint. Tap to enlarge' });
    expect(flat(frame).aspectRatio).toBeCloseTo(4 / 3);
    const image = within(frame).UNSAFE_getByType(Image);
    // 0 / 0 would be NaN, so a load that reports no size must leave the frame at 4:3.
    await fireEvent(image, 'load', { source: { width: 0, height: 0 } });
    expect(flat(frame).aspectRatio).toBeCloseTo(4 / 3);
    await fireEvent(image, 'load', { source: { width: 800, height: 400 } });
    expect(flat(frame).aspectRatio).toBe(2);
  });

  test('a picture in a table cell opens the viewer, titled "the picture" without alt', async () => {
    await draw(EVERY_NODE_DOC);
    const cells = screen.getAllByTestId('doc-table-cell');
    // With rows of 1, 3 and 2 cells, index 3 is the last cell of the second row: index 0 is the
    // first row, 1 to 3 the second, 4 and 5 the third.
    await fireEvent.press(
      within(cells[3]!).getByRole('button', { name: 'Picture. Tap to enlarge' }),
    );
    expect(screen.getByLabelText('Photo of the picture')).toBeTruthy();
  });
});

describe('tables', () => {
  test('rows of 1, 3 and 2 cells make 3 columns of 150 dp that scroll, with the hint', async () => {
    await draw(EVERY_NODE_DOC);
    const table = screen.getByTestId('doc-table');
    // The layout event goes to the frame around the table, two levels above the scroller, because
    // that width is what the columns are measured against.
    fireEvent(table.parent!.parent!, 'layout', { nativeEvent: { layout: { width: 320 } } });
    const cells = screen.getAllByTestId('doc-table-cell');
    // 1 + 3 + 2 is 6: short rows are not filled up with blank cells, although the widest row sets
    // the column count.
    expect(cells).toHaveLength(6);
    // An even share would be 320 / 3, about 107 dp, which is less than 150, so the columns stay at
    // 150. Together they take 450 dp, more than the frame, which is why the table scrolls and
    // shows the hint.
    expect(cells.map((c) => flat(c).width)).toEqual([150, 150, 150, 150, 150, 150]);
    expect(flat(within(cells[0]!).getByText('Week')).fontFamily).toBe(FONTS.semibold);
    expect(flat(within(cells[1]!).getByText('1')).fontFamily).toBe(FONTS.regular);
    expect(table.props.horizontal).toBe(true);
    expect(table.props.bounces).toBe(false);
    expect(screen.getByText('Swipe the table sideways to see every column')).toBeTruthy();
  });

  test('2 columns in a frame 320 dp wide have cells of 160 dp and no hint', async () => {
    const cell = (value: string): DocNode => ({
      type: 'tableCell',
      content: [{ type: 'paragraph', content: [{ type: 'text', text: value }] }],
    });
    await draw({
      type: 'doc',
      content: [
        { type: 'table', content: [{ type: 'tableRow', content: [cell('a'), cell('b')] }] },
      ],
    });
    const cells = screen.getAllByTestId('doc-table-cell');
    // No width has been reported yet, so the columns start at 150.
    expect(cells.map((c) => flat(c).width)).toEqual([150, 150]);
    const frame = screen.getByTestId('doc-table').parent!.parent!;
    await fireEvent(frame, 'layout', { nativeEvent: { layout: { width: 320 } } });
    // 320 / 2 is 160, above 150, so the two columns share the frame and fill it exactly. Nothing
    // is out of view, hence no hint.
    expect(screen.getAllByTestId('doc-table-cell').map((c) => flat(c).width)).toEqual([160, 160]);
    expect(screen.queryByText('Swipe the table sideways to see every column')).toBeNull();
  });
});

test('a snippet draws its stretches without marks in the hit style, in at most 3 lines', async () => {
  await render(
    <Snippet
      text={'Early \uE000knee\uE001 pain after \uE000squats\uE001 settles.'}
      style={{ color: COLORS.inkMuted }}
    />,
  );
  const hits = screen.getAllByTestId('snippet-hit');
  // U+E000 opens a hit and U+E001 closes it, so the bracketed words become separate spans while
  // the text between them stays unstyled.
  expect(hits.map((h) => h.props.children)).toEqual(['knee', 'squats']);
  expect(flat(hits[0]!)).toMatchObject({
    fontFamily: FONTS.semibold,
    backgroundColor: COLORS.butterTint,
  });
  const whole = screen.getByText(/Early/);
  expect(whole.props.numberOfLines).toBe(3);
  // The two marker characters are private-use code points with no standard glyph, so neither may
  // be left in the drawn text.
  expect(screen.queryByText(/\uE000|\uE001/)).toBeNull();
});
