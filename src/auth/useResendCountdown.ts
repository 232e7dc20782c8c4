import { useCallback, useEffect, useState } from 'react';

export const FIRST_RESEND_SECONDS = 24;
export const NEXT_RESEND_SECONDS = 30;

/** Seconds until a new code may be asked for; drops by one a second and stops at 0. */
export function useResendCountdown(): [seconds: number, restart: () => void] {
  const [seconds, setSeconds] = useState(FIRST_RESEND_SECONDS);
  const running = seconds > 0;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      setSeconds((s) => (s > 0 ? s - 1 : 0));
    }, 1000);
    return () => clearInterval(timer);
  }, [running]);
  const restart = useCallback(() => setSeconds(NEXT_RESEND_SECONDS), []);
  return [seconds, restart];
}
