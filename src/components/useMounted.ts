import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is on screen, so an answer that comes after the customer left does
 * not set the state of a component that is gone.
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on a remount that keeps the ref (fast refresh, strict mode).
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
