import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the panel loads: an address or markup of our own. `headers` go with the
 * first request for `uri` only, never with a later page the panel loads.
 */
export type WebPanelSource =
  { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

/** A navigation the panel is about to make. */
export interface WebPanelRequest {
  url: string;
  /** False when a nested frame navigates. */
  isTopFrame: boolean;
}

export interface WebPanelProps {
  source: WebPanelSource;
  /**
   * Messages posted by the page (window.ReactNativeWebView.postMessage, or
   * postMessage on web), with the address of the page shown when it sent them
   * ("" when the panel cannot know it).
   */
  onMessage?: (data: string, url: string) => void;
  /** Return false to stop a navigation; the caller decides what to do with it instead. */
  onShouldStartLoad?: (request: WebPanelRequest) => boolean;
  /** The first load ended, successfully or not. */
  onLoadEnd?: () => void;
  /** The page could not be loaded (no answer, or an error status for the page itself). */
  onLoadError?: () => void;
  scrollEnabled?: boolean;
  /** Inline, gesture-free and full-screen media playback (video players). */
  inlineMedia?: boolean;
  /**
   * Messages are taken only from pages of this origin ("https://host[:port]");
   * any other sender is ignored.
   */
  messageOrigin?: string;
  /**
   * Lets pages of this origin use the camera without asking again (the app asks
   * for the permission first). Other origins get no camera, and the panel opens
   * no new windows.
   */
  cameraOrigin?: string;
  /** What the page is, read out for the panel (the frame's title in the browser). */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
