/*
 * Joins a fixed list of physiotherapy areas with the server's catalogue and manages which of them
 * a partner has chosen. The list supplies the text, picture and order, the catalogue supplies the
 * id, and the slug links the two. Choices are held as catalogue ids throughout, from the stored
 * profile through each toggle to the final check.
 */
import type { ImageSourcePropType } from 'react-native';

import type { Specialization } from '@/api/types/catalog';
import type { PartnerProfile } from '@/api/types/partner';
import type { MissingField } from '@/partner/onboarding/OnboardingPage';

/**
 * Both the toggle and the message read this value, so the limit and its wording change together.
 */
export const EXPERTISE_LIMIT = 5;

export interface OfferedSpecialisation {
  /**
   * Must equal the catalogue's slug exactly, or the area gets no card.
   */
  slug: string;
  title: string;
  description: string;
  picture: ImageSourcePropType;
}

/** The areas the page offers, in the order it shows them, whatever the catalogue's order. */
export const OFFERED: readonly OfferedSpecialisation[] = [
  {
    slug: 'orthopedic',
    title: 'Orthopedic Physiotherapy',
    description: 'Sports injuries, joint pain, muscle recovery',
    picture: require('../../../assets/expertise-orthopedic.png') as ImageSourcePropType,
  },
  {
    slug: 'neurological',
    title: 'Neurological Physiotherapy',
    description: 'Stroke, paralysis, nerve conditions',
    picture: require('../../../assets/expertise-neurological.png') as ImageSourcePropType,
  },
  {
    slug: 'cardiopulmonary',
    title: 'Cardiopulmonary Physiotherapy',
    description: 'Respiratory & cardiac rehabilitation',
    picture: require('../../../assets/expertise-cardiopulmonary.png') as ImageSourcePropType,
  },
  {
    slug: 'geriatric',
    title: 'Geriatric Physiotherapy',
    description: 'Age-related mobility and fall prevention',
    picture: require('../../../assets/expertise-geriatric.png') as ImageSourcePropType,
  },
  {
    slug: 'women-s-health',
    title: 'Women’s Health Physiotherapy',
    description: 'Prenatal, postnatal & pelvic health',
    picture: require('../../../assets/expertise-womens-health.png') as ImageSourcePropType,
  },
  {
    slug: 'pediatric',
    title: 'Pediatric Physiotherapy',
    description: 'Child development & movement disorders',
    picture: require('../../../assets/expertise-pediatric.png') as ImageSourcePropType,
  },
  {
    slug: 'sports-injury',
    title: 'Sports Injury Rehabilitation',
    description: 'Injury recovery & performance care',
    picture: require('../../../assets/expertise-sports-injury.png') as ImageSourcePropType,
  },
  {
    slug: 'post-surgical-rehab',
    title: 'Post-Surgical Rehabilitation',
    description: 'Recovery after joint replacements & surgeries',
    picture: require('../../../assets/expertise-post-surgical.png') as ImageSourcePropType,
  },
];

export const LIMIT_MESSAGE = `You can choose up to ${EXPERTISE_LIMIT} areas.`;

/**
 * A profile without specialisations starts with an empty choice, which expertiseMissing then
 * reports.
 */
export function expertiseStart(me: PartnerProfile): string[] {
  return (me.specializations ?? []).map((s) => s.specializationId);
}

/** The cards to show: the catalogue's offered entries in the page's own order. */
export function expertiseCards(catalogue: readonly Specialization[]) {
  // An empty array adds nothing to the result, so an area absent from the catalogue is skipped
  // without leaving a gap. Catalogue entries that are not in the offered list get no card either.
  return OFFERED.flatMap((offered) => {
    const entry = catalogue.find((c) => c.slug === offered.slug);
    return entry ? [{ ...offered, id: entry.id }] : [];
  });
}

/** A press on a card: the new choice, or "full" when a sixth was asked for. */
export function toggleExpertise(chosen: readonly string[], id: string): string[] | 'full' {
  // Removal comes before the limit check, so a partner with five areas can still take one away.
  if (chosen.includes(id)) return chosen.filter((c) => c !== id);
  // With five chosen, a new id returns the word instead of an array, so the caller must test for
  // it before storing the result.
  if (chosen.length >= EXPERTISE_LIMIT) return 'full';
  // Builds a new array and leaves the old one as it was; the latest choice goes last.
  return [...chosen, id];
}

/**
 * Checks only for an empty choice; the upper limit is kept by toggleExpertise.
 */
export function expertiseMissing(chosen: readonly string[]): MissingField {
  return chosen.length === 0
    ? { field: 'specialisations', message: 'Select at least one area you specialise in.' }
    : null;
}
