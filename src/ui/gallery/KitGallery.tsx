// Test builds only: the kit's controls, status pills, date picker and photo
// viewer on one page ("/__kit/controls"), for the browser tests to look at.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, STATUS_COLORS, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { BrandLogo } from '@/ui/BrandLogo';
import { Chip } from '@/ui/Chip';
import { ChoiceCard } from '@/ui/ChoiceCard';
import { Countdown } from '@/ui/Countdown';
import { DateField } from '@/ui/DateField';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { ExerciseThumb } from '@/ui/ExerciseThumb';
import { Field } from '@/ui/Field';
import { FormInput, PillSelect, PrimaryButton } from '@/ui/FormKit';
import { InfoRow } from '@/ui/InfoRow';
import { HubRows } from '@/ui/HubRows';
import { InlineError } from '@/ui/InlineError';
import { ListGroup } from '@/ui/ListGroup';
import { ListItem } from '@/ui/ListItem';
import { MiniBars } from '@/ui/MiniBars';
import { PhotoViewer } from '@/ui/PhotoViewer';
import { PlanPrice } from '@/ui/PlanPrice';
import { Portrait } from '@/ui/Portrait';
import { ProgressBar } from '@/ui/ProgressBar';
import { ScaleSelector } from '@/ui/ScaleSelector';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { Slider } from '@/ui/Slider';
import { Stat } from '@/ui/Stat';
import { StatusPill } from '@/ui/StatusPill';
import { StepIndicator } from '@/ui/StepIndicator';
import { Tag } from '@/ui/Tag';
import { Toggle } from '@/ui/Toggle';

// A small inline picture, so the page needs no network.
const PHOTO =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="${COLORS.sage}"/><circle cx="200" cy="130" r="60" fill="${COLORS.butter}"/><rect x="110" y="210" width="180" height="40" rx="20" fill="${COLORS.primary}"/></svg>`,
  );

/**
 * Puts a caption above one group of the page. The distance between groups comes from the section's
 * own top margin, so callers add no spacing around it.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[TEXT.caption, styles.sectionTitle]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Everything scrolls in one view, with the date picker and the photo viewer placed after it as
 * siblings and opened by flags. Controls with a state setter respond when used; those with an
 * empty handler stay in the one look they were given. The state lives in this component alone, so
 * leaving the page resets it.
 */
export function KitGallery() {
  // Instants fixed at the first draw, so the countdowns run.
  const [start] = useState(() => Date.now());
  // Turns an offset from the first draw into an ISO string. For example, 4 * 60_000 + 9_000 is
  // 249,000 ms, a deadline 4 min 9 s after the start, and -1000 is one already past. As `start`
  // never changes, a re-render gives the same string; with a fresh `Date.now()` each state change
  // on the page would push the deadlines back.
  const at = (ms: number) => new Date(start + ms).toISOString();
  // Starts empty, so the first field opens showing its placeholder.
  const [name, setName] = useState('');
  // One chip starts selected, so both looks are visible at once. The "Search" chip is not part of
  // this list and stays selected.
  const [chips, setChips] = useState<string[]>(['Knee']);
  const [sms, setSms] = useState(true);
  // Has to equal the `value` of one of the segments, not its label: "week", not "Week".
  const [range, setRange] = useState('week');
  // The type leaves room for null, but the page starts at 4, so the scale opens with a value
  // chosen.
  const [pain, setPain] = useState<number | null>(4);
  // Both choice cards compare themselves with this one string, "now" or "later", so they can never
  // be selected together.
  const [pay, setPay] = useState('now');
  // The pills are used without `allowDeselect`, so a tap on the selected one reports the same
  // value again and this never becomes "".
  const [gender, setGender] = useState('FEMALE');
  // Both date fields write here, but only the first reads it. The second always gets null, which
  // keeps it empty in its error look, and a date reported by it shows up in the first field
  // instead.
  const [dob, setDob] = useState<string | null>('1990-01-01');
  // Closing and confirming both just clear this flag. A date confirmed in the separate picker is
  // not stored, so `dob` and the date fields stay as they are.
  const [picker, setPicker] = useState(false);
  // Updated through `onCommit`. The start value fits the slider's grid: 30 is six steps of 5 from
  // the minimum of 0.
  const [minutes, setMinutes] = useState(30);
  // Only says whether the viewer is open; the picture it shows is the constant `PHOTO`.
  const [photo, setPhoto] = useState(false);
  // Works from the previous list, so quick taps do not overwrite each other, and returns a new
  // array, which React needs to see a change. From ["Knee"], a tap on "Back" gives ["Knee",
  // "Back"], and a tap on "Knee" then leaves ["Back"]. The chips themselves keep their drawn
  // order, as that comes from a separate fixed list.
  const toggleChip = (c: string) =>
    setChips((list) => (list.includes(c) ? list.filter((x) => x !== c) : [...list, c]));

  // Several samples are chosen as edge cases. The pincode field ignores typing and so keeps its
  // error, and the e-mail row has an empty value with an action label. The status pills follow the
  // keys of `STATUS_COLORS`, so a status added there appears without a change here, and "PAUSED"
  // is drawn by hand besides. Prices are in paise: 265000 is ₹2,650 against a full ₹3,000, while
  // the second plan has no full price. The countdowns cover minutes, hours and a deadline already
  // past. The picker's month is zero-based, so its date is 31 January 1990 in local time.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={TEXT.title}>Kit gallery</Text>

        <Section title="Controls">
          <Field
            label="Full name"
            placeholder="As on your ID"
            icon="person-outline"
            value={name}
            onChangeText={setName}
            hint="We show this to your physiotherapist"
          />
          <Field
            label="Pincode"
            value="5600"
            onChangeText={() => {}}
            icon="location-outline"
            error="Enter 6 digits"
          />
          <View style={styles.wrap}>
            {['Knee', 'Back', 'Shoulder'].map((c) => (
              <Chip
                key={c}
                label={c}
                selected={chips.includes(c)}
                onPress={() => toggleChip(c)}
                pop
              />
            ))}
            <Chip label="Search" icon="search" small selected onPress={() => {}} />
          </View>
          <Toggle
            value={sms}
            onChange={setSms}
            label="SMS updates"
            description="Text them when the physio is on the way"
          />
          <SegmentedControl
            options={[
              { value: 'week', label: 'Week' },
              { value: 'month', label: 'Month' },
              { value: 'year', label: 'Year' },
            ]}
            value={range}
            onChange={setRange}
          />
          <View style={styles.gap} />
          <ScaleSelector
            value={pain}
            onChange={setPain}
            subject="Pain during exercise"
            lowLabel="No pain"
            highLabel="Worst pain"
          />
          <View style={styles.gap} />
          <Slider
            value={minutes}
            min={0}
            max={120}
            step={5}
            onCommit={setMinutes}
            marks={['None', '1 h', '2 h']}
            formatValue={(v) => `${v} min`}
            accessibilityLabel="Rest between sets"
            steppers
          />
          <View style={styles.gap} />
          <ChoiceCard
            selected={pay === 'now'}
            onPress={() => setPay('now')}
            accessibilityLabel="Pay now"
          >
            <Text style={TEXT.subheading}>Pay now</Text>
            <Text style={TEXT.muted}>UPI, cards and net banking</Text>
          </ChoiceCard>
          <ChoiceCard
            selected={pay === 'later'}
            onPress={() => setPay('later')}
            accessibilityLabel="Pay after the session"
          >
            <Text style={TEXT.subheading}>Pay after the session</Text>
          </ChoiceCard>
        </Section>

        <Section title="Booking statuses">
          <View style={styles.wrap}>
            {Object.keys(STATUS_COLORS).map((s) => (
              <StatusPill key={s} status={s} style={styles.pill} />
            ))}
            <StatusPill status="PAUSED" style={styles.pill} />
          </View>
          <View style={styles.wrap}>
            <Tag label="Neutral" />
            <Tag label="Green" tone="green" icon="checkmark" />
            <Tag label="Amber" tone="amber" />
            <Tag label="Red" tone="red" />
            <Tag label="Blue" tone="blue" />
            <Tag label="Clay" tone="clay" />
          </View>
        </Section>

        <Section title="Figures and lists">
          <View style={styles.wrap}>
            <PlanPrice
              plan={{ priceInPaise: 265000, fullPriceInPaise: 300000, discountPercent: 0 }}
            />
            <PlanPrice
              plan={{ priceInPaise: 120000, fullPriceInPaise: null, discountPercent: null }}
            />
          </View>
          <View style={styles.row}>
            <Stat label="Sessions" value="12" tone="green" />
            <Stat label="Earned" value="₹18,400" />
          </View>
          <InfoRow icon="call-outline" label="Phone" value="+91 98000 00001" onPress={() => {}} />
          <InfoRow
            icon="mail-outline"
            label="E-mail"
            value=""
            onPress={() => {}}
            actionLabel="Add"
          />
          <ListGroup title="Account">
            <ListItem
              icon="home-outline"
              title="Saved addresses"
              subtitle="2 places"
              onPress={() => {}}
            />
            <ListItem icon="language-outline" title="English" selected onPress={() => {}} />
            <ListItem icon="log-out-outline" title="Sign out" destructive onPress={() => {}} />
          </ListGroup>
          <HubRows
            sections={[
              {
                title: 'Settings and help',
                rows: [
                  { icon: 'notifications-outline', title: 'Notifications', onPress: () => {} },
                  {
                    icon: 'help-circle-outline',
                    title: 'Help & support',
                    subtitle: 'Bookings and the app',
                    // Empty on purpose of display only: the row is given a handler and can be
                    // pressed, but it leads nowhere.
                    onPress: () => {},
                  },
                ],
              },
            ]}
          />
          <View style={styles.row}>
            <Avatar name={{ firstName: 'Asha', lastName: 'Verma' }} size={56} />
            <Avatar uri={PHOTO} size={56} />
            <Portrait name={{ firstName: 'Ravi', lastName: 'Kumar' }} />
            <Portrait uri={PHOTO} width={80} />
          </View>
          <BrandLogo style={styles.gapTop} />
          <ProgressBar value={0.6} style={styles.gapTop} />
          <View style={styles.gapTop} />
          <StepIndicator step={2} total={4} label="Address" />
          <Countdown until={at(4 * 60_000 + 9_000)} prefix="Slot held for" />
          <Countdown until={at(3 * 3_600_000 + 5 * 60_000)} prefix="Answer in" />
          <Countdown until={at(-1000)} prefix="Released in" />
          <MiniBars
            bars={[
              { value: 3, caption: '3', label: 'Mon' },
              { value: 5, caption: '5', label: 'Tue' },
              { value: 7, caption: '7', label: 'Wed' },
              { value: 0, caption: '0', label: 'Thu' },
              { value: 4, caption: '4', label: 'Fri', highlight: true },
            ]}
            max={10}
            accessibilityLabel="Pain this week: 3, 5, 7, 0 and 4 out of 10"
          />
          <View style={[styles.row, styles.gapTop]}>
            <ExerciseThumb name="Bridge" imageUrl={PHOTO} videoUrl="x.mp4" n={1} />
            <ExerciseThumb name="Squat" videoUrl="x.mp4" width={96} />
            <ExerciseThumb name="Stretch" width={72} n={0} />
          </View>
          <InlineError message="Choose a time slot to continue." />
        </Section>

        <Section title="Form kit and dates">
          <FormInput
            label="House / flat"
            icon="home-outline"
            placeholder="Flat 4B, Palm Residency"
          />
          <PillSelect
            label="Gender"
            options={[
              { value: 'FEMALE', label: 'Female' },
              { value: 'MALE', label: 'Male' },
              { value: 'OTHER', label: 'Other' },
            ]}
            value={gender}
            onChange={setGender}
          />
          <DateField label="Date of birth" value={dob} onChange={setDob} />
          <DateField
            label="Date of birth"
            variant="loginDetails"
            value={null}
            onChange={setDob}
            error="Enter your date of birth"
          />
          <PrimaryButton title="Save" icon="checkmark" onPress={() => {}} />
          <View style={styles.gap} />
          <Pressable
            accessibilityRole="button"
            onPress={() => setPicker(true)}
            style={styles.opener}
          >
            <Text style={styles.openerText}>Open date picker</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => setPhoto(true)}
            style={styles.opener}
          >
            <Text style={styles.openerText}>Open photo viewer</Text>
          </Pressable>
        </Section>
      </ScrollView>
      <DatePickerModal
        visible={picker}
        label="Date of birth"
        value={new Date(1990, 0, 31)}
        onClose={() => setPicker(false)}
        onConfirm={() => setPicker(false)}
      />
      <PhotoViewer
        uri={PHOTO}
        title="Knee swelling, 12 March"
        visible={photo}
        onClose={() => setPhoto(false)}
      />
    </View>
  );
}

/**
 * `root` fills the screen, which gives the scroll view a bounded height to scroll within. `wrap`
 * sets no gap, so the status pills carry their own right and bottom margins through `pill`. `gap`
 * is a height for empty spacer views, whereas `gapTop` is a margin that can go on a component
 * directly. The larger bottom padding in `content` leaves room below the last button at the end of
 * the scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.canvas },
  content: { padding: 20, paddingBottom: 80 },
  section: { marginTop: 24 },
  sectionTitle: { marginBottom: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  pill: { marginRight: 6, marginBottom: 6 },
  gap: { height: 16 },
  gapTop: { marginTop: 16 },
  opener: { paddingVertical: 10 },
  openerText: { color: COLORS.primary, fontSize: 15 },
});
