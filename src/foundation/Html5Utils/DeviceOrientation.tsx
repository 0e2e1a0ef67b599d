/*
 * Draws nothing; while mounted, it listens to one media query and tells the host true for
 * portrait, false for landscape.
 */
import { useEffect } from 'react';
import type { BlockEvent } from '../../platform/runtime';
import { useBlockEvent } from '../Common_Library';

export interface DeviceOrientationProps {
  OrientationChanged?: BlockEvent<[IsPortrait: boolean]>;
}

export const PORTRAIT_QUERY = '(orientation: portrait)';

/** Raises `OrientationChanged` each time the device turns between portrait and landscape. */
export function DeviceOrientation({ OrientationChanged }: DeviceOrientationProps) {
  const host = useBlockEvent(OrientationChanged);
  useEffect(() => {
    const query = window.matchMedia(PORTRAIT_QUERY);
    const onChange = () => host.raise(query.matches);
    // The query fires only when its match flips, so mounting raises nothing and the host must not
    // wait for a first value.
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, [host]);
  return null;
}
