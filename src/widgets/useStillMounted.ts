import { useCallback, useEffect, useRef } from 'react';

// For flows that await and then act on their component: asks whether it is still mounted,
// which is exactly the lifetime of an effect (React's development double effects included).
export function useStillMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
