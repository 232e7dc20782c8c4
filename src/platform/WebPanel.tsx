import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebPanelProps } from '@/platform/webPanelTypes';

export type { WebPanelProps, WebPanelRequest, WebPanelSource } from '@/platform/webPanelTypes';

/** An embedded web view that opens no new windows; navigations pass through the caller's filter. */
export function WebPanel({
  source,
  onMessage,
  onShouldStartLoad,
  onLoadEnd,
  scrollEnabled = true,
  inlineMedia = false,
  style,
  testID,
}: WebPanelProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      scrollEnabled={scrollEnabled}
      allowsInlineMediaPlayback={inlineMedia}
      mediaPlaybackRequiresUserAction={!inlineMedia}
      allowsFullscreenVideo={inlineMedia}
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        onShouldStartLoad
          ? onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame !== false })
          : true
      }
      onLoadEnd={onLoadEnd}
    />
  );
}
