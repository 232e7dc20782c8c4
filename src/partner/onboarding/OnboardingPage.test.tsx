/*
 * Checks how the page frame treats its buttons: a missing field leads to a scroll and an outline,
 * or to a toast, and onContinue runs only when nothing is missing. TwoFields supplies a small form
 * that is filled one field at a time, and show() fakes the layout measurements that a test
 * renderer cannot give. The remaining tests cover the settings variant, the draft handed to "Save
 * & exit" and the busy button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import {
  ErrorAnchor,
  OnboardingPage,
  settingsNav,
  type MissingField,
} from '@/partner/onboarding/OnboardingPage';
import { toast } from '@/ui/toast';

jest.mock('@/ui/toast', () => ({ toast: { error: jest.fn(), success: jest.fn() } }));

const OUTLINE_TEXTS = { dob: 'Select your date of birth.', years: 'Select your years.' };

/** A page of two fields whose first unfilled one is missing; `fill` fills the next one. */
function TwoFields({
  anchored = true,
  settings = false,
}: {
  /**
   * False leaves out both anchors while a field is still missing, so the page has nowhere to
   * scroll.
   */
  anchored?: boolean;
  settings?: boolean;
}) {
  // Counts the filled fields: 0 reports dob as missing, 1 reports years, and 2 reports null, which
  // lets Continue through.
  const [filled, setFilled] = useState(0);
  const missing: MissingField =
    filled === 0
      ? { field: 'dob', message: OUTLINE_TEXTS.dob }
      : filled === 1
        ? { field: 'years', message: OUTLINE_TEXTS.years }
        : null;
  // Spread last in the JSX, so whatever settingsNav returns wins over the progress and
  // onSaveAndExit given before it.
  const nav = settings ? settingsNav('Profile details') : {};
  return (
    <OnboardingPage
      progress={{ step: 2, total: 12 }}
      onSaveAndExit={onSaveAndExit}
      title="Tell us"
      missing={missing}
      onContinue={onContinue}
      {...nav}
    >
      {anchored ? (
        <>
          <ErrorAnchor field="dob">
            <Text onPress={() => setFilled(1)}>fill</Text>
          </ErrorAnchor>
          <ErrorAnchor field="years">
            <Text onPress={() => setFilled(2)}>fill years</Text>
          </ErrorAnchor>
        </>
      ) : null}
    </OnboardingPage>
  );
}

/**
 * Declared below TwoFields, which is fine because the component reads them only when it renders,
 * after the module has loaded.
 */
const onContinue = jest.fn();
const onSaveAndExit = jest.fn();

// Views measure as the test says: each anchor at its top; the scroll view records where it is sent.
let tops: Record<string, number> = {};
const scrollTo = jest.fn();

/**
 * Renders the element, then swaps measureLayout on each anchor's View and scrollTo on the
 * ScrollView. The swap must follow the render, as the instances do not exist before it.
 */
async function show(element: React.ReactElement) {
  await render(element);
  for (const view of screen.UNSAFE_getAllByType(View)) {
    // Anchors are recognised by their testID, "anchor-" followed by the field name, which is also
    // the key into `tops`.
    const field = /^anchor-(.*)$/.exec(String(view.props.testID ?? ''))?.[1];
    if (!field || !view.instance) continue;
    // A field listed in `tops` reports that value as its y position; a field that is not listed
    // takes the failure callback.
    (view.instance as { measureLayout: unknown }).measureLayout = (
      _to: unknown,
      ok: (x: number, y: number) => void,
      fail: () => void,
    ) => (field in tops ? ok(0, tops[field]!) : fail());
  }
  (screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: unknown }).scrollTo = scrollTo;
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Save & continue' }));

// Only the mocks are cleared. `tops` keeps its last value, so a test that depends on positions
// sets it first.
beforeEach(() => jest.clearAllMocks());

describe('the primary button with a field missing', () => {
  test('scrolls to the field with the top offset and 140 above it, never above 0, and outlines it', async () => {
    tops = { dob: 400, years: 60 };
    await show(<TwoFields />);
    await act(async () => press());
    // The page's top offset is max(inset 0, 12) + 4.
    expect(toast.error).not.toHaveBeenCalled();
    // 400 + 16 - 140 = 276, which leaves room above the field.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 400 + 16 - 140, animated: true });
    expect(screen.getByText(OUTLINE_TEXTS.dob)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('fill')));
    await act(async () => press());
    // Years would give 60 + 16 - 140 = -64, so the target is held at 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    expect(onContinue).not.toHaveBeenCalled();
  });

  test('fixing the field takes the outline away at once; the next one is outlined only on the next press', async () => {
    tops = { dob: 300, years: 360 };
    await show(<TwoFields />);
    await act(async () => press());
    await act(async () => fireEvent.press(screen.getByText('fill')));
    // `missing` has already moved on to years here, yet neither message shows: the outline belongs
    // to the field that was pressed for, not to whichever is missing now.
    expect(screen.queryByText(OUTLINE_TEXTS.dob)).toBeNull();
    expect(screen.queryByText(OUTLINE_TEXTS.years)).toBeNull();
    await act(async () => press());
    expect(screen.getByText(OUTLINE_TEXTS.years)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('fill years')));
    await act(async () => press());
    // Three presses were made, but the first two found a field missing, so only the last one
    // reaches onContinue.
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  test('without an anchor for the field it shows the message as a toast and does not scroll', async () => {
    tops = {};
    await show(<TwoFields anchored={false} />);
    await act(async () => press());
    expect(toast.error).toHaveBeenCalledWith(OUTLINE_TEXTS.dob);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

test('as a settings screen the button reads "Save changes" and there is no progress or "Save & exit"', async () => {
  await render(<TwoFields settings />);
  expect(screen.getByRole('button', { name: 'Save changes' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Save & continue' })).toBeNull();
  // TwoFields still passes progress for step 2 of 12, so this shows that the settings frame
  // suppresses it.
  expect(screen.queryByText('Step 2 of 12')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Save & exit' })).toBeNull();
});

test('"Save & exit" hands the page’s draft save on, or nothing without one', async () => {
  const draft = jest.fn();
  const { rerender } = await render(
    <OnboardingPage
      progress={{ step: 3, total: 12 }}
      onSaveAndExit={onSaveAndExit}
      onContinue={onContinue}
      onSaveDraft={draft}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Save & exit' }));
  // The same page without onSaveDraft, so the second press has nothing to hand on.
  await rerender(
    <OnboardingPage
      progress={{ step: 3, total: 12 }}
      onSaveAndExit={onSaveAndExit}
      onContinue={onContinue}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Save & exit' }));
  // The draft function is passed on as it is, not called by the page; running it is left to
  // onSaveAndExit.
  expect(onSaveAndExit.mock.calls).toEqual([[draft], [undefined]]);
});

test('a busy button takes no presses', async () => {
  await show(
    <OnboardingPage
      progress={{ step: 4, total: 12 }}
      onSaveAndExit={onSaveAndExit}
      onContinue={onContinue}
      continueLoading
    />,
  );
  // No field is missing here, so continueLoading alone is what stops the press.
  fireEvent.press(screen.getByRole('button', { name: 'Save & continue' }));
  expect(onContinue).not.toHaveBeenCalled();
});
