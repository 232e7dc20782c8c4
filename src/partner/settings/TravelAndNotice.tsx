import { Fragment, useState } from 'react';

import { useTherapistMe, useUpdateProfile } from '@/partner/onboarding/onboardingQueries';
import { bufferText, noticeText } from '@/partner/settings/settingTexts';
import { SliderSetting } from '@/partner/settings/SliderSetting';
import { Card } from '@/ui/Card';
import { Divider } from '@/ui/Divider';
import { Slider } from '@/ui/Slider';

type Field = 'travelBufferMinutes' | 'minBookingNoticeMinutes';

/** Each slider's value of its adjustment in progress, kept until that slider commits. */
type Live = Partial<Record<Field, number>>;

/** The two settings of the card, top to bottom. */
const SETTINGS = [
  {
    field: 'travelBufferMinutes',
    icon: 'car-outline',
    title: 'Travel between visits',
    body: 'Kept free after each visit, on top of the travel time we estimate from the distance.',
    format: bufferText,
    max: 120,
    marks: ['None', '30 min', '60 min', '90 min', '2 h'],
    label: 'Travel time between visits',
    steppers: false,
  },
  {
    field: 'minBookingNoticeMinutes',
    icon: 'time-outline',
    title: 'Minimum notice',
    body: 'How far ahead patients must book you. Movira’s own minimum still applies if it is longer.',
    format: noticeText,
    max: 2880,
    marks: ['Default', '12 h', '1 day', '36 h', '2 days'],
    label: 'Minimum booking notice',
    steppers: true,
  },
] as const;

/**
 * The travel time kept free after each visit and the minimum booking notice.
 * Each slider saves itself once per adjustment, one field per request, and only
 * when the committed value differs from the saved one.
 */
export function TravelAndNotice() {
  const me = useTherapistMe().data?.data;
  const save = useUpdateProfile('Saved');
  // Shown in each pill until its own slider commits; one slider's commit leaves the other's alone.
  const [live, setLive] = useState<Live>({});

  return (
    <Card>
      {SETTINGS.map((setting, index) => {
        const { field } = setting;
        const saved = me?.[field] ?? 0;
        return (
          <Fragment key={field}>
            {index > 0 ? <Divider /> : null}
            <SliderSetting
              icon={setting.icon}
              title={setting.title}
              body={setting.body}
              value={live[field] ?? saved}
              format={setting.format}
            >
              <Slider
                value={saved}
                min={0}
                max={setting.max}
                step={5}
                onChange={(value) => setLive((now) => ({ ...now, [field]: value }))}
                onCommit={(value) => {
                  setLive(({ [field]: _done, ...rest }) => rest);
                  if (value !== saved) save.mutate({ [field]: value });
                }}
                marks={setting.marks}
                formatValue={setting.format}
                accessibilityLabel={setting.label}
                steppers={setting.steppers}
              />
            </SliderSetting>
          </Fragment>
        );
      })}
    </Card>
  );
}
