// Page-level actions of the pattern library: the screen-block overlay, sortable lists and icon titles.
import { pageState, type Runtime, type TimerHandle } from '../../platform/runtime';
import { iconTitle } from '../HalvoranWebTheme';

/** The page's one auto-hide timer of the screen-block overlay: the last one armed, or none. */
export const _screenBlockTimeout = pageState<{ handle: TimerHandle | null }>(
  'HalvoranGlobalMobilePatterns.screenBlockTimeout',
  () => ({ handle: null }),
);

function screenBlocks(): HTMLElement[] {
  if (typeof document === 'undefined') return [];
  return [...document.querySelectorAll<HTMLElement>('.screen-block')];
}

function cancelPending(rt: Runtime): void {
  const timeout = rt.page.use(_screenBlockTimeout);
  if (timeout.handle !== null) rt.scheduler.cancel(timeout.handle);
  timeout.handle = null;
}

/**
 * Shows every screen-block overlay. With a duration above 0 the overlay hides itself after that many
 * milliseconds; with 0 or less (or no finite number) it stays until `UnlockScreen`. A new lock replaces the
 * auto-hide timer of an earlier one, so that an old timer never hides a newer lock.
 */
export function LockScreen(rt: Runtime, { Milliseconds }: { Milliseconds: number }): void {
  cancelPending(rt);
  for (const block of screenBlocks()) block.hidden = false;
  if (!(Number.isFinite(Milliseconds) && Milliseconds > 0)) return;
  const timeout = rt.page.use(_screenBlockTimeout);
  timeout.handle = rt.scheduler.delay(Milliseconds, () => {
    timeout.handle = null;
    try {
      for (const block of screenBlocks()) block.hidden = true;
    } catch (error) {
      rt.trace.debug('HalvoranGlobalMobilePatterns', `The screen block was not hidden: ${String(error)}`);
    }
  });
}

/** Hides every screen-block overlay and cancels its pending auto-hide timer. */
export function UnlockScreen(rt: Runtime): void {
  cancelPending(rt);
  for (const block of screenBlocks()) block.hidden = true;
}

/** Clicks the first sortable-list editor inside the element `ElementId`, where there is one. */
export function GetListSorted({ ElementId }: { ElementId: string }): void {
  if (typeof document === 'undefined') return;
  document.getElementById(ElementId)?.querySelector<HTMLElement>('.SortableJsEdit')?.click();
}

/** The display title of an icon. */
export function GetHalvIconTitle({ HalvIconType }: { HalvIconType: string }): { Out_Title: string } {
  return { Out_Title: iconTitle(HalvIconType) };
}
