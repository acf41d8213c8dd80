import { PositionError } from './types';

/** Rejects with a "timeout" PositionError when `work` takes longer than `ms` (no limit without one). */
export function withTimeout<T>(work: Promise<T>, ms?: number): Promise<T> {
  if (ms == null || !(ms > 0) || !Number.isFinite(ms)) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionError('timeout')), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
