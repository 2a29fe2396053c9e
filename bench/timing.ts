import { performance } from 'node:perf_hooks';

/** Median wall time in milliseconds of `runs` calls, after one warm-up call. */
export function timeMedian(run: () => unknown, runs = 7): number {
  run();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

export const ms = (value: number) => `${value.toFixed(2)} ms`;
