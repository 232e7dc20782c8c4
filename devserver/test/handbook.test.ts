/*
 * Checks the handbook routes from three sides: who may read them, whether topics and their
 * outlines match the content, and how search treats words, phrases and exclusions. Requests go
 * through get, which signs in as the verified partner unless a token is passed, so the access
 * tests hand in their own. The content checks use walk to visit a topic's node tree, both on
 * documents served by the API and on the TOPICS source itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { TOPICS } from '../src/areas/handbookContent.js';
import type { DocNode } from '../src/areas/handbookDoc.js';
import { withClient } from './helpers.js';

const c = withClient();

const tokenOf = async (userId: string) =>
  (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken as string;
const verified = () => tokenOf('u-therapist-1');

/**
 * Without a token a new session is made for the call, so get cannot be used to test a request that
 * is not signed in.
 */
async function get(url: string, token?: string) {
  const reply = await c.call('GET', `/api/v1${url}`, undefined, token ?? (await verified()));
  return { status: reply.statusCode, body: reply.json(), reply };
}

/**
 * Visits a parent before its children, in document order. The root has depth 0, so a top-level
 * block has depth 1; nodes without content end the descent.
 */
function walk(node: DocNode, visit: (node: DocNode, depth: number) => void, depth = 0) {
  visit(node, depth);
  for (const child of node.content ?? []) walk(child, visit, depth + 1);
}

describe('who may read', () => {
  for (const [who, userId] of [
    ['a partner waiting for verification', 'u-therapist-2'],
    ['a partner still onboarding', 'u-therapist-3'],
    ['a patient', 'u-patient'],
  ]) {
    test(`${who} is refused with 403 everywhere`, async () => {
      const token = await tokenOf(userId!);
      for (const url of [
        '/handbook',
        '/handbook/search?q=knee',
        '/handbook/topics/frozen-shoulder',
      ]) {
        assert.equal((await get(url, token)).status, 403, url);
      }
    });
  }

  test('a missing topic is 404, and an encoded slug cannot reach another route', async () => {
    // %2F is an encoded slash. The second slug decodes to knee-osteoarthritis/../.., which has to
    // be looked up as a topic name and missed, not resolved as a path to another route.
    for (const slug of ['no-such-topic', 'knee-osteoarthritis%2F..%2F..', '..%2Fhandbook']) {
      const { status, body } = await get(`/handbook/topics/${slug}`);
      assert.equal(status, 404, slug);
      assert.equal(body.error.code, 'NOT_FOUND');
    }
  });
});

describe('contents and topics', () => {
  test('every listed topic opens, with an outline entry for each counted top-level heading', async () => {
    const { body } = await get('/handbook');
    const listed = body.data.flatMap((category: { topics: { slug: string }[] }) => category.topics);
    // Guards the loop below, which would pass without checking anything if the contents were
    // empty.
    assert.ok(listed.length >= 5);
    for (const { slug } of listed) {
      const topic = (await get(`/handbook/topics/${slug}`)).body.data;
      // Rebuilds the expected outline from the direct children of the document. Text split over
      // several nodes is joined, so "Red " and "flags" give "Red flags", and headings with nothing
      // but white space are dropped.
      const headings = (topic.content.content as DocNode[])
        .filter((block) => block.type === 'heading')
        .map((block) => (block.content ?? []).map((n) => n.text ?? '').join(''))
        .filter((words) => words.trim() !== '');
      assert.deepEqual(
        topic.outline.map((entry: { text: string }) => entry.text),
        headings,
        slug,
      );
      // A topic must not suggest itself among the others in its category.
      assert.ok(!topic.moreInCategory.some((other: { slug: string }) => other.slug === slug));
    }
  });

  test('the topics together use every node kind and mark, nested headings included', () => {
    // The set holds node types plus labels made up here for variants, such as "callout tip" or
    // "empty paragraph", so that one list can require both.
    const kinds = new Set<string>();
    const marks = new Set<string>();
    let nestedHeading = false;
    for (const topic of TOPICS) {
      walk(topic.content, (node, depth) => {
        kinds.add(node.type);
        for (const mark of node.marks ?? []) marks.add(mark.type);
        // Depth 1 is a direct child of the root; anything deeper sits inside another block, where
        // the outline would not pick it up.
        if (node.type === 'heading' && depth > 1) nestedHeading = true;
        if (node.type === 'orderedList' && node.attrs?.start !== 1)
          kinds.add('orderedList from later');
        if (node.type === 'paragraph' && !node.content?.length) kinds.add('empty paragraph');
        if (node.type === 'callout') kinds.add(`callout ${node.attrs?.tone}`);
      });
    }
    for (const kind of [
      'paragraph',
      'empty paragraph',
      'heading',
      'bulletList',
      'orderedList',
      'orderedList from later',
      'taskList',
      'blockquote',
      'callout note',
      'callout tip',
      'callout caution',
      'callout redflag',
      'horizontalRule',
      'image',
      'table',
      'tableHeader',
      'tableCell',
      'hardBreak',
    ]) {
      assert.ok(kinds.has(kind), kind);
    }
    // This comparison is exact, so a new mark in the content fails the test until it is listed.
    // The kinds above are only required to be present, and additional ones pass.
    assert.deepEqual([...marks].sort(), [
      'bold',
      'highlight',
      'italic',
      'link',
      'strike',
      'underline',
    ]);
    assert.equal(nestedHeading, false, 'headings stay at the top level, so the outline finds them');
  });

  test('pictures point at the devserver itself and load without a token', async () => {
    const topic = (await get('/handbook/topics/knee-osteoarthritis')).body.data;
    const sources: string[] = [];
    walk(topic.content, (node) => {
      if (node.type === 'image') sources.push(String(node.attrs?.src));
    });
    // Without a picture in this topic the loop below would check nothing.
    assert.ok(sources.length > 0);
    for (const src of sources) {
      assert.match(src, /^http:\/\/localhost(:\d+)?\/api\/v1\/handbook\/media\/[a-z-]+\.svg$/);
      const picture = await c.call('GET', src.replace(/^http:\/\/[^/]+/, ''));
      assert.equal(picture.statusCode, 200);
      assert.equal(picture.headers['content-type'], 'image/svg+xml');
    }
  });
});

describe('search', () => {
  type Hit = { slug: string; title: string; snippet?: string; category: { name: string } };
  // Takes a ready query string, so callers encode spaces, quotes and other special characters
  // themselves.
  const search = async (query: string) =>
    (await get(`/handbook/search?${query}`)).body.data as Hit[];

  test('every word must match by default; each matched stretch is marked in the snippet', async () => {
    const hits = await search('q=knee');
    assert.ok(hits.length >= 2);
    for (const hit of hits) {
      assert.match(hit.snippet!, /\uE000knee\uE001/i, hit.slug);
      // Removing each complete pair must leave no marker over, which catches an unclosed or stray
      // one.
      assert.equal(
        hit.snippet!.replace(/\uE000[^\uE001]*\uE001/g, '').match(/[\uE000\uE001]/),
        null,
      );
    }
    // Topics about the knee exist, as shown above, so the empty result comes from the second word.
    assert.deepEqual(await search('q=knee%20dinosaur'), []);
  });

  test('"any" with a limit returns at most that many topics matching one word or more', async () => {
    const hits = await search(
      `q=${encodeURIComponent('Frozen shoulder. stiff knee')}&match=any&limit=3`,
    );
    // Exactly three hits means that the limit was reached, so the query must match at least three
    // topics for this to hold.
    assert.equal(hits.length, 3);
  });

  test('a quoted phrase must appear as written; a -word leaves topics out', async () => {
    const phrase = await search(`q=${encodeURIComponent('"red flags"')}`);
    assert.ok(phrase.some((hit) => hit.slug === 'low-back-red-flags'));
    const both = await search('q=knee');
    const without = await search(`q=${encodeURIComponent('knee -replacement')}`);
    // The shorter list proves that the exclusion removed something; the next check names one topic
    // that has to be gone.
    assert.ok(without.length < both.length);
    assert.ok(!without.some((hit) => hit.slug === 'total-knee-replacement'));
  });

  test('an empty query finds nothing', async () => {
    // The query is a single encoded space, so it is present but holds no word.
    assert.deepEqual(await search('q=%20'), []);
  });
});
