import type { DocNode } from '@/api/types/handbook';

// A document that holds every node kind and mark the renderer knows, plus a
// few it must skip, for the renderer's tests.

const text = (value: string, ...marks: DocNode['marks'] & object): DocNode => ({
  type: 'text',
  text: value,
  ...(marks.length ? { marks } : {}),
});
const para = (...content: DocNode[]): DocNode => ({ type: 'paragraph', content });
const item = (...content: DocNode[]): DocNode => ({ type: 'listItem', content });
const link = (href: string) => ({ type: 'link', attrs: { href } });

export const EVERY_NODE_DOC: DocNode = {
  type: 'doc',
  content: [
    { type: 'heading', attrs: { level: 1 }, content: [text('Knee pain')] },
    { type: 'heading', attrs: { level: 2 }, content: [text('   ')] },
    para(
      text('Bold, lined and struck', { type: 'bold' }, { type: 'underline' }, { type: 'strike' }),
      text(' then '),
      text('italic', { type: 'italic' }),
      text(' and '),
      text('highlighted', { type: 'highlight' }, { type: 'sparkle' }),
      { type: 'hardBreak' },
      text('Call ', { type: 'bold' }),
      text('the helpline', link('TEL:+91 (80) 4000-1234'), { type: 'strike' }),
      text(', read '),
      text('the guideline', link('https://example.org/knee')),
      text(', write to '),
      text('the team', link('MAILTO:CLINICAL@MOVIRA.IN')),
      text(', or not '),
      text('this one', link('javascript:alert(1)')),
      text(', '),
      text('nor this', link('https:// example.org')),
      text(', '),
      text('nor 12', link('tel:12')),
      text(''),
      { type: 'mention', attrs: { id: 'x' } },
    ),
    para(),
    {
      type: 'callout',
      attrs: { tone: 'redflag' },
      content: [
        { type: 'heading', attrs: { level: 3 }, content: [text('Nested heading')] },
        para(text('Refer the same day.')),
      ],
    },
    { type: 'heading', attrs: { level: 4 }, content: [text('Exercises')] },
    {
      type: 'bulletList',
      content: [item(para(text('Quads sets'))), item(para(), para(text('Heel slides')))],
    },
    {
      type: 'orderedList',
      attrs: { start: 5 },
      content: [item(para(text('Five'))), item(para(text('Six'))), item(para(text('Seven')))],
    },
    { type: 'orderedList', content: [item(para(text('From one')))] },
    {
      type: 'taskList',
      content: [
        { type: 'taskItem', attrs: { checked: true }, content: [para(text('Consent taken'))] },
        { type: 'taskItem', attrs: { checked: false }, content: [para(text('Baseline ROM'))] },
      ],
    },
    { type: 'blockquote', content: [para(text('Motion is lotion.'))] },
    { type: 'callout', attrs: { tone: 'confetti' }, content: [para(text('Unknown tone'))] },
    { type: 'horizontalRule' },
    { type: 'image', attrs: { src: 'https://cdn.example.org/knee.png', alt: 'Knee joint' } },
    { type: 'image', attrs: { src: 'http://tracker.example/pixel.gif', alt: 'Tracker' } },
    { type: 'image', attrs: { alt: 'No address' } },
    {
      type: 'table',
      content: [
        {
          type: 'tableRow',
          content: [{ type: 'tableHeader', content: [para(text('Week'))] }],
        },
        {
          type: 'tableRow',
          content: [
            { type: 'tableCell', content: [para(text('1'))] },
            { type: 'tableCell', content: [para(text('Range'))] },
            {
              type: 'tableCell',
              content: [{ type: 'image', attrs: { src: 'https://cdn.example.org/cell.png' } }],
            },
          ],
        },
        {
          type: 'tableRow',
          content: [
            { type: 'tableCell', content: [para(text('2'))] },
            { type: 'tableCell', content: [para(text('Strength'))] },
          ],
        },
      ],
    },
    text('A stray text among blocks'),
    { type: 'video', attrs: { src: 'https://example.org/v.mp4' } },
    { type: 'heading', attrs: { level: 2 }, content: [text('Plan')] },
  ],
};
