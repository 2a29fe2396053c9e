// The resend countdown of the code entry.
import { useEffect, useState } from 'react';

const pad = (n: number) => String(n).padStart(2, '0');

/** "1:05:09" from an hour, "2:00" from a minute, the seconds alone below that. */
export function formatCountdown(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  if (hours > 0) return `${hours}:${pad(minutes)}:${pad(rest)}`;
  if (minutes > 0) return `${minutes}:${pad(rest)}`;
  return String(rest);
}

/**
 * Seconds left of a countdown of `seconds` while `running`; `onEnd` runs when it reaches zero.
 * Each start (running turning true, or a new `round`) counts from `seconds` again. The time left
 * is read from the clock, not counted in ticks: timers stand still while the app is in the
 * background, and the count must have run on meanwhile.
 */
export function useCountdown(seconds: number, running: boolean, round: number, onEnd: () => void) {
  const [left, setLeft] = useState(seconds);
  const startKey = `${seconds}|${running}|${round}`;
  const [startedWith, setStartedWith] = useState(startKey);
  if (startedWith !== startKey) {
    setStartedWith(startKey);
    setLeft(seconds);
  }
  useEffect(() => {
    if (!running) return undefined;
    const length = seconds * 1000;
    let endsAt = Date.now() + length;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const now = Date.now();
      // A clock set back never makes the wait longer than a full count.
      endsAt = Math.min(endsAt, now + length);
      const msLeft = endsAt - now;
      setLeft(Math.max(0, Math.ceil(msLeft / 1000)));
      if (msLeft <= 0) {
        onEnd();
        return;
      }
      // Wake on the next whole second of the count, so a late tick does not drift.
      timer = setTimeout(tick, msLeft % 1000 || 1000);
    };
    timer = setTimeout(tick, 1000);
    return () => clearTimeout(timer);
    // onEnd is read at the end of the round it started with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seconds, running, round]);
  return left;
}
