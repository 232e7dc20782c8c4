/*
 * Renders the browser panel and checks the iframe it draws, the questions it puts to the caller's
 * filter and the messages it passes on. The tests play the embedded page themselves by dispatching
 * message events on the window, with `source` set to the frame's own window, since the panel drops
 * events from elsewhere. Sources with request headers take a second path, in which a mocked fetch
 * supplies the page and the frame appears only after the reply.
 */
import { act, render } from '@testing-library/react';

import { WebPanel } from '@/platform/WebPanel';

/**
 * Gives null at run time when the panel draws no frame, despite the `!`; the refusal and load
 * failure tests depend on that.
 */
const frame = (container: HTMLElement) => container.querySelector('iframe')!;

test('own markup loads in a sandboxed frame that cannot navigate the app, with its base address', () => {
  const { container } = render(
    <WebPanel
      source={{ html: '<html><head></head><body>x</body></html>', baseUrl: 'https://site.example' }}
    />,
  );
  const iframe = frame(container);
  // The base goes directly after the opening head tag, ahead of anything in the page that could
  // use a relative address.
  expect(iframe.getAttribute('srcdoc')).toBe(
    '<html><head><base href="https://site.example"></head><body>x</body></html>',
  );
  const sandbox = iframe.getAttribute('sandbox')!.split(' ');
  expect(sandbox).toContain('allow-scripts');
  // Scripts of the frame run without the app's origin, so its stored tokens stay out of reach.
  expect(sandbox).not.toContain('allow-same-origin');
  // Matching by prefix also covers the longer variants of the flag, such as the one tied to a
  // user's click.
  expect(sandbox.filter((f) => f.startsWith('allow-top-navigation'))).toEqual([]);
});

test('an address the filter refuses is not loaded', () => {
  const onShouldStartLoad = jest.fn(() => false);
  const { container } = render(
    <WebPanel source={{ uri: 'https://evil.test/' }} onShouldStartLoad={onShouldStartLoad} />,
  );
  expect(onShouldStartLoad).toHaveBeenCalledWith({ url: 'https://evil.test/', isTopFrame: true });
  // A refused address leaves the panel nothing to show, so the iframe is not created at all,
  // rather than created empty.
  expect(frame(container)).toBeNull();
});

test('messages come only from the panel’s own frame', () => {
  const onMessage = jest.fn();
  const { container } = render(
    <WebPanel source={{ uri: 'https://pay.example/checkout' }} onMessage={onMessage} />,
  );
  const own = frame(container).contentWindow;
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data: 'from elsewhere', source: window }));
    window.dispatchEvent(new MessageEvent('message', { data: '{"ok":true}', source: own }));
    window.dispatchEvent(new MessageEvent('message', { data: { ok: 1 }, source: own }));
  });
  // The event sent by the app's window is dropped. Data that is not a string is serialized, so {
  // ok: 1 } arrives as '{"ok":1}' and the callback can count on text.
  expect(onMessage.mock.calls).toEqual([
    ['{"ok":true}', 'https://pay.example/checkout'],
    ['{"ok":1}', 'https://pay.example/checkout'],
  ]);
});

test('a camera panel delegates the camera to its page’s origin only, opens no windows and hears only that origin', () => {
  const onMessage = jest.fn();
  const { container } = render(
    <WebPanel
      source={{ uri: 'https://face.example/c/1?embed=app' }}
      cameraOrigin="https://face.example"
      messageOrigin="https://face.example"
      onMessage={onMessage}
    />,
  );
  const iframe = frame(container);
  expect(iframe.getAttribute('allow')).toBe('camera https://face.example; autoplay');
  // Keeping its own origin is what lets the page match `messageOrigin`: in a sandbox without
  // allow-same-origin its messages would carry the origin "null".
  expect(iframe.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
  const own = iframe.contentWindow;
  act(() => {
    // A frame keeps the same window object when it navigates, so the source check passes here and
    // only the origin tells the two pages apart.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: 'navigated away',
        source: own,
        origin: 'https://evil.test',
      }),
    );
    window.dispatchEvent(
      new MessageEvent('message', {
        data: '{"type":"ready"}',
        source: own,
        origin: 'https://face.example',
      }),
    );
  });
  expect(onMessage.mock.calls).toEqual([
    ['{"type":"ready"}', 'https://face.example/c/1?embed=app'],
  ]);
});

test('other panels get no camera', () => {
  const { container } = render(<WebPanel source={{ uri: 'https://video.example/e/1' }} />);
  expect(frame(container).getAttribute('allow')).not.toMatch(/camera/);
});

test('a camera page on the app’s own origin does not get the app’s storage', () => {
  const own = window.location.origin;
  const { container } = render(
    <WebPanel source={{ uri: `${own}/face/1` }} cameraOrigin={own} messageOrigin={own} />,
  );
  // Scripts combined with allow-same-origin on the app's own address would run as the app itself,
  // so the flag is dropped when both origins are equal.
  expect(frame(container).getAttribute('sandbox')).toBe('allow-scripts allow-forms');
});

describe('a page fetched with request headers', () => {
  const page = '<html><head></head><body><a href="upi://pay">UPI</a></body></html>';
  let fetchMock: jest.Mock;
  beforeEach(() => {
    // A fresh mock for each test keeps call counts separate and lets one test replace the reply
    // without affecting the next.
    fetchMock = jest.fn(async () => ({ ok: true, url: '', text: async () => page }));
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  const renderFetched = async (props: Partial<Parameters<typeof WebPanel>[0]> = {}) => {
    const view = render(
      <WebPanel
        source={{ uri: 'https://api.example/pay?o=1', headers: { Authorization: 'Bearer at' } }}
        {...props}
      />,
    );
    // The page arrives through a chain of promises; this empty async act lets them settle and the
    // resulting state be drawn before the test looks at the frame.
    await act(async () => {});
    return view;
  };

  test('is fetched once with the headers and no cookies, and shown from srcdoc under its address', async () => {
    const { container } = await renderFetched();
    // The exact call list proves both that drawing again does not fetch again and that cookies are
    // left out.
    expect(fetchMock.mock.calls).toEqual([
      [
        'https://api.example/pay?o=1',
        { headers: { Authorization: 'Bearer at' }, credentials: 'omit' },
      ],
    ]);
    const iframe = frame(container);
    // A frame address would make the browser request the page again, this time without the
    // headers.
    expect(iframe.getAttribute('src')).toBeNull();
    expect(iframe.getAttribute('srcdoc')).toContain('<base href="https://api.example/pay?o=1">');
    expect(iframe.getAttribute('srcdoc')).not.toContain('Bearer');
  });

  test('reports its address with messages until the frame loads another page', async () => {
    const onMessage = jest.fn();
    const { container } = await renderFetched({ onMessage });
    const iframe = frame(container);
    const post = (data: string) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, source: iframe.contentWindow }));
      });
    post('first');
    // The address is withheld once more than one load has been counted. The frame's first load
    // belongs to the fetched page, so this further one stands for a navigation the panel cannot
    // follow.
    iframe.dispatchEvent(new Event('load'));
    post('second');
    expect(onMessage.mock.calls).toEqual([
      ['first', 'https://api.example/pay?o=1'],
      ['second', ''],
    ]);
  });

  test('asks about each link: a refused one stays put, an allowed one loads by address without headers', async () => {
    // The filter must accept the https source as well, because it is asked about that first and a
    // refusal there would prevent the fetch.
    const onShouldStartLoad = jest.fn((request: { url: string }) =>
      request.url.startsWith('https:'),
    );
    const { container } = await renderFetched({ onShouldStartLoad });
    // Posts the same message shape as the link watcher added to fetched pages. The panel treats it
    // as a navigation request and does not hand it to `onMessage`.
    const ask = (url: string) =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', {
            data: { __webPanelNavigate: url },
            source: frame(container).contentWindow,
          }),
        );
      });
    ask('upi://pay');
    expect(frame(container).getAttribute('srcdoc')).not.toBeNull();
    ask('https://bank.example/3ds');
    // Following a link switches the frame from markup to a plain address, so `src` replaces
    // `srcdoc`.
    expect(frame(container).getAttribute('src')).toBe('https://bank.example/3ds');
    expect(frame(container).getAttribute('srcdoc')).toBeNull();
    expect(onShouldStartLoad.mock.calls.map(([r]) => r.url)).toEqual([
      'https://api.example/pay?o=1',
      'upi://pay',
      'https://bank.example/3ds',
    ]);
    // The followed page is loaded by the frame, not by the panel, so the headers are not sent to
    // the second host.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The two cases fail differently: fetch resolves normally on a 401, which the panel turns into
  // an error by checking `ok`, while a network failure rejects by itself. Both end in the same
  // handler.
  test.each([
    ['a refused status', async () => ({ ok: false, status: 401, url: '', text: async () => '' })],
    [
      'no answer',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('reports a load failure on %s', async (_name, reply) => {
    fetchMock.mockImplementation(reply);
    const onLoadError = jest.fn();
    const { container } = await renderFetched({ onLoadError });
    expect(onLoadError).toHaveBeenCalledTimes(1);
    // No markup was stored, so no frame exists that could report a second error.
    expect(frame(container)).toBeNull();
  });
});
