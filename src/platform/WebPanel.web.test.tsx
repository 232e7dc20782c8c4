import { act, render } from '@testing-library/react';

import { WebPanel } from '@/platform/WebPanel';

const frame = (container: HTMLElement) => container.querySelector('iframe')!;

test('own markup loads in a sandboxed frame that cannot navigate the app, with its base address', () => {
  const { container } = render(
    <WebPanel
      source={{ html: '<html><head></head><body>x</body></html>', baseUrl: 'https://site.example' }}
    />,
  );
  const iframe = frame(container);
  expect(iframe.getAttribute('srcdoc')).toBe(
    '<html><head><base href="https://site.example"></head><body>x</body></html>',
  );
  const sandbox = iframe.getAttribute('sandbox')!.split(' ');
  expect(sandbox).toContain('allow-scripts');
  // Scripts of the frame run without the app's origin, so its stored tokens stay out of reach.
  expect(sandbox).not.toContain('allow-same-origin');
  expect(sandbox.filter((f) => f.startsWith('allow-top-navigation'))).toEqual([]);
});

test('an address the filter refuses is not loaded', () => {
  const onShouldStartLoad = jest.fn(() => false);
  const { container } = render(
    <WebPanel source={{ uri: 'https://evil.test/' }} onShouldStartLoad={onShouldStartLoad} />,
  );
  expect(onShouldStartLoad).toHaveBeenCalledWith({ url: 'https://evil.test/', isTopFrame: true });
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
  expect(onMessage.mock.calls).toEqual([['{"ok":true}'], ['{"ok":1}']]);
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
  expect(iframe.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
  const own = iframe.contentWindow;
  act(() => {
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
  expect(onMessage.mock.calls).toEqual([['{"type":"ready"}']]);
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
  expect(frame(container).getAttribute('sandbox')).toBe('allow-scripts allow-forms');
});
