import { useEffect, useRef } from 'react';
import { useMounted } from '../useMounted';

interface Pending {
  timer: ReturnType<typeof setTimeout>;
  /** What must still happen when the hand-over never comes (the place was left first). */
  dropped?: () => void;
}

/**
 * Short hand-overs that end with the place that started them: a pending one is cleared when it
 * unmounts, and its `dropped` step runs instead, so an overlay turned on for it still ends.
 */
export function useHandOver() {
  const pending = useRef(new Set<Pending>());
  const mounted = useMounted();

  useEffect(() => {
    const all = pending.current;
    return () => {
      for (const entry of all) {
        clearTimeout(entry.timer);
        entry.dropped?.();
      }
      all.clear();
    };
  }, []);

  return useRef({
    after(ms: number, run: () => void, dropped?: () => void) {
      // An answer that comes back after the place was left hands nothing over: an alert of a
      // screen no longer shown would open over another one.
      if (!mounted.current) {
        dropped?.();
        return;
      }
      const entry: Pending = {
        timer: setTimeout(() => {
          pending.current.delete(entry);
          run();
        }, ms),
        dropped,
      };
      pending.current.add(entry);
    },
    /** Whether the place is still shown. */
    mounted: () => mounted.current,
  }).current;
}
