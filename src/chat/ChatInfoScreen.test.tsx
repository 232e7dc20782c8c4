/*
 * Checks what a chat's contact page says and where its buttons lead. The first group feeds contact
 * and conversation objects straight to the text helpers and canCall. The second mounts the real
 * screen among stub screens, with the chat API mocked, through open, which sets the viewer, the
 * replies and the screens below before it navigates to the page. Those tests then compare the
 * visible text, the route stack or the addresses handed to Linking.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import { chatApi } from '@/api/chatApi';
import type { ContactInfo, ConversationDetail } from '@/api/types/chat';
import { useAuth } from '@/services/useAuth';
import { renderRoot, settle, type RenderedRoot } from '@test/renderRoot';

import { ChatInfoScreen } from './ChatInfoScreen';
import {
  canCall,
  documentLine,
  mediaTitle,
  ratingLine,
  roleLine,
  visitsLine,
} from './contactInfoLines';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/api/chatApi', () => ({
  chatApi: { contactInfo: jest.fn(), conversation: jest.fn(), mute: jest.fn(), block: jest.fn() },
}));

const api = jest.mocked(chatApi);
const Stack = createNativeStackNavigator();
const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

const PHYSIO: ContactInfo = {
  id: 't-1',
  role: 'THERAPIST',
  firstName: 'Meera',
  lastName: 'Iyer',
  profilePhotoUrl: null,
  yearsOfExperience: 9,
  city: 'Bengaluru',
  rating: { average: 4.8, count: 124 },
  age: null,
  gender: null,
  about: null,
  qualifications: [],
  languages: ['en', 'ta'],
  together: { completedVisits: 0, firstVisitAt: null, nextVisit: null },
  media: { imageCount: 0, documentCount: 0, images: [], documents: [] },
};
const PATIENT: ContactInfo = {
  ...PHYSIO,
  id: 'p-1',
  role: 'PATIENT',
  firstName: 'Rohan',
  lastName: 'Mehta',
  yearsOfExperience: null,
  city: null,
  rating: null,
  age: 34,
  gender: 'MALE',
  languages: [],
};
/**
 * Holds only the fields these tests need, hence the cast: an open chat with a booking and no
 * block, the one combination here in which canCall is true.
 */
const DETAIL = {
  window: { open: true, closesAt: null },
  blocked: { byMe: false, byThem: false },
  muted: false,
  booking: { id: 'b-1' },
} as unknown as ConversationDetail;

describe('contact info texts', () => {
  // Zero counts as unknown: 0 years of experience or age 0 drops its part of the line instead of
  // printing it. Underscores in a gender code become spaces, while MALE stays as it is.
  test.each([
    ['a physio', PHYSIO, 'Physiotherapist · 9 yrs experience · Bengaluru'],
    [
      'a physio without years or city',
      { ...PHYSIO, yearsOfExperience: 0, city: null },
      'Physiotherapist',
    ],
    ['a patient', PATIENT, 'Patient · 34 yrs · MALE'],
    [
      'a patient with a two-word gender code',
      { ...PATIENT, age: 0, gender: 'prefer_not_to_say' },
      'Patient · Prefer not to say',
    ],
  ])('role line of %s', (_what, contact, line) => {
    expect(roleLine(contact)).toBe(line);
  });

  test.each([
    [{ average: 4.75, count: 1 }, '★ 4.8 · 1 review'],
    [{ average: 5, count: 2 }, '★ 5.0 · 2 reviews'],
  ])('rating %j', (rating, line) => {
    expect(ratingLine({ ...PHYSIO, rating })).toBe(line);
    // A patient gets no rating line even when the data carries a rating.
    expect(ratingLine({ ...PATIENT, rating })).toBeNull();
  });

  // With no completed visits the first date is left out even though it is given; a missing date
  // drops only the "since" part.
  test.each([
    [{ completedVisits: 0, firstVisitAt: '2026-01-04T05:00:00.000Z' }, 'No completed visits yet'],
    [{ completedVisits: 1, firstVisitAt: null }, '1 visit completed'],
    [
      { completedVisits: 3, firstVisitAt: '2026-01-04T05:00:00.000Z' },
      '3 visits completed since 4 Jan 2026',
    ],
  ])('visits %j', (together, line) => {
    expect(visitsLine({ ...together, nextVisit: null })).toBe(line);
  });

  test('the media total and document sizes', () => {
    expect(mediaTitle({ ...PHYSIO.media, imageCount: 12 })).toBe('Media and docs · 12');
    expect(mediaTitle(PHYSIO.media)).toBe('Media and docs');
    const doc = { id: 'd', url: null, attachmentName: null, createdAt: '2026-02-03T05:00:00.000Z' };
    // A KB is 1,024 bytes here, so 2,560,000 bytes make 2500 KB; 300 bytes are about 0.3 KB and
    // show as 1 KB, not 0.
    expect(documentLine({ ...doc, attachmentSizeBytes: 300 })).toBe('3 Feb 2026 · 1 KB');
    expect(documentLine({ ...doc, attachmentSizeBytes: 2_560_000 })).toBe('3 Feb 2026 · 2500 KB');
    expect(documentLine({ ...doc, attachmentSizeBytes: null })).toBe('3 Feb 2026');
  });

  // Each refusal changes one thing in a callable chat, so a failing row points to its own
  // condition. A detail that has not loaded counts as not callable.
  test.each([
    ['a booking in an open chat', DETAIL, true],
    ['no booking', { ...DETAIL, booking: undefined }, false],
    ['a closed chat', { ...DETAIL, window: { open: false, closesAt: null } }, false],
    ['blocked by them', { ...DETAIL, blocked: { byMe: false, byThem: true } }, false],
    ['blocked by me', { ...DETAIL, blocked: { byMe: true, byThem: false } }, false],
    ['the detail still loading', undefined, false],
  ])('Call with %s', (_what, detail, callable) => {
    expect(canCall(detail as ConversationDetail | undefined)).toBe(callable);
  });
});

describe('ChatInfoScreen', () => {
  let root: RenderedRoot;
  const stub = (name: string) =>
    function Stub() {
      return <Text>{name}</Text>;
    };

  // contact is the person shown and role the viewer's own. start decides whether a thread lies
  // under the info page, and infoReply is a function so that a rejected promise comes into being
  // only when the API mock is called.
  async function open(
    contact: ContactInfo,
    role: 'PATIENT' | 'THERAPIST',
    start = 'ChatThread',
    infoReply: () => Promise<{ data: ContactInfo }> = async () => ({ data: contact }),
  ) {
    useAuth.setState({ status: 'signedIn', me: { id: 'u-me', role } as never });
    api.contactInfo.mockImplementation(infoReply);
    api.conversation.mockResolvedValue({ data: DETAIL });
    root = await renderRoot(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Messages" component={stub('list')} />
        <Stack.Screen name="ChatThread" component={stub('thread')} />
        <Stack.Screen name="ChatInfo" component={ChatInfoScreen} />
        <Stack.Screen name="Call" component={stub('call')} />
        <Stack.Screen name="TherapistProfile" component={stub('profile')} />
        <Stack.Screen name="BookService" component={stub('book')} />
      </Stack.Navigator>,
    );
    // Going through the thread first leaves the stack as Messages, ChatThread, ChatInfo; without
    // it the info page lies directly on the list.
    if (start === 'ChatThread') {
      await act(async () =>
        root.nav.navigate('ChatThread', { conversationId: 'c-1', title: 'Meera Iyer' }),
      );
    }
    await act(async () =>
      root.nav.navigate('ChatInfo', { conversationId: 'c-1', title: 'Meera Iyer' }),
    );
    await settle();
  }
  const stack = () => root.nav.getRootState()!.routes.map((r) => [r.name, r.params] as const);

  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so openURL stays mocked while each test
    // counts its own calls from none.
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    [
      'a patient looking at a physio',
      PHYSIO,
      'PATIENT' as const,
      ['Message', 'Call', 'Profile', 'Book'],
    ],
    ['a physio looking at a patient', PATIENT, 'THERAPIST' as const, ['Message', 'Call']],
  ])('%s sees the right tiles', async (_what, contact, role, tiles) => {
    await open(contact, role);
    // Runs over all four labels, not just the expected ones, so a tile that should be absent is
    // checked too.
    for (const label of ['Message', 'Call', 'Profile', 'Book']) {
      expect(screen.queryByRole('button', { name: label }) !== null).toBe(tiles.includes(label));
    }
  });

  // The first reply never settles, which holds the page in its loading state. The last column
  // holds functions because the table is built before anything is rendered.
  test.each([
    [
      'still loading',
      () => new Promise<never>(() => undefined),
      () => screen.getByRole('progressbar'),
    ],
    [
      'failed',
      () => Promise.reject(new Error('offline')),
      () => screen.getByText('Couldn’t load this profile'),
    ],
  ])('while the profile is %s, Back leads to the thread', async (_state, reply, shown) => {
    await open(PHYSIO, 'PATIENT', 'ChatThread', reply);
    expect(shown()).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go back' })));
    await settle();
    expect(stack().map(([name]) => name)).toEqual(['Messages', 'ChatThread']);
  });

  test('“Report” from a chat opened off the list lands in a new thread with its report form', async () => {
    await open(PHYSIO, 'PATIENT', 'Messages');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Report Meera' })));
    // No thread lies below, so one is pushed on top and the info page stays under it.
    expect(stack()).toEqual([
      ['Messages', undefined],
      ['ChatInfo', { conversationId: 'c-1', title: 'Meera Iyer' }],
      ['ChatThread', { conversationId: 'c-1', title: 'Meera Iyer', report: true }],
    ]);
  });

  test('“Report” goes back to the thread below, without a second copy', async () => {
    await open(PHYSIO, 'PATIENT');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Report Meera' })));
    // The info page is gone and the existing thread has gained report, its other params kept.
    expect(stack()).toEqual([
      ['Messages', undefined],
      ['ChatThread', { conversationId: 'c-1', title: 'Meera Iyer', report: true }],
    ]);
  });

  // Plain http is expected to open only where __DEV__ is true, and the script address nowhere.
  test.each([
    ['an https', 'https://files.example.com/plan.pdf', true],
    ['an http', 'http://files.example.com/plan.pdf', __DEV__],
    ['a script', 'javascript:alert(1)', false],
  ])('a shared document at %s address', async (_what, url, opens) => {
    await open(
      {
        ...PHYSIO,
        media: {
          imageCount: 0,
          documentCount: 1,
          images: [],
          documents: [
            {
              id: 'd-1',
              url,
              attachmentName: 'plan.pdf',
              attachmentSizeBytes: 300,
              createdAt: '2026-02-03T05:00:00.000Z',
            },
          ],
        },
      },
      'PATIENT',
    );
    expect(screen.getByText('Media and docs · 1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('plan.pdf')));
    // Comparing the whole call list also catches a second opening, or one that should not have
    // happened.
    expect(openUrl.mock.calls).toEqual(opens ? [[url]] : []);
  });
});
