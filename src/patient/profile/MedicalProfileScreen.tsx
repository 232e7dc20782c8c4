/*
 * Edits the patient's medical profile as one local form and sends it in a single save. The cached
 * patient record fills the form, the inputs change it through functional updates, and nothing
 * reaches the server until the button is pressed. Text still sitting in an open add row lives
 * apart from the form, in `drafts`, and is merged in just before the request body is built. A
 * successful save shows a toast and leaves the screen. The blood group is chosen in a sheet that
 * writes to the same form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { patientApi } from '@/api/patientApi';
import { familyKey } from '@/api/queryFamily';
import type { HealthProfile } from '@/api/types/patient';
import { t } from '@/i18n/t';
import { usePatientNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { ErrorState } from '@/ui/ErrorState';
import { CompactHeader, PrimaryButton } from '@/ui/FormKit';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { Sheet } from '@/ui/Sheet';
import { Shape } from '@/ui/shapes/Shape';

import {
  BLOOD_GROUPS,
  CHRONIC_CONDITION_CHIPS,
  EMPTY_HEALTH_FORM,
  INJURY_CHIPS,
  SURGERY_CHIPS,
  healthBody,
  healthFormFrom,
  measureValid,
  withDrafts,
  type HealthList,
} from './healthForm';
import { HealthSection, SectionFrame } from './HealthSection';
import type { IconName } from '@/ui/IconName';
import { NotesInput } from './NotesInput';
import { patientKeys, patientMeQuery } from './profileQueries';
import { StatInput } from './StatInput';
import { useFilledForm } from './useFilledForm';

/**
 * One entry per list, in the order the screen draws them. `list` is the key into both `form.lists`
 * and `drafts`, and also the React key, so it must be unique here. Titles and hints are plain
 * strings at this point and go through `t` while rendering. Medicines and allergies have no
 * suggestions, and only allergies set `alert`.
 */
const SECTIONS: {
  list: HealthList;
  icon: IconName;
  title: string;
  hint: string;
  placeholder: string;
  suggestions?: readonly string[];
  alert?: boolean;
}[] = [
  {
    list: 'pastInjuries',
    icon: 'body-outline',
    title: 'Current problem',
    hint: 'And past injuries',
    placeholder: 'e.g. Lower back stiffness',
    suggestions: INJURY_CHIPS,
  },
  {
    list: 'chronicConditions',
    icon: 'pulse-outline',
    title: 'Long-term conditions',
    hint: 'Diabetes, blood pressure and similar',
    placeholder: 'e.g. Hypertension',
    suggestions: CHRONIC_CONDITION_CHIPS,
  },
  {
    list: 'pastSurgeries',
    icon: 'cut-outline',
    title: 'Past surgeries',
    hint: 'Name and year',
    placeholder: 'e.g. Appendectomy 2021',
    suggestions: SURGERY_CHIPS,
  },
  {
    list: 'currentMedications',
    icon: 'medical-outline',
    title: 'Medicines',
    hint: 'Name and dose',
    placeholder: 'e.g. Metformin 500 mg',
  },
  {
    list: 'allergies',
    icon: 'warning-outline',
    title: 'Allergies',
    hint: 'Medicines, foods or materials',
    placeholder: 'e.g. Penicillin, latex',
    alert: true,
  },
];

/** The patient's health background: measures, blood group, five lists and notes. */
export function MedicalProfileScreen() {
  const navigation = usePatientNav();
  // The same query the sharing screen uses, so both screens read one cached record.
  const read = useQuery(patientMeQuery);
  // Undefined until the record arrives, and null for a patient without a profile.
  const profile = read.data?.data.medicalProfile;
  // Set from the stored profile whenever the cached record changes; none keeps the empty form.
  const [form, setForm] = useFilledForm(profile, healthFormFrom, EMPTY_HEALTH_FORM);
  // Whether the blood-group sheet is open.
  const [sheet, setSheet] = useState(false);
  // Uncommitted text of the add rows, keyed by list; a missing key reads as an empty string. It is
  // held here and not inside each section because the save button needs it: with "Latex" listed
  // and "  Penicillin " still in the open row, the save sends "Latex" and "Penicillin". Kept only
  // in the row, that text would be lost on saving.
  const [drafts, setDrafts] = useState<Partial<Record<HealthList, string>>>({});

  // The cached patient record is named as out of date because this reply is not written into the
  // cache, unlike on the sharing screen.
  const save = useApiMutation({
    mutationFn: (body: HealthProfile) => patientApi.updateMedical(body),
    invalidates: [patientKeys.me, familyKey('therapists')],
    successToast: t('Health profile saved'),
    // Runs on success only, so after a failed save the screen stays open with everything the
    // patient typed.
    onSuccess: () => navigation.goBack(),
  });

  // Built once up here because the loading and error states need the same way back as the form.
  const header = <CompactHeader title={t('Health profile')} onBack={() => navigation.goBack()} />;
  // Depends on the data and not on the error flag, so a failed refetch does not take away a form
  // that is already filled; the error shows only when there is no record at all. The hooks must
  // stay above this return, or their number would differ between renders.
  if (!read.data) {
    return (
      <Screen padded={false}>
        {header}
        {read.isError ? (
          <ErrorState
            title={t('Couldn’t load your health profile')}
            onRetry={() => void read.refetch()}
          />
        ) : (
          <Loading />
        )}
      </Screen>
    );
  }

  // Worked out from the text on every render and used twice: to mark the field as invalid and to
  // block the save. One bad measure blocks the whole form, lists and notes included.
  const heightValid = measureValid(form.height);
  const weightValid = measureValid(form.weight);
  // Replaces one list and copies the rest. Working from the previous form `f` rather than the
  // rendered one keeps two changes made before the next render from overwriting each other.
  const setList = (list: HealthList, values: string[]) =>
    setForm((f) => ({ ...f, lists: { ...f.lists, [list]: values } }));
  const chooseGroup = (bloodGroup: string) => {
    setForm((f) => ({ ...f, bloodGroup }));
    setSheet(false);
  };

  // The sheet is a sibling of the screen and not part of its content. In the save button,
  // `withDrafts` has to run before `healthBody`, because the body is built from whatever lists the
  // form holds by then.
  return (
    <>
      <Screen
        padded={false}
        footer={
          <PrimaryButton
            title={t('Save health profile')}
            icon="checkmark"
            loading={save.isPending}
            // A measure that reads as no number would be sent as null and erase the stored one.
            disabled={!heightValid || !weightValid}
            onPress={() => save.mutate(healthBody(withDrafts(form, drafts)))}
          />
        }
      >
        {header}
        <View style={styles.body}>
          <View style={styles.hero}>
            <Shape
              kind="circle"
              color={COLORS.butter}
              width={90}
              height={90}
              style={styles.shapeA}
            />
            <Shape
              kind="circle"
              color={COLORS.blush}
              width={50}
              height={50}
              style={styles.shapeB}
            />
            <Text style={styles.heroTitle}>
              {t('Your health, ')}
              <Text style={styles.accent}>{t('at a glance')}</Text>
            </Text>
            <Text style={styles.heroLine}>{t('Shared only with physios you book')}</Text>
          </View>
          <View style={styles.tiles}>
            <StatInput
              label={t('Height')}
              unit={t('cm')}
              value={form.height}
              onChange={(height) => setForm((f) => ({ ...f, height }))}
              accessibilityLabel={t('Height in centimetres')}
              invalid={!heightValid}
            />
            <StatInput
              label={t('Weight')}
              unit={t('kg')}
              value={form.weight}
              onChange={(weight) => setForm((f) => ({ ...f, weight }))}
              accessibilityLabel={t('Weight in kilograms')}
              invalid={!weightValid}
            />
            <Pressable
              onPress={() => setSheet(true)}
              accessibilityRole="button"
              accessibilityLabel={t('Blood group, {group}. Change', {
                group: form.bloodGroup || t('not set'),
              })}
              style={styles.groupTile}
            >
              <Text style={styles.groupLabel}>{t('Blood group')}</Text>
              <View style={styles.groupRow}>
                {form.bloodGroup ? (
                  <Text style={styles.group}>{form.bloodGroup}</Text>
                ) : (
                  <Text style={styles.groupEmpty}>{t('Add')}</Text>
                )}
                <Ionicons name="chevron-down" size={16} color={COLORS.inkSoft} aria-hidden />
              </View>
            </Pressable>
          </View>
          <Pressable
            onPress={() => navigation.navigate('HealthSharing')}
            accessibilityRole="link"
            style={styles.link}
          >
            <Ionicons name="eye-outline" size={16} color={COLORS.primary} aria-hidden />
            <Text style={styles.linkText}>{t('What your physio sees')}</Text>
          </Pressable>
          <Text style={TEXT.caption}>{t('Medical background')}</Text>
          {SECTIONS.map((s) => (
            <HealthSection
              key={s.list}
              icon={s.icon}
              title={t(s.title)}
              hint={t(s.hint)}
              placeholder={s.placeholder}
              values={form.lists[s.list]}
              onChange={(values) => setList(s.list, values)}
              draft={drafts[s.list] ?? ''}
              onDraftChange={(text) => setDrafts((d) => ({ ...d, [s.list]: text }))}
              suggestions={s.suggestions}
              alert={s.alert}
            />
          ))}
          <SectionFrame
            icon="document-text-outline"
            title={t('Anything else')}
            line={t('Pacemaker, pregnancy, recent falls')}
          >
            <NotesInput
              value={form.notes}
              onChange={(notes) => setForm((f) => ({ ...f, notes }))}
            />
          </SectionFrame>
        </View>
      </Screen>
      <Sheet visible={sheet} onClose={() => setSheet(false)} title={t('Blood group')}>
        <View style={styles.grid} accessibilityRole="radiogroup">
          {BLOOD_GROUPS.map((group) => {
            // With an empty blood group no option matches, so the radio group opens with nothing
            // checked.
            const chosen = form.bloodGroup === group;
            return (
              <Pressable
                key={group}
                onPress={() => chooseGroup(group)}
                accessibilityRole="radio"
                accessibilityLabel={group}
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                style={[styles.groupChoice, chosen && styles.groupChosen]}
              >
                <Text style={[styles.groupChoiceText, chosen && styles.groupChosenText]}>
                  {group}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          onPress={() => chooseGroup('')}
          accessibilityRole="button"
          style={styles.unknown}
        >
          <Text style={styles.linkText}>{t('I don’t know my blood group')}</Text>
        </Pressable>
      </Sheet>
    </>
  );
}

/**
 * The hero clips its contents because both circles reach past its edge: the large one is 90 wide
 * and sits 20 beyond the right side and 24 above the top, leaving a 70 by 66 part in view. In the
 * sheet's grid a choice starts at 22% of the width, so five would need 110% and at most four share
 * a row; `flexGrow` then fills what is left.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.xl, gap: SPACING.md, paddingTop: SPACING.sm },
  hero: {
    overflow: 'hidden',
    gap: SPACING.xs,
    padding: SPACING.lg,
    borderRadius: RADII.xl,
    backgroundColor: COLORS.butterTint,
  },
  shapeA: { position: 'absolute', right: -20, top: -24 },
  shapeB: { position: 'absolute', right: 60, bottom: -18 },
  heroTitle: { fontFamily: FONTS.outfitBold, fontSize: 22, color: COLORS.ink },
  accent: { color: COLORS.accentInk },
  heroLine: { fontFamily: FONTS.regular, fontSize: 13.5, color: COLORS.inkSoft },
  tiles: { flexDirection: 'row', gap: SPACING.sm },
  groupTile: {
    flex: 1,
    gap: SPACING.xs,
    padding: SPACING.md,
    borderRadius: RADII.lg,
    borderWidth: 1.5,
    borderColor: COLORS.line,
    backgroundColor: COLORS.surface,
  },
  groupLabel: { fontFamily: FONTS.medium, fontSize: 12.5, color: COLORS.inkSoft },
  groupRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { fontFamily: FONTS.numeral, fontSize: 22, color: COLORS.ink },
  groupEmpty: { fontFamily: FONTS.medium, fontSize: 15, color: COLORS.inkMuted },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingVertical: SPACING.xs,
  },
  linkText: { fontFamily: FONTS.semibold, fontSize: 14, color: COLORS.primary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  groupChoice: {
    flexBasis: '22%',
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: SPACING.md,
    borderRadius: RADII.md,
    borderWidth: 1.5,
    borderColor: COLORS.line,
  },
  groupChosen: { borderColor: COLORS.primary, backgroundColor: COLORS.sageTint },
  groupChoiceText: { fontFamily: FONTS.semibold, fontSize: 16, color: COLORS.ink },
  groupChosenText: { color: COLORS.primary },
  unknown: { alignItems: 'center', paddingVertical: SPACING.lg },
});
