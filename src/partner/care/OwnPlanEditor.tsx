/*
 * A controlled form in a sheet: the draft belongs to the caller, and each edit goes back to it as
 * a whole new draft. Every render derives the prices, errors and permission to save from that
 * draft, which then drive the hints, the preview and the save button. Saving turns the draft into
 * a request body and sends it with the plan's id, or with null for a new plan.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PackageOverview } from '@/api/types/packages';
import { t } from '@/i18n/t';
import type { TherapistService } from '@/lib/booking/therapist';
import { formatPaise } from '@/lib/formatMoney';
import { serviceName } from '@/lib/formatNames';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { Field } from '@/ui/Field';
import { PlanPrice } from '@/ui/PlanPrice';
import { Sheet } from '@/ui/Sheet';

import { useSavePackage } from './careQueries';
import { digitsOnly, planWrite, priceDraft, rupeesText, type PlanDraft } from './planDraft';

export interface OwnPlanEditorProps {
  /** null: closed; otherwise the plan being edited (`id` null for a new one) */
  editing: { id: string | null } | null;
  /**
   * Number fields are held as text, so a field can be empty while it is being typed in.
   */
  draft: PlanDraft;
  /**
   * Receives the complete next draft, not just the changed fields; the caller has to store it for
   * the typing to show.
   */
  onDraft: (draft: PlanDraft) => void;
  onClose: () => void;
  /**
   * Chips are keyed by the entry's `id`, but selection compares and stores `serviceId`. The two
   * must not be swapped.
   */
  services: readonly TherapistService[];
  /**
   * Feeds the price calculation, and its `maxDiscountPercent` also appears in the hints of both
   * price modes.
   */
  overview: Pick<PackageOverview, 'singlePrices' | 'maxDiscountPercent'>;
}

/** The sheet in which a partner makes or changes a plan of their own. */
export function OwnPlanEditor({
  editing,
  draft,
  onDraft,
  onClose,
  services,
  overview,
}: OwnPlanEditorProps) {
  // The sheet's own close handler is passed to the save hook too, so saving and dismissing share
  // one way out.
  const save = useSavePackage(onClose);
  // Recomputed from the current draft on each render, so the hint, preview, errors and button all
  // agree on the same figures.
  const pricing = priceDraft(draft, overview);
  // Spreads the draft of the current render. Two calls in one handler would both start from that
  // draft and the second would undo the first, so fields that change together belong in one call.
  const set = (changes: Partial<PlanDraft>) => onDraft({ ...draft, ...changes });
  const max = overview.maxDiscountPercent;

  // Built apart because the sheet takes it as a prop. The button is held back by `canSave` and
  // shows loading while a save is pending; a null `editing` is sent as a null id.
  const footer = (
    <Button
      title={t('Save plan')}
      loading={save.isPending}
      disabled={!pricing.canSave}
      onPress={() => save.mutate({ id: editing?.id ?? null, body: planWrite(draft) })}
    />
  );

  // Switching the price mode changes only `mode`, so the amount typed for the other mode is still
  // there on switching back. The discount is cut to two characters: typing 125 leaves 12. The
  // preview needs both a full price and a plan price above 0, and `priceError` is shown inside it.
  // In percent mode an empty discount is previewed as 0, in fixed mode it is passed as null.
  return (
    <Sheet
      visible={editing !== null}
      onClose={onClose}
      title={editing?.id ? t('Edit plan') : t('New plan')}
      footer={footer}
    >
      <Text style={[TEXT.label, styles.label]}>{t('Service')}</Text>
      <View style={styles.chips}>
        {services.map((s) => (
          <Chip
            key={s.id}
            small
            label={serviceName(s.service)}
            selected={s.serviceId === draft.serviceId}
            onPress={() => set({ serviceId: s.serviceId })}
          />
        ))}
      </View>
      <Field
        label={t('Plan name')}
        placeholder={t('e.g. Knee recovery · 6 sessions')}
        value={draft.name}
        onChangeText={(name) => set({ name })}
      />
      <View style={styles.pair}>
        <Field
          label={t('Sessions')}
          keyboardType="number-pad"
          value={draft.sessionCount}
          onChangeText={(text) => set({ sessionCount: digitsOnly(text) })}
          containerStyle={styles.half}
        />
        <Field
          label={t('Valid for (days)')}
          keyboardType="number-pad"
          value={draft.validityDays}
          onChangeText={(text) => set({ validityDays: digitsOnly(text) })}
          error={pricing.validityError}
          containerStyle={styles.half}
        />
      </View>
      <Text style={[TEXT.label, styles.label]}>{t('Price')}</Text>
      <View style={styles.chips}>
        <Chip
          small
          label={t('% off single sessions')}
          selected={draft.mode === 'percent'}
          onPress={() => set({ mode: 'percent' })}
        />
        <Chip
          small
          label={t('Total price')}
          selected={draft.mode === 'fixed'}
          onPress={() => set({ mode: 'fixed' })}
        />
      </View>
      {draft.mode === 'percent' ? (
        <Field
          label={t('Discount (%)')}
          keyboardType="number-pad"
          value={draft.discount}
          onChangeText={(text) => set({ discount: digitsOnly(text).slice(0, 2) })}
          hint={t('Up to {max}% · follows your session price if you change it', { max })}
        />
      ) : (
        <Field
          label={t('Total price (₹)')}
          keyboardType="number-pad"
          value={draft.priceRupees}
          onChangeText={(text) => set({ priceRupees: digitsOnly(text) })}
          hint={
            pricing.full !== 0
              ? t('At most ₹{full} ({sessions} × {single}), and no more than {max}% off', {
                  full: rupeesText(pricing.full),
                  sessions: draft.sessionCount,
                  single: formatPaise(pricing.single),
                  max,
                })
              : null
          }
        />
      )}
      {pricing.full > 0 && pricing.price > 0 ? (
        <Card tone="tint" style={styles.preview}>
          <Text style={TEXT.caption}>{t('PATIENTS SEE')}</Text>
          <PlanPrice
            size={20}
            plan={{
              priceInPaise: pricing.price,
              discountPercent: draft.mode === 'percent' ? Number(draft.discount || 0) : null,
              fullPriceInPaise: pricing.full,
            }}
          />
          {pricing.priceError ? (
            <Text accessibilityRole="alert" style={[TEXT.meta, styles.red]}>
              {pricing.priceError}
            </Text>
          ) : null}
        </Card>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: SPACING.md, marginBottom: SPACING.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  pair: { flexDirection: 'row', gap: SPACING.md },
  half: { flex: 1 },
  preview: { marginTop: SPACING.lg, gap: SPACING.sm },
  red: { color: COLORS.danger },
});
