/*
 * Serves the handbook from constant data and holds the text search behind it. A search splits the
 * query into lowercase terms, scores each topic on its joined text, drops the ones that don't
 * qualify, and cuts and marks an excerpt for the rest. Listing, search and topic routes first pass
 * the same partner check, while pictures don't. Nothing is stored between requests, so the shared
 * topics must not be changed in place.
 */
import type { FastifyRequest } from 'fastify';

import type { Area, AreaContext } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { Store } from '../store.js';
import { CATEGORIES, MEDIA, TOPICS, type Topic } from './handbookContent.js';
import { blockTexts, outlineOf, type DocNode } from './handbookDoc.js';
import { ownEntry } from '../ownEntry.js';

// The clinical handbook for verified partners: contents, search with marked
// excerpts and whole topics. Everyone else is answered 403.

const HIT_OPEN = '\uE000';
/**
 * Both marks are single private-use characters, which ordinary text doesn't contain, so they can't
 * be mistaken for handbook content.
 */
const HIT_CLOSE = '\uE001';
/**
 * Counts characters of the body; hit marks and ellipses come on top.
 */
const SNIPPET_LENGTH = 180;
const SNIPPET_LEAD = 60;
const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 50;

function requireVerifiedPartner(
  request: FastifyRequest,
  store: Store,
  requireUser: AreaContext['requireUser'],
) {
  const user = requireUser(request, 'THERAPIST');
  const therapist = store.therapists.find((t) => t.userId === user.id);
  // A user without a therapist record ends here too. Callers look at no result, so the gate
  // depends on fail ending the request by throwing.
  if (therapist?.status !== 'VERIFIED') {
    fail(403, 'NOT_VERIFIED', 'The clinical handbook opens once your profile is verified');
  }
}

const categoryOf = (topic: Topic) => {
  // The assertion relies on each topic naming an existing category slug; a misspelt one would
  // throw on the next line.
  const category = CATEGORIES.find((c) => c.slug === topic.category)!;
  return { slug: category.slug, name: category.name };
};

/** The search syntax: "exact phrases", -left-out words and plain words. */
export interface SearchQuery {
  terms: string[];
  excluded: string[];
}

/**
 * For example, "knee pain" stairs -brace, with the quotes typed, gives the terms knee pain and
 * stairs and excludes brace.
 */
export function parseQuery(q: string): SearchQuery {
  const terms: string[] = [];
  const excluded: string[] = [];
  // Phrases are taken out first, before splitting on spaces would break them up. The space left
  // behind keeps the words on either side apart.
  const rest = q.replace(/"([^"]*)"|“([^”]*)”/g, (_whole, plain?: string, curly?: string) => {
    const phrase = (plain ?? curly ?? '').trim().toLowerCase();
    if (phrase) terms.push(phrase);
    return ' ';
  });
  for (const word of rest.toLowerCase().split(/\s+/)) {
    // A lone hyphen neither excludes nor searches, and the empty strings that splitting yields at
    // the ends are skipped.
    if (word.startsWith('-') && word.length > 1) excluded.push(word.slice(1));
    else if (word && word !== '-') terms.push(word);
  }
  return { terms, excluded };
}

/**
 * The line breaks keep a phrase typed with spaces from matching across two fields or blocks.
 * Keywords are joined by spaces, so a phrase can run over two of them.
 */
const searchableText = (topic: Topic) =>
  [topic.title, topic.summary ?? '', topic.keywords.join(' '), ...blockTexts(topic.content)]
    .join('\n')
    .toLowerCase();

/**
 * Counts matches that don't overlap: knee in "knee to knee" splits into three pieces, so 2. The
 * needle must not be empty.
 */
const count = (haystack: string, needle: string) => haystack.split(needle).length - 1;

/** Wraps every stretch matching a term in the hit marks, longest terms first, never nested. */
export function markTerms(text: string, terms: string[]): string {
  // Positions found in the lowercase copy are used to cut the original, so both must have the same
  // length.
  const lower = text.toLowerCase();
  const marked: [number, number][] = [];
  // Sorts a copy, leaving the caller's order alone. Longest first matters: in "Knee pain", the
  // term knee pain takes 0 to 9, and knee at 0 to 4 is then dropped as an overlap.
  for (const term of [...terms].sort((a, b) => b.length - a.length)) {
    let from = 0;
    // The test of term stops an empty one, which would match at the same place forever.
    for (let at = lower.indexOf(term, from); at >= 0 && term; at = lower.indexOf(term, from)) {
      const end = at + term.length;
      if (!marked.some(([s, e]) => at < e && end > s)) marked.push([at, end]);
      from = end;
    }
  }
  // Stretches were found term by term; the assembly below needs them in text order.
  marked.sort((a, b) => a[0] - b[0]);
  let out = '';
  let last = 0;
  for (const [start, end] of marked) {
    out += text.slice(last, start) + HIT_OPEN + text.slice(start, end) + HIT_CLOSE;
    last = end;
  }
  return out + text.slice(last);
}

/** A stretch of the topic's body around its first match, with every match marked. */
export function snippetOf(topic: Topic, terms: string[]): string | undefined {
  // Each block ends in a full stop, so a heading does not run into the text after it.
  const body = blockTexts(topic.content)
    .map((block) => block.trim())
    .filter(Boolean)
    .map((block) => (/[.!?:;…]$/.test(block) ? block : `${block}.`))
    .join(' ')
    .replace(/\s+/g, ' ');
  const lower = body.toLowerCase();
  const first = Math.min(...terms.map((term) => lower.indexOf(term)).filter((at) => at >= 0));
  // With no match in the body the minimum is Infinity. This happens when a term stands only in the
  // title, summary or keywords.
  if (!Number.isFinite(first)) return undefined;
  // A match at 100 starts the cut at 40, then moves it past the next space so that it opens on a
  // whole word. Without a later space, the start stays.
  let start = Math.max(0, first - SNIPPET_LEAD);
  if (start > 0) start = body.indexOf(' ', start) + 1 || start;
  // From a start of 44 the cut ends at 224 at most, and goes back to the last space unless that
  // would leave nothing.
  let end = Math.min(body.length, start + SNIPPET_LENGTH);
  if (end < body.length)
    end = body.lastIndexOf(' ', end) > start ? body.lastIndexOf(' ', end) : end;
  const cut = body.slice(start, end);
  return `${start > 0 ? '…' : ''}${markTerms(cut, terms)}${end < body.length ? '…' : ''}`;
}

export function searchTopics(q: string, match: 'all' | 'any', limit: number) {
  const { terms, excluded } = parseQuery(q);
  // A blank query, or one with only excluded words, finds nothing.
  if (terms.length === 0) return [];
  return TOPICS.map((topic) => {
    const haystack = searchableText(topic);
    const found = terms.filter((term) => haystack.includes(term));
    const title = topic.title.toLowerCase();
    // Each occurrence counts 1 and each term in the title adds 10: two terms found 4 and 3 times,
    // one of them in the title, score 17. Matching is by substring, so flex also finds flexion.
    const score =
      found.reduce((total, term) => total + count(haystack, term), 0) +
      found.filter((term) => title.includes(term)).length * 10;
    return { topic, found, score, haystack };
  })
    .filter(
      ({ found, haystack }) =>
        (match === 'any' ? found.length > 0 : found.length === terms.length) &&
        !excluded.some((word) => haystack.includes(word)),
    )
    .sort((a, b) => b.score - a.score)
    .slice(0, limit)
    .map(({ topic, found }) => {
      // Runs after the sort and limit, so excerpts are cut only for topics that are returned.
      const snippet = snippetOf(topic, found);
      return {
        slug: topic.slug,
        title: topic.title,
        category: categoryOf(topic),
        ...(snippet ? { snippet } : {}),
        ...(topic.summary ? { summary: topic.summary } : {}),
        readMinutes: topic.readMinutes,
      };
    });
}

/** Puts the devserver's own address in front of the pictures' paths. */
function withMedia(node: DocNode, base: string): DocNode {
  // Builds new nodes on the way down instead of editing the shared topic; otherwise the first
  // caller's address would stay in the content for everyone after.
  const src = node.attrs?.src;
  return {
    ...node,
    ...(typeof src === 'string'
      ? { attrs: { ...node.attrs, src: src.replace('{{media}}', base) } }
      : {}),
    ...(node.content ? { content: node.content.map((child) => withMedia(child, base)) } : {}),
  };
}

const positive = (text: string | undefined, fallback: number) => {
  // Missing, empty, zero, negative, fractional and non-numeric text all give the fallback.
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export const handbookArea: Area = ({ api, store, requireUser }) => {
  api.get('/handbook', async (request) => {
    requireVerifiedPartner(request, store, requireUser);
    return ok(
      CATEGORIES.map((category) => ({
        ...category,
        topics: TOPICS.filter((topic) => topic.category === category.slug).map((topic) => ({
          slug: topic.slug,
          title: topic.title,
          ...(topic.summary ? { summary: topic.summary } : {}),
          readMinutes: topic.readMinutes,
        })),
      })),
    );
  });

  api.get<{ Querystring: { q?: string; match?: string; limit?: string } }>(
    '/handbook/search',
    async (request) => {
      requireVerifiedPartner(request, store, requireUser);
      // Any match value but "any" means all terms are required. A limit of 200 becomes 50, and abc
      // becomes 20.
      const { q = '', match, limit } = request.query;
      return ok(
        searchTopics(
          q,
          match === 'any' ? 'any' : 'all',
          Math.min(positive(limit, DEFAULT_LIMIT), MAX_LIMIT),
        ),
      );
    },
  );

  api.get<{ Params: { slug: string } }>('/handbook/topics/:slug', async (request) => {
    requireVerifiedPartner(request, store, requireUser);
    const topic = TOPICS.find((t) => t.slug === request.params.slug);
    if (!topic) return fail(404, 'NOT_FOUND', 'This topic isn’t published');
    // The caller's own host is used so that the device loads pictures from the address it already
    // reaches.
    const content = withMedia(
      topic.content,
      `http://${request.headers.host}/api/v1/handbook/media`,
    );
    return ok({
      slug: topic.slug,
      title: topic.title,
      category: categoryOf(topic),
      readMinutes: topic.readMinutes,
      updatedAt: topic.updatedAt,
      keywords: topic.keywords,
      ...(topic.summary ? { summary: topic.summary } : {}),
      outline: outlineOf(content),
      content,
      moreInCategory: TOPICS.filter((t) => t.category === topic.category && t !== topic).map(
        (t) => ({ slug: t.slug, title: t.title }),
      ),
    });
  });

  // Pictures load as plain images, without the bearer token.
  api.get<{ Params: { name: string } }>('/handbook/media/:name', async (request, reply) => {
    // The name must be a key of MEDIA, so a picture added to a topic needs its drawing there too.
    // The reply may be cached for an hour.
    const drawing = ownEntry(MEDIA, request.params.name);
    if (!drawing) return fail(404, 'NOT_FOUND', 'No such picture');
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(drawing);
  });
};
