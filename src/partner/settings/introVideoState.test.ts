/*
 * Checks in one table how a stored intro video becomes the card's kind, description and badge. A
 * row's video is wrapped in a minimal profile and the whole result is compared, so a change in
 * wording fails here as much as a change in the choice of kind.
 */
import type { PartnerProfile } from '@/api/types/partner';
import { introVideoState } from '@/partner/settings/introVideoState';

const me = (introVideo: PartnerProfile['introVideo']): PartnerProfile => ({
  id: 't-1',
  rejectionReason: null,
  introVideo,
});
const URL = 'https://media.example/v.mp4';
const NO_VIDEO =
  'Patients who can see and hear you before the first visit book with more confidence. Up to 60 seconds: who you are, how you work.';

// The second row has a status but no url: the kind falls back to 'none' while the badge still
// reads "Live", because the badge follows the status alone.
test.each([
  ['no record', null, 'none', NO_VIDEO, null],
  [
    'a status without a video',
    { status: 'APPROVED' },
    'none',
    NO_VIDEO,
    { text: 'Live', tone: 'live' },
  ],
  [
    'a live video',
    { url: URL, status: 'APPROVED' },
    'live',
    'Live on your profile.',
    { text: 'Live', tone: 'live' },
  ],
  [
    'a refused video with a reason',
    { url: URL, status: 'REJECTED', rejectionReason: 'The sound is missing' },
    'refused',
    'Not approved: The sound is missing. Please record a new one.',
    { text: 'Not approved', tone: 'waiting' },
  ],
  [
    'a refused video without a reason',
    { url: URL, status: 'REJECTED', rejectionReason: null },
    'refused',
    'Not approved: see your notices. Please record a new one.',
    { text: 'Not approved', tone: 'waiting' },
  ],
  [
    'a video waiting for review',
    { url: URL, status: 'PROCESSING' },
    'review',
    'Waiting for Movira to review it (usually within a working day). Don’t include phone numbers or clinic details.',
    { text: 'In review', tone: 'waiting' },
  ],
])('%s', (_name, video, kind, description, badge) => {
  expect(introVideoState(me(video))).toEqual({ kind, description, badge });
});
