// Builders for handbook documents: the typed node tree the app draws.

export interface Mark {
  type: string;
  attrs?: Record<string, unknown>;
}

/**
 * The tree is recursive: containers hold their children in content, while text nodes are leaves
 * with text and marks. Everything but type is optional, so readers of the tree must allow for
 * missing content, as plainText and blockTexts do.
 */
export interface DocNode {
  type: string;
  attrs?: Record<string, unknown>;
  content?: DocNode[];
  text?: string;
  marks?: Mark[];
}

type Inline = DocNode | string;

/**
 * A plain string becomes a text node without a marks key, while a ready node passes through as the
 * same object, so strings and calls such as b('x') mix freely in one paragraph.
 */
const inline = (parts: Inline[]): DocNode[] =>
  parts.map((part) => (typeof part === 'string' ? { type: 'text', text: part } : part));

/**
 * A mark given as a string becomes an object with only a type: text('Hi', 'bold') gets marks [{
 * type: 'bold' }]. Without marks the list is empty rather than absent.
 */
export const text = (value: string, ...marks: (Mark | string)[]): DocNode => ({
  type: 'text',
  text: value,
  marks: marks.map((mark) => (typeof mark === 'string' ? { type: mark } : mark)),
});
export const b = (value: string) => text(value, 'bold');
export const i = (value: string) => text(value, 'italic');
export const hl = (value: string) => text(value, 'highlight');
export const link = (value: string, href: string, ...marks: string[]) =>
  text(value, { type: 'link', attrs: { href } }, ...marks);
/**
 * One object shared by every document that uses it, so it must not be changed in place. It has no
 * text, so plainText joins the words on both sides without a space.
 */
export const br: DocNode = { type: 'hardBreak' };

export const doc = (...content: DocNode[]): DocNode => ({ type: 'doc', content });
export const h = (level: number, ...parts: Inline[]): DocNode => ({
  type: 'heading',
  attrs: { level },
  content: inline(parts),
});
export const p = (...parts: Inline[]): DocNode => ({ type: 'paragraph', content: inline(parts) });
const item = (entry: Inline[] | DocNode[]): DocNode => ({
  type: 'listItem',
  content: [p(...(entry as Inline[]))],
});
export const bullets = (...items: Inline[][]): DocNode => ({
  type: 'bulletList',
  content: items.map(item),
});
/**
 * The start attribute lets a list carry on its numbering after a break, such as steps(3,
 * ['Rest']).
 */
export const steps = (start: number, ...items: Inline[][]): DocNode => ({
  type: 'orderedList',
  attrs: { start },
  content: items.map(item),
});
export const tasks = (...items: [checked: boolean, ...parts: Inline[]][]): DocNode => ({
  type: 'taskList',
  content: items.map(([checked, ...parts]) => ({
    type: 'taskItem',
    attrs: { checked },
    content: [p(...parts)],
  })),
});
export const quote = (...blocks: DocNode[]): DocNode => ({ type: 'blockquote', content: blocks });
export const callout = (tone: string, ...blocks: DocNode[]): DocNode => ({
  type: 'callout',
  attrs: { tone },
  content: blocks,
});
export const hr: DocNode = { type: 'horizontalRule' };
/** A picture served by the development backend itself. */
export const picture = (name: string, alt: string): DocNode => ({
  type: 'image',
  attrs: { src: `{{media}}/${name}`, alt },
});
export const table = (header: string[], ...rows: Inline[][][]): DocNode => ({
  type: 'table',
  content: [
    {
      type: 'tableRow',
      content: header.map((cell) => ({ type: 'tableHeader', content: [p(cell)] })),
    },
    ...rows.map((row) => ({
      type: 'tableRow',
      content: row.map((cell) => ({ type: 'tableCell', content: [p(...cell)] })),
    })),
  ],
});

/** The node's text, else its children's joined. */
export function plainText(node: DocNode): string {
  // An empty text is falsy and falls through to the children, which gives '' for a leaf.
  if (node.text) return node.text;
  return (node.content ?? []).map(plainText).join('');
}

/** Every block's text, one per line, for search. */
export function blockTexts(node: DocNode): string[] {
  const kids = node.content ?? [];
  // Descent stops here, so a paragraph with several marked pieces stays one line. An image outside
  // such a block adds nothing, not even its alt.
  if (node.type === 'paragraph' || node.type === 'heading') return [plainText(node)];
  return kids.flatMap(blockTexts);
}

/** One entry per top-level heading with text, in order: the topic's outline. */
export const outlineOf = (document: DocNode) =>
  (document.content ?? [])
    .filter((block) => block.type === 'heading' && plainText(block).trim() !== '')
    .map((block) => ({ level: Number(block.attrs?.level ?? 1), text: plainText(block) }));
