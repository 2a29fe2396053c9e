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
 * Seconds left of a countdown that ticks once a second while `running`; `onEnd` runs when it
 * reaches zero. Each start (running turning true, or a new `round`) counts from `seconds` again.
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
    let remaining = seconds;
    const timer = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      if (remaining <= 0) {
        clearInterval(timer);
        onEnd();
      }
    }, 1000);
    return () => clearInterval(timer);
    // onEnd is read at the end of the round it started with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seconds, running, round]);
  return left;
}
