import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import { StyleSheet } from 'react-native';

/** The introduction's player filling its frame: the platform's own controls, no loop, no picture-in-picture. */
export function IntroVideoPlayer({ url }: { url: string }) {
  const player = useVideoPlayer(url, (p) => {
    p.loop = false;
  });
  return (
    <VideoView
      player={player}
      nativeControls
      allowsPictureInPicture={false}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
    />
  );
}
