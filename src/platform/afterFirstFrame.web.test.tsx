/*
 * Mounts a small page under fake timers to check when the hook lets the lower part appear: not
 * before `ready`, not inside the next frame's callbacks, but in the timer task queued from that
 * frame.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';

import { useAfterFirstFrame } from '@/platform/afterFirstFrame.web';

function Page({ ready }: { ready: boolean }) {
  const below = useAfterFirstFrame(ready);
  return (
    <>
      <p>First screenful</p>
      {below ? <p>Below the fold</p> : null}
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what a screen draws after its first frame in the browser', () => {
  test('waits for the content, then for the frame painted with it, and then stays', () => {
    const view = render(<Page ready={false} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Below the fold')).toBeNull();

    view.rerender(<Page ready />);
    expect(screen.getByText('First screenful')).toBeTruthy();
    expect(screen.queryByText('Below the fold')).toBeNull();
    // The frame's own callbacks still see only the first screenful.
    let inFrame: HTMLElement | null | undefined;
    // The hook's effect requested its frame during the rerender, so this callback runs after the
    // hook's own in the same frame. Starting from undefined, `inFrame` is null only if the
    // callback really ran.
    requestAnimationFrame(() => {
      inFrame = screen.queryByText('Below the fold');
    });
    act(() => jest.advanceTimersByTime(100));
    expect(inFrame).toBeNull();
    expect(screen.getByText('Below the fold')).toBeTruthy();

    view.rerender(<Page ready={false} />);
    expect(screen.getByText('Below the fold')).toBeTruthy();
  });
});
