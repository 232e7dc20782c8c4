import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { pageOrigin } from '@/platform/pageOrigin';
import type { WebPanelProps } from '@/platform/webPanelTypes';

export type { WebPanelProps, WebPanelRequest, WebPanelSource } from '@/platform/webPanelTypes';

/** An embedded web view that opens no new windows; navigations pass through the caller's filter. */
export function WebPanel({
  source,
  onMessage,
  onShouldStartLoad,
  onLoadEnd,
  onLoadError,
  scrollEnabled = true,
  inlineMedia = false,
  messageOrigin,
  cameraOrigin,
  title,
  style,
  testID,
}: WebPanelProps) {
  const camera = cameraOrigin !== undefined;
  const media = inlineMedia || camera;
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      style={style}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      webviewDebuggingEnabled={false}
      scrollEnabled={scrollEnabled}
      allowsInlineMediaPlayback={media}
      mediaPlaybackRequiresUserAction={!media}
      allowsFullscreenVideo={inlineMedia}
      // The camera is granted only to the page's own host; navigations
      // elsewhere are kept out by the caller's filter, since Android grants
      // the camera to whatever the view holds once the app has the permission.
      mediaCapturePermissionGrantType={camera ? 'grantIfSameHostElseDeny' : undefined}
      androidLayerType={camera ? 'hardware' : undefined}
      onMessage={(event: WebViewMessageEvent) => {
        if (messageOrigin !== undefined && pageOrigin(event.nativeEvent.url) !== messageOrigin) {
          return;
        }
        onMessage?.(event.nativeEvent.data, event.nativeEvent.url);
      }}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        onShouldStartLoad
          ? onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame !== false })
          : true
      }
      onLoadEnd={onLoadEnd}
      onError={onLoadError}
      onHttpError={(event) => {
        if (event.nativeEvent.statusCode >= 400) onLoadError?.();
      }}
    />
  );
}
