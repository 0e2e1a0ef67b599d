import { useCallback, useRef, useState } from 'react';

/**
 * A block value that is drawn and also read by work that runs later (a save waiting for an earlier one):
 * the box always holds the value last set, before React has drawn it.
 */
export function useHeld<T>(initial: T): [T, (value: T) => void, { readonly current: T }] {
  const [value, setValue] = useState(initial);
  const box = useRef(initial);
  const set = useCallback((next: T) => {
    box.current = next;
    setValue(next);
  }, []);
  return [value, set, box];
}
