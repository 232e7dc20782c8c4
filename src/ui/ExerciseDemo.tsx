import { Image } from 'expo-image';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n/t';
import type { Exercise } from '@/lib/exercise';
import { isSafeOutsideUrl } from '@/lib/outsideUrl';
import { demoStyles } from '@/ui/demoStyles';
import { VideoLinkEmbed } from '@/ui/VideoLinkEmbed';

// The player loads with the first video shown (a file of its own on the web).
const VideoDemo = lazy(() => import('@/ui/videoPlayers').then((m) => ({ default: m.VideoDemo })));

/**
 * The large demonstration of an exercise: its video file, else its hosted video, else its picture.
 * A hosted video whose player address is not a safe outside address falls back to the picture.
 */
export function ExerciseDemo({ videoUrl, videoEmbed, imageUrl, name }: Exercise) {
  if (videoUrl)
    return (
      <Suspense fallback={<View style={demoStyles.frame} />}>
        <VideoDemo url={videoUrl} name={name} />
      </Suspense>
    );
  if (videoEmbed && isSafeOutsideUrl(videoEmbed.embedUrl, false))
    return <VideoLinkEmbed video={videoEmbed} name={name} />;
  if (imageUrl) {
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('How {name} looks', { name })}
        style={demoStyles.frame}
      >
        <Image
          accessibilityLabel=""
          source={{ uri: imageUrl }}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  }
  return null;
}
