import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPanelProps } from '@/platform/webPanelTypes';

export type { WebPanelProps, WebPanelRequest, WebPanelSource } from '@/platform/webPanelTypes';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** Markup with a <base> so that relative addresses resolve against `baseUrl`, plus `script`. */
function withBase(html: string, baseUrl?: string, script = ''): string {
  const head = (baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '') + script;
  if (!head) return html;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + head) : head + html;
}

/** The mark of a navigation request the fetched page's link watcher posts. */
const NAVIGATE = '__webPanelNavigate';

/**
 * Put into a page the panel fetched itself: every link press and new window is
 * first asked about (posted to the panel) instead of followed, as the native
 * view asks before each navigation.
 */
const LINK_WATCHER = `<script>(function(){var ask=function(u){parent.postMessage({${NAVIGATE}:String(u)},'*')};document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(!a)return;e.preventDefault();ask(a.href)},true);window.open=function(u){ask(new URL(u,document.baseURI).href);return null}})();</script>`;

const appOrigin = () => (typeof window === 'undefined' ? null : window.location.origin);

/** What the frame shows: an address, or markup with the address it stands for. */
type Shown = { src: string } | { doc: string; url?: string; watched: boolean };

/**
 * The browser build's web view: an inline frame. The sandbox keeps the frame
 * from taking over the app's page (no top navigation) and gives it an opaque
 * origin of its own (no "allow-same-origin"), so its scripts never reach the
 * app's storage, where the session tokens are.
 *
 * A frame cannot send request headers, so a source with `headers` is fetched
 * by the panel with them (and with no cookies) and shown from `srcdoc` with a
 * <base> of its address: the header goes with that one request only, and the
 * token never appears in an address. Such a page's links are asked about
 * before they are followed; a page loaded inside after it is shown by address,
 * without headers. The panel cannot see where a frame navigates by itself, so
 * after its first load a page's address is reported as unknown ("").
 */
export function WebPanel({
  source,
  onMessage,
  onShouldStartLoad,
  onLoadEnd,
  onLoadError,
  messageOrigin,
  cameraOrigin,
  title,
  style,
  testID,
}: WebPanelProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const uri = 'uri' in source ? source.uri : undefined;
  const headerText = 'uri' in source && source.headers ? JSON.stringify(source.headers) : undefined;
  const html = 'html' in source ? source.html : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const key = `${uri ?? ''}\n${headerText ?? ''}`;
  const callbacks = useRef({ onMessage, onShouldStartLoad, onLoadEnd, onLoadError });
  useEffect(() => {
    callbacks.current = { onMessage, onShouldStartLoad, onLoadEnd, onLoadError };
  });

  // The first address is asked about once per address, not on every drawing.
  const ask = (address: string | undefined) =>
    address === undefined ||
    !onShouldStartLoad ||
    onShouldStartLoad({ url: address, isTopFrame: true });
  const [asked, setAsked] = useState(() => ({ uri, allowed: ask(uri) }));
  if (asked.uri !== uri) setAsked({ uri, allowed: ask(uri) });
  const allowed = asked.uri === uri ? asked.allowed : false;

  // A page fetched with its headers, and an address followed from it.
  const [fetched, setFetched] = useState<{ key: string; doc: string } | null>(null);
  const [followed, setFollowed] = useState<{ key: string; src: string } | null>(null);
  let shown: Shown | null;
  if (followed?.key === key) shown = { src: followed.src };
  else if (uri === undefined)
    shown = { doc: withBase(html ?? '', baseUrl), url: baseUrl, watched: false };
  else if (!allowed) shown = null;
  else if (headerText === undefined) shown = { src: uri };
  else shown = fetched?.key === key ? { doc: fetched.doc, url: uri, watched: true } : null;
  const shownKey = shown === null ? '' : 'src' in shown ? `src ${shown.src}` : `doc ${key}`;

  const loads = useRef(0);
  useEffect(() => {
    loads.current = 0;
  }, [shownKey]);

  useEffect(() => {
    if (uri === undefined || !allowed || headerText === undefined) return;
    let live = true;
    fetch(uri, { headers: JSON.parse(headerText) as Record<string, string>, credentials: 'omit' })
      .then(async (response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        const page = await response.text();
        if (live) setFetched({ key, doc: withBase(page, response.url || uri, LINK_WATCHER) });
      })
      .catch(() => {
        if (!live) return;
        callbacks.current.onLoadEnd?.();
        callbacks.current.onLoadError?.();
      });
    return () => {
      live = false;
    };
  }, [uri, headerText, allowed, key]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame || event.source !== frame.contentWindow) return;
      const data: unknown = event.data;
      const watched = shown !== null && 'doc' in shown && shown.watched;
      if (
        watched &&
        loads.current <= 1 &&
        data !== null &&
        typeof data === 'object' &&
        NAVIGATE in data
      ) {
        const url = String((data as Record<string, unknown>)[NAVIGATE]);
        const load = callbacks.current.onShouldStartLoad?.({ url, isTopFrame: true }) ?? true;
        if (load) setFollowed({ key, src: url });
        return;
      }
      if (!callbacks.current.onMessage) return;
      if (messageOrigin !== undefined && event.origin !== messageOrigin) return;
      const address =
        loads.current > 1 || shown === null ? '' : 'src' in shown ? shown.src : (shown.url ?? '');
      callbacks.current.onMessage(typeof data === 'string' ? data : JSON.stringify(data), address);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame, messageOrigin, shown, key]);

  const onFrameLoad = useCallback(() => {
    loads.current += 1;
    callbacks.current.onLoadEnd?.();
  }, []);
  const onFrameError = useCallback(() => {
    callbacks.current.onLoadEnd?.();
    callbacks.current.onLoadError?.();
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {allowed && shown
        ? // The handlers given read refs when the frame fires them, not while drawing.
          // eslint-disable-next-line react-hooks/refs
          createElement('iframe', {
            ref: setFrame,
            title: title ?? 'Embedded page',
            src: 'src' in shown ? shown.src : undefined,
            srcDoc: 'doc' in shown ? shown.doc : undefined,
            onLoad: onFrameLoad,
            onError: onFrameError,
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
