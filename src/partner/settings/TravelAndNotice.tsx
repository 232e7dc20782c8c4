import { useState } from 'react';

import type { PartnerProfileChanges } from '@/api/types/partner';
import { useTherapistMe, useUpdateProfile } from '@/partner/onboarding/onboardingQueries';
import { bufferText, noticeText } from '@/partner/settings/settingTexts';
import { SliderSetting } from '@/partner/settings/SliderSetting';
import { Card } from '@/ui/Card';
import { Divider } from '@/ui/Divider';
import { Slider } from '@/ui/Slider';

type Field = 'travelBufferMinutes' | 'minBookingNoticeMinutes';

interface Live {
  field: Field;
  value: number;
}

/**
 * The travel time kept free after each visit and the minimum booking notice.
 * Each slider saves itself once per adjustment, one field per request, and only
 * when the committed value differs from the saved one.
 */
export function TravelAndNotice() {
  const me = useTherapistMe().data?.data;
  const save = useUpdateProfile('Saved');
  // The value of the adjustment in progress, shown in its pill until the slider commits.
  const [live, setLive] = useState<Live | null>(null);

  const slider = (field: Field) => {
    const saved = me?.[field] ?? 0;
    return {
      saved,
      shown: live?.field === field ? live.value : saved,
      onChange: (value: number) => setLive({ field, value }),
      onCommit: (value: number) => {
        setLive((now) => (now?.field === field ? null : now));
        if (value !== saved) save.mutate({ [field]: value } as PartnerProfileChanges);
      },
    };
  };
  const buffer = slider('travelBufferMinutes');
  const notice = slider('minBookingNoticeMinutes');

  return (
    <Card>
      <SliderSetting
        icon="car-outline"
        title="Travel between visits"
        body="Kept free after each visit, on top of the travel time we estimate from the distance."
        value={buffer.shown}
        format={bufferText}
      >
        <Slider
          value={buffer.saved}
          min={0}
          max={120}
          step={5}
          onChange={buffer.onChange}
          onCommit={buffer.onCommit}
          marks={['None', '30 min', '60 min', '90 min', '2 h']}
          formatValue={bufferText}
          accessibilityLabel="Travel time between visits"
        />
      </SliderSetting>
      <Divider />
      <SliderSetting
        icon="time-outline"
        title="Minimum notice"
        body="How far ahead patients must book you. Movira’s own minimum still applies if it is longer."
        value={notice.shown}
        format={noticeText}
      >
        <Slider
          value={notice.saved}
          min={0}
          max={2880}
          step={5}
          onChange={notice.onChange}
          onCommit={notice.onCommit}
          marks={['Default', '12 h', '1 day', '36 h', '2 days']}
          formatValue={noticeText}
          accessibilityLabel="Minimum booking notice"
          steppers
        />
      </SliderSetting>
    </Card>
  );
}
