/*
 * Shows the saved exercise protocols as a column of cards and deletes one after a confirmation. A
 * single query feeds the screen: its state picks a spinner, an error banner, an empty state or the
 * cards, and both the banner's retry and the pull to refresh refetch that same query. Each card
 * holds its own delete mutation, so a running delete blocks the trash button of that card alone.
 * The text of an item is built by an exported pure function that needs no rendering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '@/api/errorMessage';
import type { Protocol, ProtocolItem } from '@/api/types/care';
import { t } from '@/i18n/t';
import { formatDate } from '@/lib/formatDates';
import { PHOTOS } from '@/lib/photos';
import { usePartnerNav } from '@/services/navigation';
import { COLORS, HIT, SPACING, TEXT } from '@/theme/tokens';
import { showAlert } from '@/ui/alert';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { Header } from '@/ui/Header';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';

import { protocolsQuery, useDeleteProtocol } from './patientCareQueries';

/** One item as the list reads it: its exercise (or that it is gone), sets × reps, days a week. */
export function protocolItemLine(item: ProtocolItem): string {
  const parts = [item.exercise?.name ?? t('Removed exercise')];
  // Reps are read only when there are sets: 3 sets of 10 give "3×10", while 12 reps without sets
  // add nothing to the line.
  if (item.sets) parts.push(`${item.sets}×${item.reps ?? ''}`);
  if (item.frequencyPerWeek) parts.push(t('{n}×/wk', { n: item.frequencyPerWeek }));
  return parts.join(' · ');
}

/** The partner's saved exercise protocols; each can be deleted. */
export function ProtocolsScreen() {
  const navigation = usePartnerNav();
  const protocols = useQuery(protocolsQuery);

  let content;
  // The order matters. Pending is ruled out first, then an error without data, so the last two
  // branches can rely on data being there. A failed refetch that still has cached protocols keeps
  // showing them instead of the banner.
  if (protocols.isPending) content = <Loading />;
  else if (protocols.isError && !protocols.data)
    content = (
      <ErrorBanner
        message={errorMessage(protocols.error)}
        onRetry={() => void protocols.refetch()}
      />
    );
  else if (protocols.data.length === 0)
    content = (
      <EmptyState
        photo={PHOTOS.partnerAbout}
        title={t('No protocols yet')}
        body={t(
          'Open a patient from My patients, set up their exercises, and tap “Save as protocol”.',
        )}
      />
    );
  else content = protocols.data.map((p) => <ProtocolCard key={p.id} protocol={p} />);

  // isRefetching stays false during the first load, so the pull indicator does not appear together
  // with the Loading content.
  return (
    <Screen onRefresh={() => void protocols.refetch()} refreshing={protocols.isRefetching}>
      <Header onBack={() => navigation.goBack()} title={t('Exercise protocols')} />
      <Text style={[TEXT.bodySoft, styles.intro]}>
        {t(
          'Save a patient’s exercises as a protocol from their screen (“Save as protocol”), then apply the whole set to the next patient with one tap.',
        )}
      </Text>
      {content}
    </Screen>
  );
}

function ProtocolCard({ protocol }: { protocol: Protocol }) {
  const remove = useDeleteProtocol();
  // An empty protocol takes the plural wording, since only exactly 1 selects the singular text.
  const count = protocol.items.length;
  // The date after "saved" is that of the last update, and it is printed without a year.
  const date = formatDate(protocol.updatedAt, 'd MMM');
  // Pressing the trash icon only opens this dialog; the mutation runs from the destructive button,
  // and Keep has no handler.
  const ask = () =>
    showAlert(
      t('Delete “{name}”?', { name: protocol.name }),
      t('Patients keep the exercises already assigned from it.'),
      [
        { text: t('Keep'), style: 'cancel' },
        { text: t('Delete'), style: 'destructive', onPress: () => remove.mutate(protocol.id) },
      ],
    );
  return (
    <Card>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={TEXT.subheading}>{protocol.name}</Text>
          <Text style={TEXT.meta}>
            {count === 1
              ? t('{count} exercise · saved {date}', { count, date })
              : t('{count} exercises · saved {date}', { count, date })}
          </Text>
          {protocol.items.map((item, i) => (
            <Text key={i} style={[TEXT.muted, styles.item]} numberOfLines={1}>
              {protocolItemLine(item)}
            </Text>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Delete {name}', { name: protocol.name })}
          disabled={remove.isPending}
          onPress={ask}
          style={styles.trash}
        >
          <Ionicons name="trash-outline" size={18} color={COLORS.danger} />
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * The trash button's radius is half its side, which makes it round, and grow gives the text column
 * the remaining width so that the button sits at the end of the row.
 */
const styles = StyleSheet.create({
  intro: { marginBottom: SPACING.lg },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.md },
  grow: { flex: 1 },
  item: { marginTop: SPACING.xxs },
  trash: {
    width: HIT.min,
    height: HIT.min,
    borderRadius: HIT.min / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.dangerTint,
  },
});
