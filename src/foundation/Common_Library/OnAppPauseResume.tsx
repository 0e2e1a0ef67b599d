import { useLayoutEffect } from 'react';
import type { BlockEvent } from '../../platform/runtime';
import { useBlockEvent } from './blockEvents';

export interface OnAppPauseResumeProps {
  /** The app left the screen (the page is hidden). */
  Pause?: BlockEvent;
  /** The app is back on the screen. */
  Resume?: BlockEvent;
}

/** Turns changes of the page's visibility into `Pause` and `Resume` for its host, while it is placed. */
export function OnAppPauseResume({ Pause, Resume }: OnAppPauseResumeProps) {
  const pause = useBlockEvent(Pause);
  const resume = useBlockEvent(Resume);
  useLayoutEffect(() => {
    const Handler = () => {
      if (document.visibilityState === 'visible') resume.raise();
      else pause.raise();
    };
    document.addEventListener('visibilitychange', Handler);
    return () => document.removeEventListener('visibilitychange', Handler);
  }, [pause, resume]);
  return null;
}
