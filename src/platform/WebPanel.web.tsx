import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPanelProps } from '@/platform/webPanelTypes';

export type { WebPanelProps, WebPanelRequest, WebPanelSource } from '@/platform/webPanelTypes';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** Markup with a <base> so that relative addresses resolve against `baseUrl`. */
function withBase(html: string, baseUrl?: string): string {
  if (!baseUrl) return html;
  const base = `<base href="${escapeAttribute(baseUrl)}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + base) : base + html;
}

const appOrigin = () => (typeof window === 'undefined' ? null : window.location.origin);

/**
 * The browser build's web view: an inline frame. A browser cannot vet a frame's
 * own navigations, so the filter sees only the initial address, and the sandbox
 * keeps the frame from taking over the app's page (no top navigation) and gives
 * it an opaque origin of its own (no "allow-same-origin"), so its scripts never
 * reach the app's storage, where the session tokens are. A frame cannot send
 * request headers, so `headers` are not sent in the browser build.
 */
export function WebPanel({
  source,
  onMessage,
  onShouldStartLoad,
  onLoadEnd,
  onLoadError,
  messageOrigin,
  cameraOrigin,
  style,
  testID,
}: WebPanelProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const uri = 'uri' in source ? source.uri : undefined;
  const allowed =
    uri === undefined || !onShouldStartLoad || onShouldStartLoad({ url: uri, isTopFrame: true });

  useEffect(() => {
    if (!onMessage) return;
    const listener = (event: MessageEvent) => {
      if (!frame || event.source !== frame.contentWindow) return;
      if (messageOrigin !== undefined && event.origin !== messageOrigin) return;
      onMessage(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, frame, messageOrigin]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {allowed
        ? createElement('iframe', {
            ref: setFrame,
            src: uri,
            srcDoc: 'html' in source ? withBase(source.html, source.baseUrl) : undefined,
            onLoad: onLoadEnd,
            onError: () => {
              onLoadEnd?.();
              onLoadError?.();
            },
            // The camera is delegated to the named origin only; such a panel
            // opens no new windows.
            allow:
              cameraOrigin !== undefined
                ? `camera ${cameraOrigin}; autoplay`
                : 'autoplay; encrypted-media; picture-in-picture; fullscreen',
            allowFullScreen: cameraOrigin === undefined,
            sandbox:
              // A camera page keeps its own origin, which the camera grant and the
              // message check name; never the app's own, whose storage it would get.
              cameraOrigin !== undefined && cameraOrigin !== appOrigin()
                ? 'allow-scripts allow-same-origin allow-forms'
                : cameraOrigin !== undefined
                  ? 'allow-scripts allow-forms'
                  : 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
