/*
 * Draws the patient's bought packages, the active group above the past one, with the recommended
 * packages on top. Two queries feed it: the purchases decide which of the loading, error, empty or
 * list bodies shows, while the recommendations only decide whether an empty list gets its empty
 * state. Each purchase becomes a card whose callbacks come back here, either into the booking flow
 * or through a confirming alert into the refund mutation.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text } from 'react-native';

import { patientApi } from '@/api/patientApi';
import type { RefundRequestResult } from '@/api/types/packages';
import { t } from '@/i18n/t';
import type { PackagePurchase } from '@/lib/booking/packages';
import { PHOTOS } from '@/lib/photos';
import { openTab, usePatientNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { SPACING, TEXT } from '@/theme/tokens';
import { showAlert } from '@/ui/alert';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { Header } from '@/ui/Header';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';

import { myPackagesQuery } from './packageQueries';
import { PackageCard, refundAmount } from './PackageCard';
import { splitPurchases } from './packageFigures';
import { RecommendedPackages } from './RecommendedPackages';
import { useRecommendedPackages } from './useRecommendedPackages';
import { useStartBooking } from './useStartBooking';

/** The patient's packages and the ones their physiotherapists recommended. */
export function MyPackagesScreen() {
  const navigation = usePatientNav();
  const { start } = useStartBooking();
  // The select unwraps the response for this screen only; the cached entry under the shared query
  // keeps its full shape.
  const purchases = useQuery({ ...myPackagesQuery, select: (r) => r.data });
  const recommended = useRecommendedPackages();

  // The request opens a ticket; the purchase keeps its state until the team settles it.
  const refund = useApiMutation({
    // The reply is unwrapped here, so the toast and onSuccess both work on the result itself.
    mutationFn: async (purchaseId: string) =>
      (await patientApi.requestPackageRefund(purchaseId)).data,
    // Asking twice still counts as a success: the wording differs, and a reply with a ticket opens
    // it either way.
    successToast: (reply: RefundRequestResult) =>
      reply.alreadyRequested
        ? t('You’ve already asked — here’s your request')
        : t('Refund requested — our team will confirm it here'),
    // Without a ticketId the patient stays on this screen and sees just the toast.
    onSuccess: (reply) => {
      if (reply.ticketId) navigation.navigate('SupportTicket', { ticketId: reply.ticketId });
    },
  });

  // Nothing is sent until the second button is pressed. The amount comes from the same
  // refundAmount the card's link uses, so both show one figure.
  const askRefund = (p: PackagePurchase) => {
    const one = p.sessionsRemaining === 1;
    showAlert(
      one
        ? t('Refund 1 unused session?')
        : t('Refund {n} unused sessions?', { n: p.sessionsRemaining }),
      t(
        'That’s {amount}, back to your original payment method once our team confirms. The package then closes, so these sessions can’t be booked.',
        { amount: refundAmount(p) },
      ),
      [
        { text: t('Keep them'), style: 'cancel' },
        { text: t('Ask for refund'), onPress: () => refund.mutate(p.id) },
      ],
    );
  };

  const book = (p: PackagePurchase) =>
    start({ therapistId: p.therapistId, serviceId: p.serviceId, packagePurchaseId: p.id });

  // This is empty while loading and after a failed first load too, so the JSX has to test
  // isPending and isError before the length, or "No packages yet" would show too early.
  const list = purchases.data ?? [];
  const { active, past } = splitPurchases(list);
  // Recommendations still loading count as none.
  const hasRecommendations = (recommended.data ?? []).length > 0;

  // While a refund request is pending, onRefund is undefined for both groups, which takes the link
  // off the cards. Past cards get no onBook, and among them just the EXPIRED ones can ask for a
  // refund.
  return (
    <Screen
      onRefresh={() => {
        // Both refetches start together, but the pull spinner follows the purchases alone.
        void purchases.refetch();
        void recommended.refetch();
      }}
      refreshing={purchases.isRefetching}
    >
      <Header title={t('My packages')} onBack={() => navigation.goBack()} />
      <RecommendedPackages />
      {purchases.isPending ? (
        <Loading />
      ) : purchases.isError ? (
        <ErrorState
          title={t('Couldn’t load your packages')}
          onRetry={() => void purchases.refetch()}
        />
      ) : list.length === 0 ? (
        hasRecommendations ? null : (
          <EmptyState
            photo={PHOTOS.homeBookAgain}
            title={t('No packages yet')}
            body={t("Buy a session bundle from a physio's profile to save on regular sessions.")}
            action={t('Find a physio')}
            onAction={() => openTab(navigation, { screen: 'Discover' })}
          />
        )
      ) : (
        <>
          {active.map((p) => (
            <PackageCard
              key={p.id}
              p={p}
              onBook={() => book(p)}
              onRefund={refund.isPending ? undefined : () => askRefund(p)}
            />
          ))}
          {past.length > 0 ? <Text style={[TEXT.caption, styles.past]}>{t('PAST')}</Text> : null}
          {past.map((p) => (
            <PackageCard
              key={p.id}
              p={p}
              onRefund={
                p.status === 'EXPIRED' && !refund.isPending ? () => askRefund(p) : undefined
              }
            />
          ))}
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  past: { marginTop: SPACING.lg, marginBottom: SPACING.sm },
});
