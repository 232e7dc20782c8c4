/*
 * Lets a partner write or edit the notes of one visit, with a summary of the previous visit above
 * the form. Two queries load the notes, and once both settle the form is filled a single time and
 * then lives in local state. Chips and text fields edit the same strings, so a chip's selected
 * look is worked out from the text. Saving compares the form with the stored notes, and success
 * sets a flag that first lifts the leave guard and then goes back. When the guard stops a
 * departure, Discard dispatches the blocked navigation action again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePreventRemove, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bookingsApi } from '@/api/bookingsApi';
import type { VisitNotesWrite } from '@/api/types/booking';
import { t } from '@/i18n/t';
import { formatDate } from '@/lib/formatDates';
import { stateProps } from '@/platform/a11yState';
import { usePartnerNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { haptic } from '@/theme/haptic';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { showAlert } from '@/ui/alert';
import { Button, LinkButton } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { ErrorState } from '@/ui/ErrorState';
import { Field } from '@/ui/Field';
import { Header } from '@/ui/Header';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { Tag } from '@/ui/Tag';

import {
  ADVICE_CHIPS,
  NOTE_TEMPLATES,
  TREATMENT_CHIPS,
  lineHas,
  listHas,
  templateLine,
  templateOn,
  toggleInList,
  toggleLine,
  toggleTemplate,
  type NoteTemplate,
} from './noteTemplates';
import type { PartnerVisitsParamList } from './params';
import {
  EMPTY_FORM,
  NEXT_VISIT_DAYS,
  fillForm,
  formChanged,
  hasNotes,
  saveBody,
  type NextVisitChoice,
  type NotesForm,
} from './sessionNotesForm';
import { previousNotesQuery, sessionNotesQuery, visitsKeys } from './visitsQueries';

/**
 * The whole numbers 0 to 10, eleven in all, each drawn as its own button.
 */
const PAIN_LEVELS = Array.from({ length: 11 }, (_, level) => level);

/** The clinical notes of one visit, with the previous visit's notes above the form. */
export function SessionNotesScreen() {
  const navigation = usePartnerNav();
  const { bookingId } = useRoute<RouteProp<PartnerVisitsParamList, 'SessionNotes'>>().params;
  // The two reads are independent and may settle in either order. Failure is treated differently:
  // without the notes there is no form, while without the previous visit only its card and the
  // carried text are lost.
  const notes = useQuery(sessionNotesQuery(bookingId));
  const previous = useQuery(previousNotesQuery(bookingId));
  const [form, setForm] = useState<NotesForm>(EMPTY_FORM);
  // The form as it opened, and the stored notes as the form holds them.
  const [start, setStart] = useState<NotesForm>(EMPTY_FORM);
  // Differs from start when text was carried over. With nothing stored and earlier advice 'Take
  // short walks', start has that advice and held has none. Leaving untouched therefore asks
  // nothing, since form equals start, while a save compares with held and sees the advice as new.
  const [held, setHeld] = useState<NotesForm>(EMPTY_FORM);
  // Set once the save has succeeded and not cleared afterwards, because the screen is then on its
  // way out.
  const [saved, setSaved] = useState(false);
  // The next visit is kept apart from the form: 'keep' leaves the stored suggestion alone, 'none'
  // stands for no suggestion, and a number is a count of days from NEXT_VISIT_DAYS.
  const [choice, setChoice] = useState<NextVisitChoice>('keep');
  // True while the hint and its Clear button should show. It is set when the form is filled and
  // unset by Clear, and editing the carried text does not change it.
  const [carried, setCarried] = useState(false);
  // Guards the one-time fill and also arms the leave question, so nothing is asked while the form
  // is still in its empty starting state.
  const [filled, setFilled] = useState(false);

  // An error drops the previous visit even if an older copy is cached. The notes query below is
  // read the other way: its cached data is used despite an error.
  const previousNotes = previous.isError ? null : previous.data?.data;
  const stored = notes.data?.data;
  // Null when nothing is stored or no date was suggested. The Keep chip depends on it, and so does
  // the way the default 'keep' choice is displayed.
  const storedSuggestion = hasNotes(stored) ? (stored.nextAppointmentSuggestion ?? null) : null;
  // Waits for both reads, since filling with the notes alone would miss the text to carry over and
  // the form is not filled a second time. A failed read is no longer pending, so a lost previous
  // visit does not hold the form back.
  const loading = notes.isPending || previous.isPending;

  // The form is filled once per opening from the notes held (fresh, or cached
  // when their last reload failed), as soon as both reads settle; later reloads
  // never touch it.
  if (!filled && !loading && notes.data !== undefined) {
    // State is set during render, which React allows for the component's own state: it renders
    // again at once, before the empty form can appear. The filled flag, set in the same pass, is
    // what stops this from looping.
    const opened = fillForm(stored, previousNotes);
    setForm(opened.form);
    setStart(opened.form);
    // Filled again without the previous visit, so that this copy holds stored values only and
    // carried text is not mistaken for something already saved.
    setHeld(fillForm(stored, null).form);
    setCarried(opened.carried);
    setFilled(true);
  }

  // Back (the header's or the system's) asks before unsaved changes are dropped.
  usePreventRemove(filled && !saved && formChanged(form, start, choice), ({ data }) =>
    showAlert(t('Discard your notes?'), undefined, [
      { text: t('Keep editing'), style: 'cancel' },
      { text: t('Discard'), style: 'destructive', onPress: () => navigation.dispatch(data.action) },
    ]),
  );
  // After a save the screen leaves once the question above is switched off.
  useEffect(() => {
    // Going back from an effect means the render with saved set, and so with the guard switched
    // off, has been committed first.
    if (saved) navigation.goBack();
  }, [saved, navigation]);

  // A failed save does not touch the form, so everything typed stays and the button can be pressed
  // again. The booking, caseload and timeline queries are invalidated because they may show data
  // that these notes change.
  const save = useApiMutation({
    mutationFn: (body: VisitNotesWrite) => bookingsApi.saveSessionNotes(bookingId, body),
    successToast: t('Notes saved'),
    invalidates: [visitsKeys.booking(bookingId), visitsKeys.caseload(), visitsKeys.timeline()],
    // Only marks the save as done. Navigating directly from here would run while the guard still
    // sees unsaved changes, and the partner would be asked about notes that have just been stored.
    onSuccess: () => setSaved(true),
  });

  // Replaces one field and ties the value's type to the field's name. It builds on the current
  // state, so two updates in the same moment do not overwrite each other.
  const set = <K extends keyof NotesForm>(field: K, value: NotesForm[K]) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Shared by the loading, error and form views, so there is a way back in each of them. Its back
  // action is an ordinary goBack and passes through the same guard as the system's.
  const header = <Header title={t('Session notes')} onBack={() => navigation.goBack()} />;

  if (loading) {
    return (
      <Screen>
        {header}
        <Loading />
      </Screen>
    );
  }
  // Shown only when there is nothing at all to display. If a reload failed but cached notes exist,
  // the form has been filled from them and stays usable.
  if (notes.isError && notes.data === undefined) {
    return (
      <Screen>
        {header}
        <ErrorState
          title={t('Couldn’t load the notes')}
          body={t('Nothing is lost — try again to open them.')}
          onRetry={() => {
            // Leaves the fill step free to run when the notes arrive. Both reads restart, and one
            // that has no data goes back to pending, so the loading view returns and the form
            // again waits for both to settle.
            setFilled(false);
            void notes.refetch();
            void previous.refetch();
          }}
        />
      </Screen>
    );
  }

  // Adds or removes a template's line in the assessment. If the line is absent, or still exactly
  // the template's text, nothing typed can be lost and the toggle runs at once. If a blank was
  // filled in, such as "flexion __°" changed to "flexion 90°", the partner is asked before the
  // line is deleted.
  const tapTemplate = (template: NoteTemplate) => {
    const line = templateLine(form.assessment, template);
    if (line === undefined || line === template.findings) {
      set('assessment', toggleTemplate(form.assessment, template));
      return;
    }
    showAlert(
      t('Remove the {label} findings?', { label: t(template.label) }),
      t('What you typed on that line will be deleted. The rest of the assessment stays.'),
      [
        { text: t('Keep'), style: 'cancel' },
        {
          text: t('Remove'),
          style: 'destructive',
          // Works on the assessment as it is when Remove is pressed, not on the text captured when
          // the question was opened.
          onPress: () =>
            setForm((current) => ({
              ...current,
              assessment: toggleTemplate(current.assessment, template),
            })),
        },
      ],
    );
  };

  // The save body is built at the moment of the press from the form, the stored copy, the
  // next-visit choice and the present time. The time is needed because a day count becomes a date:
  // "In 2 weeks" yields a moment 14 days after the press. The button shows its loading state while
  // the request runs.
  return (
    <Screen
      footer={
        <Button
          title={t('Save notes')}
          loading={save.isPending}
          onPress={() => save.mutate(saveBody(form, held, choice, new Date()))}
        />
      }
    >
      {header}
      {hasNotes(previousNotes) ? (
        <Card tone="tint" style={styles.card}>
          <View style={styles.row}>
            <Ionicons name="time-outline" size={16} color={COLORS.primary} />
            <Text style={TEXT.subheading}>
              {t('Last visit · {date}', {
                date: previousNotes.sessionDate
                  ? formatDate(previousNotes.sessionDate, 'd MMM')
                  : '',
              })}
            </Text>
          </View>
          {previousNotes.assessment ? (
            <Text style={[TEXT.muted, styles.gapTop]} numberOfLines={3}>
              {previousNotes.assessment}
            </Text>
          ) : null}
          {previousNotes.painLevel != null ? (
            <Text style={[TEXT.meta, styles.gapTop]}>
              {t('Pain then: {level}/10', { level: previousNotes.painLevel })}
            </Text>
          ) : null}
          {carried ? (
            <View style={[styles.row, styles.gapTop]}>
              <Text style={[TEXT.meta, styles.fill]}>
                {t('Treatment and advice carried over — change what’s different today.')}
              </Text>
              <LinkButton
                title={t('Clear')}
                onPress={() => {
                  // Empties both fields whatever they hold by now, including text typed or added
                  // by chip since opening. The other fields and the previous visit's card are left
                  // as they are.
                  setForm((current) => ({
                    ...current,
                    treatmentPerformed: '',
                    recommendations: '',
                  }));
                  // Hides this row, Clear button included, so it can be used once per opening.
                  setCarried(false);
                }}
              />
            </View>
          ) : null}
        </Card>
      ) : null}

      <Card style={styles.card}>
        <Tag
          label={t('Shared with the patient')}
          tone="green"
          icon="eye-outline"
          style={styles.tag}
        />
        <Field
          label={t('Reported symptoms')}
          multiline
          placeholder={t('What they tell you today')}
          value={form.symptoms}
          onChangeText={(value) => set('symptoms', value)}
        />
        <Text style={[TEXT.label, styles.label]}>{t('Pain level recorded (0–10)')}</Text>
        <View style={styles.wrap}>
          {PAIN_LEVELS.map((level) => {
            // Strict equality keeps level 0 distinct from no level: an unset value selects no
            // button, whereas a recorded 0 selects the first.
            const chosen = form.painLevel === level;
            // The box is 34 wide, and the hit slop of 5 on each side brings the touch area to 44.
            // The label reads "Pain 8" where the face shows just 8, so a screen reader announces
            // what the number is for.
            return (
              <Pressable
                key={level}
                accessibilityRole="button"
                accessibilityLabel={t('Pain {n}', { n: level })}
                {...stateProps({ selected: chosen }, 'button')}
                onPress={() => {
                  // A tap sets the level, and tapping the chosen one again leaves it chosen, so
                  // these buttons can change a recorded level but cannot clear it.
                  haptic.select();
                  set('painLevel', level);
                }}
                hitSlop={5}
                style={[styles.pain, chosen && styles.painChosen]}
              >
                <Text style={[styles.painText, chosen && styles.painTextChosen]}>{level}</Text>
              </Pressable>
            );
          })}
        </View>

        <Text style={[TEXT.label, styles.label]}>{t('Start from a template')}</Text>
        <Text style={[TEXT.meta, styles.hint]}>
          {t(
            'Tap the areas you checked. Each adds one line to fill in (replace the __). Tap again to remove it.',
          )}
        </Text>
        <View style={styles.wrap}>
          {NOTE_TEMPLATES.map((template) => (
            <Chip
              key={template.label}
              small
              label={t(template.label)}
              selected={templateOn(form.assessment, template)}
              onPress={() => tapTemplate(template)}
            />
          ))}
        </View>
        <Field
          label={t('Assessment')}
          multiline
          placeholder={t('Findings, range of motion, posture, gait…')}
          value={form.assessment}
          onChangeText={(value) => set('assessment', value)}
        />

        <Text style={[TEXT.label, styles.label]}>{t('Treatment performed')}</Text>
        <View style={styles.wrap}>
          {TREATMENT_CHIPS.map((chip) => (
            <Chip
              key={chip}
              small
              label={t(chip)}
              selected={listHas(form.treatmentPerformed, chip)}
              onPress={() =>
                setForm((current) => ({
                  ...current,
                  treatmentPerformed: toggleInList(current.treatmentPerformed, chip),
                }))
              }
            />
          ))}
        </View>
        <Field
          multiline
          accessibilityLabel={t('Treatment performed')}
          placeholder={t('Tap above, or type (e.g. IFT 15 min to lumbar)')}
          value={form.treatmentPerformed}
          onChangeText={(value) => set('treatmentPerformed', value)}
        />

        <Text style={[TEXT.label, styles.label]}>{t('Advice for the patient')}</Text>
        <View style={styles.wrap}>
          {ADVICE_CHIPS.map((chip) => (
            <Chip
              key={chip}
              small
              label={t(chip)}
              selected={lineHas(form.recommendations, chip)}
              onPress={() =>
                setForm((current) => ({
                  ...current,
                  recommendations: toggleLine(current.recommendations, chip),
                }))
              }
            />
          ))}
        </View>
        <Field
          multiline
          accessibilityLabel={t('Advice for the patient')}
          placeholder={t('Home exercises, precautions, next visit…')}
          value={form.recommendations}
          onChangeText={(value) => set('recommendations', value)}
        />

        <Text style={[TEXT.label, styles.label]}>{t('Suggested next visit')}</Text>
        <View style={styles.wrap}>
          {storedSuggestion ? (
            <Chip
              small
              label={t('Keep · {date}', { date: formatDate(storedSuggestion, 'd MMM') })}
              selected={choice === 'keep'}
              onPress={() => setChoice('keep')}
            />
          ) : null}
          <Chip
            small
            label={t('No suggestion')}
            selected={choice === 'none' || (choice === 'keep' && !storedSuggestion)}
            onPress={() => setChoice('none')}
          />
          {NEXT_VISIT_DAYS.map(({ days, label }) => (
            <Chip
              key={days}
              small
              label={t(label)}
              selected={choice === days}
              onPress={() => setChoice(days)}
            />
          ))}
        </View>
        <Text style={[TEXT.meta, styles.hint]}>
          {t('Patients due for their next visit show up on your Home screen.')}
        </Text>
      </Card>

      <Card style={styles.card}>
        <Tag
          label={t('Private — never shown to the patient')}
          tone="amber"
          icon="eye-off-outline"
          style={styles.tag}
        />
        <Text style={[TEXT.meta, styles.hint]}>
          {t('Movira opens these only if a problem is reported about this visit.')}
        </Text>
        <Field
          label={t('Clinical notes')}
          multiline
          value={form.clinicalNotes}
          onChangeText={(value) => set('clinicalNotes', value)}
        />
        <Field
          label={t('Private notes')}
          multiline
          value={form.privateNotes}
          onChangeText={(value) => set('privateNotes', value)}
        />
      </Card>

      <View style={styles.row}>
        <Ionicons name="mic-outline" size={16} color={COLORS.inkMuted} />
        <Text style={[TEXT.meta, styles.fill]}>
          {t('Tip: tap the microphone on your keyboard to dictate any field.')}
        </Text>
      </View>
    </Screen>
  );
}

/**
 * The fill style lets a row's text take the width left by its icon or button, so long hints wrap
 * instead of pushing it out. The wrap rows have no gap of their own, which is why each pain box
 * carries a right and a bottom margin to space the columns and the wrapped lines.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginBottom: SPACING.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  gapTop: { marginTop: SPACING.xs },
  tag: { alignSelf: 'flex-start', marginBottom: SPACING.md },
  label: { marginTop: SPACING.md, marginBottom: SPACING.sm },
  hint: { marginBottom: SPACING.sm },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  pain: {
    width: 34,
    height: 34,
    borderRadius: RADII.xs,
    marginRight: SPACING.xs + 2,
    marginBottom: SPACING.xs + 2,
    backgroundColor: COLORS.surfaceSunken,
    alignItems: 'center',
    justifyContent: 'center',
  },
  painChosen: { backgroundColor: COLORS.primary },
  painText: { fontFamily: FONTS.semibold, fontSize: 14, color: COLORS.ink },
  painTextChosen: { color: COLORS.inkInverse },
});
