/*
 * Draws up to three handbook topics that match a booking, as a list a partner can open before a
 * visit. The booking's service and notes become one search string, which feeds both the request
 * and the cache key, so changed notes start a new search. The search runs only for a verified
 * therapist with a non-empty string; loading, a failed first search and an empty result all draw
 * nothing.
 */
import { useQuery } from '@tanstack/react-query';

import { handbookApi } from '@/api/handbookApi';
import { t } from '@/i18n/t';
import type { Booking } from '@/lib/booking/booking';
import { serviceName } from '@/lib/formatNames';
import { useTherapistMe } from '@/partner/onboarding/onboardingQueries';
import { usePartnerNav } from '@/services/navigation';
import { ListGroup } from '@/ui/ListGroup';
import { ListItem } from '@/ui/ListItem';
import { SectionTitle } from '@/ui/SectionHeader';

import { handbookKeys } from './handbookQueries';

const TEN_MINUTES = 600_000;

/** What a visit searches the handbook for: the service's display name and the patient's notes. */
export function visitSearchText(booking: Pick<Booking, 'service' | 'patientNotes'>): string {
  // Empty parts go before the join so that no stray separator is left: "Physio" with the notes
  // "sore knee" gives "Physio. sore knee", without notes just "Physio", and with neither the empty
  // string, which turns the search off.
  return [booking.service ? serviceName(booking.service) : '', booking.patientNotes ?? '']
    .filter((part) => part !== '')
    .join('. ');
}

/** Topics worth reading before a visit; draws nothing unless the handbook has some. */
export function HandbookSuggestions({
  booking,
}: {
  booking: Pick<Booking, 'id' | 'service' | 'patientNotes'>;
}) {
  const navigation = usePartnerNav();
  // False while the profile is still loading, so the search waits for it.
  const verified = useTherapistMe().data?.data.status === 'VERIFIED';
  const text = visitSearchText(booking);
  const hits = useQuery({
    queryKey: handbookKeys.visit(booking.id, text),
    queryFn: async () => (await handbookApi.search(text, { match: 'any', limit: 3 })).data,
    staleTime: TEN_MINUTES,
    enabled: verified && text !== '',
  });
  const list = hits.data;
  // A disabled query can still hand back cached data, so both conditions are tested again here.
  if (!verified || text === '' || !list || list.length === 0) return null;
  return (
    <>
      <SectionTitle
        title={t('Read up before the visit')}
        action={t('Handbook')}
        onAction={() => navigation.navigate('Handbook')}
      />
      <ListGroup>
        {list.map((hit) => (
          <ListItem
            key={hit.slug}
            icon="book-outline"
            title={hit.title}
            subtitle={
              hit.category?.name
                ? t('{category} · {minutes} min read', {
                    category: hit.category.name,
                    minutes: hit.readMinutes,
                  })
                : t('{n} min read', { n: hit.readMinutes })
            }
            onPress={() =>
              navigation.navigate('HandbookTopic', { slug: hit.slug, title: hit.title })
            }
          />
        ))}
      </ListGroup>
    </>
  );
}
