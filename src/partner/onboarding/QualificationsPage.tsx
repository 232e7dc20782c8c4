/*
 * Collects a degree, its certificate, a council and a registration number inside the shared wizard
 * frame. The typed and chosen answers live in one local input object, while the certificate is
 * uploaded straight away and read back from the partner record. A list choice either goes into
 * that object or, for an "Other" row, leads to a text sheet that fills the same key. Continue
 * saves through a mutation and moves on only after it succeeds; a saved draft takes a separate
 * direct call.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { therapistApi } from '@/api/therapistApi';
import { PHOTOS } from '@/lib/photos';
import { Accent } from '@/partner/onboarding/Accent';
import { ErrorAnchor } from '@/partner/onboarding/ErrorAnchor';
import { FieldLabel } from '@/partner/onboarding/form/FieldLabel';
import { PickerSheet } from '@/partner/onboarding/form/PickerSheet';
import { SelectBox } from '@/partner/onboarding/form/SelectBox';
import { TextBox } from '@/partner/onboarding/form/TextBox';
import { TextSheet } from '@/partner/onboarding/form/TextSheet';
import { UploadBox } from '@/partner/onboarding/form/UploadBox';
import { useUpdateProfile } from '@/partner/onboarding/onboardingQueries';
import { OnboardingPage } from '@/partner/onboarding/OnboardingPage';
import {
  COUNCILS,
  DEGREES,
  degreeCertificate,
  pickerRows,
  qualificationsBody,
  qualificationsDraft,
  qualificationsMissing,
  qualificationsStart,
  REG_NUMBER_LIMIT,
} from '@/partner/onboarding/qualifications';
import { useUploadRun } from '@/partner/onboarding/useUploadRun';
import type { WizardPageProps } from '@/partner/onboarding/wizardPage';
import { pickDocument } from '@/services/filePickers';
import { ownEntry } from '@/lib/ownEntry';

/**
 * These labels double as row values, so choose recognises the free-text rows by comparing against
 * them. An ordinary row with exactly the same text would open the text sheet instead of being
 * stored.
 */
const OTHER_DEGREE = 'Other…';
const OTHER_COUNCIL = 'Other council…';
/**
 * Both names are also keys of the input object, which lets one setter and one text sheet serve the
 * two fields.
 */
type Which = 'degree' | 'council';

/**
 * The text sheet reads its wording here even while closed; with no field chosen it falls back to
 * the degree entry.
 */
const SHEETS: Readonly<Record<Which, { title: string; placeholder: string }>> = {
  degree: { title: 'Your highest qualification', placeholder: 'e.g. MSc Sports Physiotherapy' },
  council: {
    title: 'Your registration council',
    placeholder: 'Council name as on your certificate',
  },
};

const rowsOf = (rows: string[]) => rows.map((r) => ({ value: r, label: r }));

/** The second profile page: highest qualification and its certificate, council and registration number. */
export function QualificationsPage({
  me,
  onSaved,
  ...frame
}: Pick<WizardPageProps, 'me' | 'onSaved' | 'progress' | 'onBack' | 'onSaveAndExit'>) {
  // The initializer runs on the first render only, so a later refresh of the record does not
  // overwrite what the partner has entered.
  const [input, setInput] = useState(() => qualificationsStart(me));
  // Null means that no list is open. Only the list's onClose clears this; choose leaves it alone.
  const [picker, setPicker] = useState<Which | null>(null);
  const [sheet, setSheet] = useState<Which | null>(null);
  // A non-null running value puts the upload box into its uploading state.
  const { running, upload } = useUploadRun();
  // The onSuccess given to mutate keeps a failed save on this page, and it does not run if the
  // page is unmounted before the answer arrives.
  const update = useUpdateProfile();
  // Derived on every render, unlike the input, so a file name that arrives with an updated record
  // shows at once.
  const certificate = degreeCertificate(me);

  const choose = (which: Which, value: string) => {
    // Picking "Other…" for the degree only opens the sheet: input.degree keeps its old value until
    // text is saved there. Any other pick, say a listed degree, is written to input.degree
    // directly.
    if (value === OTHER_DEGREE || value === OTHER_COUNCIL) setSheet(which);
    else setInput((s) => ({ ...s, [which]: value }));
  };

  return (
    <OnboardingPage
      {...frame}
      art={PHOTOS.partnerQualifications}
      artFocus={{ x: 0.75, y: 0.35 }}
      title={
        <>
          {'Add your\n'}
          <Accent>qualifications.</Accent>
        </>
      }
      subtitle="This helps patients trust your expertise and verifies your profile."
      missing={qualificationsMissing(input, me)}
      onContinue={() =>
        update.mutate(qualificationsBody(input, me), { onSuccess: () => onSaved() })
      }
      continueLoading={update.isPending}
      onSaveDraft={() => therapistApi.updateMe(qualificationsDraft(input, me))}
    >
      <View>
        <FieldLabel>Highest qualification</FieldLabel>
        <ErrorAnchor field="degree">
          <SelectBox
            icon="school-outline"
            value={input.degree}
            placeholder="Select your degree"
            accessibilityLabel="Highest qualification"
            onPress={() => setPicker('degree')}
          />
        </ErrorAnchor>
      </View>
      <View>
        <FieldLabel>Upload degree certificate</FieldLabel>
        <ErrorAnchor field="certificate">
          <UploadBox
            icon="document-text-outline"
            title="Upload certificate"
            hint="JPG, PNG or PDF (Max 10 MB)"
            fileName={certificate?.fileName ?? null}
            uploading={running !== null}
            onPress={() => void upload('QUALIFICATION_CERTIFICATE', pickDocument)}
          />
        </ErrorAnchor>
      </View>
      <View>
        <FieldLabel>Registration council</FieldLabel>
        <ErrorAnchor field="council">
          <SelectBox
            icon="business-outline"
            value={input.council}
            placeholder="Select council"
            accessibilityLabel="Registration council"
            onPress={() => setPicker('council')}
          />
        </ErrorAnchor>
      </View>
      <View>
        <FieldLabel>Registration number</FieldLabel>
        <ErrorAnchor field="regNumber">
          <TextBox
            icon="id-card-outline"
            value={input.regNumber}
            onChangeText={(regNumber) => setInput((s) => ({ ...s, regNumber }))}
            placeholder="Enter your registration number"
            accessibilityLabel="Registration number"
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={REG_NUMBER_LIMIT}
          />
        </ErrorAnchor>
      </View>
      <PickerSheet
        visible={picker === 'degree'}
        title="Highest qualification"
        options={rowsOf(pickerRows(DEGREES, input.degree, OTHER_DEGREE))}
        selected={input.degree}
        onSelect={(v) => choose('degree', v)}
        onClose={() => setPicker(null)}
      />
      <PickerSheet
        visible={picker === 'council'}
        title="Registration council"
        options={rowsOf(pickerRows(COUNCILS, input.council, OTHER_COUNCIL))}
        selected={input.council}
        onSelect={(v) => choose('council', v)}
        onClose={() => setPicker(null)}
      />
      <TextSheet
        visible={sheet !== null}
        title={(ownEntry(SHEETS, sheet ?? 'degree') ?? SHEETS.degree).title}
        placeholder={(ownEntry(SHEETS, sheet ?? 'degree') ?? SHEETS.degree).placeholder}
        initial=""
        onSave={(text) => {
          // Saving empty text keeps the earlier answer. The open sheet's name is the key written,
          // so text typed for the council lands in input.council and the other fields are copied
          // unchanged.
          if (text && sheet) setInput((s) => ({ ...s, [sheet]: text }));
        }}
        onClose={() => setSheet(null)}
      />
    </OnboardingPage>
  );
}
