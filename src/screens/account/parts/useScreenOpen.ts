import { useEffect, useRef, type MutableRefObject } from 'react';

/**
 * True while the screen is shown. An answer that comes after its screen closed must not move the
 * navigation or show its outcome any more.
 */
export function useScreenOpen(): MutableRefObject<boolean> {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
