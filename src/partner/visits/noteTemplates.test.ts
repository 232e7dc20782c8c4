/*
 * Checks the text operations behind the note chips on plain strings: template lines in the
 * assessment, a comma list of treatments, and lines of advice. The toggle rows give the text
 * before, the chip and the text after; the functions that tell whether a chip is on are checked
 * beside them, because both must agree on what counts as the item. That differs by group: a marker
 * at the start of a line, a whole list part ignoring case, or a whole trimmed line with case.
 */
import {
  NOTE_TEMPLATES,
  isImpression,
  lineHas,
  listHas,
  templateLine,
  templateOn,
  toggleInList,
  toggleLine,
  toggleTemplate,
  type NoteTemplate,
} from './noteTemplates';

/**
 * The "!" has no effect at run time. If a label is renamed in NOTE_TEMPLATES, this gives undefined
 * and the table below throws on `knee.findings` while the tests are still being collected, before
 * any of them runs.
 */
const byLabel = (label: string): NoteTemplate => NOTE_TEMPLATES.find((t) => t.label === label)!;
const knee = byLabel('Knee');
const back = byLabel('Low back pain');

describe('toggleTemplate', () => {
  // Findings are read from the template, so rewording them needs no edit here while the line still
  // starts with its marker. In the long removal row both knee lines go, the hand-edited one too,
  // since only the marker is compared. That leaves four line breaks between "Pain" and "A:
  // tracking", which shrink to two, and the final trim takes the outer blanks.
  test.each<[string, string, NoteTemplate, string]>([
    ['empty text gets the findings and a new impression line', '', knee, `${knee.findings}\nA: `],
    [
      'findings go right before the first impression line, nothing else changes',
      'Pain on stairs\nA: patellar tracking\nA: second',
      knee,
      `Pain on stairs\n${knee.findings}\nA: patellar tracking\nA: second`,
    ],
    [
      'without an impression line the text is trimmed first',
      '  Pain on stairs\n\n\n',
      knee,
      `Pain on stairs\n${knee.findings}\nA: `,
    ],
    [
      'a lower-case "a:" is not an impression line',
      'a: lower case',
      knee,
      `a: lower case\n${knee.findings}\nA: `,
    ],
    ['removing leaves only a bare impression line: empty text', `${knee.findings}\nA: `, knee, ''],
    [
      'every line with the marker goes; long blank runs become one blank line; trimmed',
      `  Pain\n${knee.findings}\n\n\n\nO: Knee ROM — changed\nA: tracking \n\n`,
      knee,
      'Pain\n\nA: tracking',
    ],
    [
      'another template is added beside the first',
      `${knee.findings}\nA: x`,
      back,
      `${knee.findings}\n${back.findings}\nA: x`,
    ],
  ])('%s', (_name, text, template, expected) => {
    expect(toggleTemplate(text, template)).toBe(expected);
  });

  test('on and line: recognised by the marker once trimmed', () => {
    const text = `Pain\n   O: Knee ROM — flexion 90°  \nA: ok`;
    // Both functions trim while comparing, and templateLine also trims what it returns, so the
    // indent and the trailing blanks are absent from the expected line.
    expect([templateOn(text, knee), templateLine(text, knee)]).toEqual([
      true,
      'O: Knee ROM — flexion 90°',
    ]);
    expect([templateOn(text, back), templateLine(text, back)]).toEqual([false, undefined]);
  });

  // toggleTemplate inserts findings before the first line that passes this check, so a false match
  // would put them in the wrong place. "A:" must open the trimmed line; further along, as in
  // "Assessment: A: x", it does not count.
  test.each([
    ['A: x', true],
    ['   A:', true],
    ['a: x', false],
    ['Assessment: A: x', false],
  ])('isImpression(%j) is %s', (line, expected) => {
    expect(isImpression(line)).toBe(expected);
  });
});

describe('treatment list', () => {
  // Each part is held with the separator before it, and the first part kept loses its own.
  // Removing "IFT" from "IFT, TENS, ift" keeps only the piece ", TENS", which is written as
  // "TENS". Without a comma, "TENS\nIFT" is a single part, so "IFT" is not found there and is
  // added.
  test.each([
    ['removal ignores case', 'TENS,IFT', 'ift', 'TENS'],
    ['separators as typed stay', 'TENS,  Hot pack', 'IFT', 'TENS,  Hot pack, IFT'],
    ['a longer part is not the chip', 'IFT 15 min to lumbar', 'IFT', 'IFT 15 min to lumbar, IFT'],
    ['every equal part goes', 'IFT, TENS, ift', 'IFT', 'TENS'],
    ['empty text', '', 'TENS', 'TENS'],
    ['a line break alone does not split', 'TENS\nIFT', 'IFT', 'TENS\nIFT, IFT'],
    [
      'a comma at a line end keeps its line break',
      'TENS,\n  IFT',
      'Cold pack',
      'TENS,\n  IFT, Cold pack',
    ],
    [
      'a middle part goes with its own separator',
      'TENS,\nIFT,  Hot pack',
      'ift',
      'TENS,  Hot pack',
    ],
    [
      'the first part goes with the separator after it',
      'TENS,\nIFT, Hot pack',
      'TENS',
      'IFT, Hot pack',
    ],
    ['a list ending in a separator is continued', 'TENS,\n', 'IFT', 'TENS,\nIFT'],
  ])('toggleInList: %s', (_name, text, item, expected) => {
    expect(toggleInList(text, item)).toBe(expected);
  });

  // True here means that toggleInList would remove the item, false that it would add it. The two
  // split the text in separate code, so a change to one must be matched in the other.
  test.each([
    ['TENS, ift', 'IFT', true],
    ['IFT 15 min to lumbar', 'IFT', false],
    ['TENS\nIFT', 'IFT', false],
    ['', 'IFT', false],
  ])('listHas(%j, %j) is %s', (text, item, expected) => {
    expect(listHas(text, item)).toBe(expected);
  });
});

describe('advice lines', () => {
  // Unlike toggleTemplate, removal here neither trims nor merges blank lines. "Heat before
  // exercises\n\nTake short walks" splits into three lines; dropping the last leaves the heading
  // text and an empty line, which join as "Heat before exercises\n". Advice is matched by line
  // because a chip such as "Ice 15 min, 2× a day" contains a comma itself.
  test.each([
    [
      'removal takes only the line and its line break',
      'Heat before exercises\n\nTake short walks\nRest well\n\nIce',
      'Take short walks',
      'Heat before exercises\n\nRest well\n\nIce',
    ],
    [
      'a last line goes with the line break before it',
      'Heat before exercises\n\nTake short walks',
      'Take short walks',
      'Heat before exercises\n',
    ],
    [
      'adding keeps the blank lines typed',
      'Heat before exercises\n\nRest well',
      'Take short walks',
      'Heat before exercises\n\nRest well\nTake short walks',
    ],
    [
      'a text ending in a line break gets the line below it',
      'Rest well\n',
      'Take short walks',
      'Rest well\nTake short walks',
    ],
    [
      'case counts: a lower-case line is kept and the chip line appended',
      'take short walks',
      'Take short walks',
      'take short walks\nTake short walks',
    ],
    [
      'a comma means nothing here',
      'Ice 15 min',
      'Ice 15 min, 2× a day',
      'Ice 15 min\nIce 15 min, 2× a day',
    ],
    [
      'other lines keep their own blanks; trimmed match removes',
      '  Rest well \n  Take short walks  ',
      'Take short walks',
      '  Rest well ',
    ],
    ['empty text', '', 'Take short walks', 'Take short walks'],
  ])('toggleLine: %s', (_name, text, line, expected) => {
    expect(toggleLine(text, line)).toBe(expected);
  });

  // Only the lines of the text are trimmed, not the item looked for, so a chip text with blanks
  // around it would never be found.
  test.each([
    [' Take short walks ', 'Take short walks', true],
    ['take short walks', 'Take short walks', false],
    ['Ice 15 min, 2× a day', 'Ice 15 min', false],
  ])('lineHas(%j, %j) is %s', (text, line, expected) => {
    expect(lineHas(text, line)).toBe(expected);
  });
});
