/*
 * Shows a provider's video page in a web panel, with a spinner until the first load ends and a
 * link to the provider's site below. Each navigation the panel asks about is either kept inside or
 * refused, and a refused one from the top frame is handed to the system browser. That handover and
 * the link share one address check, so both follow the same rule.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { ENV } from '@/platform/env';
import { t } from '@/i18n/t';
import { embedPageHtml } from '@/lib/embedPage';
import { staysInEmbed } from '@/lib/embedNavigation';
import { isSafeOutsideUrl } from '@/lib/outsideUrl';
import type { VideoEmbed } from '@/lib/exercise';
import { SITE_NAMES } from '@/lib/exercise';
import { WebPanel } from '@/platform/WebPanel';
import type { WebPanelRequest } from '@/platform/webPanelTypes';
import { COLORS } from '@/theme/tokens';
import { demoStyles } from '@/ui/demoStyles';
import { ownEntry } from '@/lib/ownEntry';

export interface VideoLinkEmbedProps {
  video: VideoEmbed;
  name: string;
}

/** Opens a page in the system browser; only safe outside addresses leave the app. */
function openOutside(url: string): void {
  // The check sits here, so a navigation started by the embedded page passes it too, not only the
  // link below.
  if (!isSafeOutsideUrl(url, false)) return;
  // A failed open is dropped silently: the user stays on this screen and no promise rejection is
  // left unhandled.
  Linking.openURL(url).catch(() => {});
}

/** A provider's player (YouTube, Instagram) in a web view, with a link to the provider's site. */
export function VideoLinkEmbed({ video, name }: VideoLinkEmbedProps) {
  // Only ever goes from true to false, so later loads inside the panel do not bring the spinner
  // back.
  const [loading, setLoading] = useState(true);
  // A provider without an entry in the table is shown by its raw key.
  const site = ownEntry(SITE_NAMES, video.provider) ?? video.provider;
  const instagram = video.provider === 'instagram';

  // Returning true lets the panel load the address. The frame test below compares with false, so a
  // request that does not say which frame it came from counts as the top frame.
  const onShouldStartLoad = (request: WebPanelRequest): boolean => {
    if (staysInEmbed(request, { websiteUrl: ENV.websiteUrl, embedUrl: video.embedUrl })) {
      return true;
    }
    // A nested frame leaving the embed's origin is stopped, never opened outside.
    if (request.isTopFrame !== false) openOutside(request.url);
    // Reached whether or not the address was opened outside: the panel itself stays on its page.
    return false;
  };

  // Serves as both the visible text and the accessibility label of the link.
  const openLabel = t('Open in {site}', { site });
  return (
    <View>
      <View
        accessibilityLabel={t('{name} video from {site}', { name, site })}
        style={[demoStyles.frame, { height: instagram ? 460 : 220 }]}
      >
        <WebPanel
          testID="video-embed"
          title={t('Exercise video')}
          source={{ html: embedPageHtml(video.embedUrl), baseUrl: ENV.websiteUrl }}
          onShouldStartLoad={onShouldStartLoad}
          onLoadEnd={() => setLoading(false)}
          scrollEnabled={instagram}
          inlineMedia
          style={StyleSheet.absoluteFill}
        />
        {loading ? (
          <View pointerEvents="none" style={styles.spinner}>
            <ActivityIndicator color={COLORS.primary} accessibilityLabel={t('Loading')} />
          </View>
        ) : null}
      </View>
      {isSafeOutsideUrl(video.url, false) ? (
        <Pressable
          onPress={() => openOutside(video.url)}
          accessibilityRole="link"
          accessibilityLabel={openLabel}
          style={demoStyles.underRow}
        >
          <Ionicons
            name={video.provider === 'youtube' ? 'logo-youtube' : 'logo-instagram'}
            size={15}
            color={COLORS.primary}
          />
          <Text style={demoStyles.underText}>{openLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The layer covers the whole frame to centre the spinner; pointerEvents none at its use lets
 * touches through to the panel.
 */
const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
