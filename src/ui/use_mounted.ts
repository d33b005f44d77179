// Whether a screen is still on screen: asynchronous steps check it before they touch it.
import { useEffect, useRef, type RefObject } from 'react';

/** A ref that is true from mounting until the screen is destroyed. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
