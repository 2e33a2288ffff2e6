// The wait before a new PIN may be asked for: 60 seconds counted down once a second from the
// moment it starts, stopped when the page goes.
import { useCallback, useEffect, useRef, useState } from 'react';

export const OTP_WAIT_SECONDS = 60;
const TICK_MS = 1000;

export interface OtpCountdown {
  secondsLeft: number;
  /** Starts the wait again; the seconds left change only with its first tick, a second later. */
  restart: () => void;
}

export function useOtpCountdown(): OtpCountdown {
  const [secondsLeft, setSecondsLeft] = useState(OTP_WAIT_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const restart = useCallback(() => {
    stop();
    const started = Date.now();
    timer.current = setInterval(() => {
      // Whole seconds by the clock, so that a tick a moment early or late still reads right.
      const elapsed = Math.round((Date.now() - started) / TICK_MS);
      setSecondsLeft(Math.max(0, OTP_WAIT_SECONDS - elapsed));
      if (elapsed >= OTP_WAIT_SECONDS) stop();
    }, TICK_MS);
  }, [stop]);

  useEffect(() => {
    restart();
    return stop;
  }, [restart, stop]);

  return { secondsLeft, restart };
}
