// Test builds only: the map pin views and the location bubbles on one page
// ("/__kit/maps"), for the browser tests to look at.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ChatMessage, MessageLive } from '@/api/types/chat';
import { AddressMapPreview } from '@/maps/AddressMapPreview';
import { PinMap } from '@/maps/PinMap';
import type { MapPoint } from '@/platform/mapTypes';
import { COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';

import { LocationBubble } from './LocationBubble';

const HOME: MapPoint = { lat: 12.9716, lng: 77.5946 };

/**
 * Without live the result is a pinned place with a label. An empty object gives a running share:
 * created 30 minutes before start and ending 90 minutes after it, so 90 of its 120 minutes remain.
 * Fields passed in live override these defaults.
 */
function sample(id: string, start: number, live?: Partial<MessageLive>): ChatMessage {
  const at = (ms: number) => new Date(start + ms).toISOString();
  return {
    id,
    clientMessageId: null,
    conversationId: 'c-gallery',
    senderId: 'u-gallery',
    bookingId: null,
    type: 'LOCATION',
    body: null,
    attachmentKey: null,
    attachmentMimeType: null,
    attachmentUrl: null,
    attachmentName: null,
    durationMs: null,
    flagReason: null,
    createdAt: at(-30 * 60_000),
    status: 'SENT',
    location: { ...HOME, accuracy: 12, label: live ? null : 'Home, Indiranagar' },
    ...(live
      ? { live: { active: true, until: at(90 * 60_000), updatedAt: at(-5_000), ...live } }
      : {}),
  };
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={TEXT.caption}>{title}</Text>
      {children}
    </View>
  );
}

export function MapsGallery() {
  // Taken once at the first render, so that picking a pin, which renders the page again, leaves
  // the dates of the samples where they were.
  const [start] = useState(() => Date.now());
  // Shared by the pin map and the readout under it: a pick stores the new point, and both follow.
  // Before the first pick the readout is "Pin at 12.9716, 77.5946".
  const [pin, setPin] = useState<MapPoint | null>(HOME);
  // The ended sample keeps its end 90 minutes ahead and is over because of stoppedAt. None of the
  // bubbles gets onOpen, so pressing a live one leads to the outside maps.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Section title="Location bubbles">
        <LocationBubble message={sample('m-pinned', start)} mine={false} />
        <LocationBubble message={sample('m-live', start, {})} mine onStop={() => undefined} />
        <LocationBubble
          message={sample('m-ended', start, { stoppedAt: new Date(start).toISOString() })}
          mine
        />
      </Section>
      <Section title="Address preview">
        <View style={styles.frame}>
          <AddressMapPreview pin={HOME} />
        </View>
        <View style={styles.frame}>
          <AddressMapPreview pin={null} />
        </View>
      </Section>
      <Section title="Pin map">
        <View style={styles.frame} testID="pin-map">
          <PinMap pin={pin} radiusKm={3} onPick={(lat, lng) => setPin({ lat, lng })} />
        </View>
        <Text style={TEXT.muted}>
          {pin ? `Pin at ${pin.lat.toFixed(4)}, ${pin.lng.toFixed(4)}` : 'No pin'}
        </Text>
      </Section>
    </ScrollView>
  );
}

/**
 * The frame sets a height for the maps inside it and cuts them to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.canvas },
  content: { padding: SPACING.lg, gap: SPACING.xl },
  section: { gap: SPACING.md },
  frame: { height: 180, borderRadius: RADII.md, overflow: 'hidden' },
});
