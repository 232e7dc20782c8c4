/** A formatting mark of a "text" node: "bold", "italic", "link" {href} and so on. */
export interface DocMark {
  type: string;
  attrs?: { [attr: string]: unknown };
}

/**
 * One node of a handbook document: a tree of typed JSON nodes as the authors
 * wrote it. Every field but `type` may be absent; kinds and marks the app does
 * not know are skipped when drawn.
 */
export interface DocNode {
  type: string;
  attrs?: { [attr: string]: unknown };
  content?: DocNode[];
  text?: string;
  marks?: DocMark[];
}

/** A topic as the contents list it. */
export interface HandbookTopicSummary {
  slug: string;
  title: string;
  summary?: string;
  readMinutes: number;
}

/** One chapter of the handbook's contents. */
export interface HandbookCategory {
  slug: string;
  name: string;
  description?: string;
  topics: HandbookTopicSummary[];
}

/** Extra members of a handbook search: `match` "any" and `limit` 3, or nothing. */
export type HandbookSearchOptions = {
  match?: string;
  limit?: number;
};

/** One search result; `snippet` marks each matched stretch with U+E000 … U+E001. */
export interface HandbookSearchHit {
  slug: string;
  title: string;
  /** absent on a topic filed under no category */
  category?: { name: string; slug?: string } | null;
  snippet?: string;
  summary?: string;
  readMinutes: number;
}

/** One entry of a topic's outline: a counted heading of its document. */
export interface HandbookOutlineEntry {
  level: number;
  text: string;
}

/** A whole topic, as the topic page shows it. */
export interface HandbookArticle {
  slug?: string;
  title: string;
  category: { name: string; slug?: string };
  readMinutes: number;
  /** ISO 8601 instant of the last change */
  updatedAt: string;
  keywords: string[];
  summary?: string;
  outline?: HandbookOutlineEntry[];
  content: DocNode;
  moreInCategory: { slug: string; title: string }[];
}
