// What the main layout watches on its page: the search fields, the pop-up dialogs on show and the pull-down
// gesture. Only elements of the page are read; nothing from outside.
import { useLayoutEffect, useRef, type RefObject, type TouchEvent } from 'react';

/** The class of a search field's container while the field holds text: its search icon hides. */
export const NO_ICON_CLASS = 'no-icon';

/** The class of the page's pop-up dialogs; while one shows, the device's back button does nothing. */
export const POPUP_DIALOG_CLASS = 'popup-dialog';

/** How far the page must be pulled down, in pixels, to ask for a refresh. */
export const PULL_TO_REFRESH_PX = 70;

const isSearchField = (target: EventTarget | null): target is HTMLInputElement =>
  target instanceof HTMLInputElement && target.type === 'search';

/**
 * Hides the icon of each search field under `root` while the field holds text and shows it again once
 * it is empty, for the fields there now and those that come later.
 */
export function useSearchFieldIcons(root: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return undefined;
    const update = (event: Event) => {
      const field = event.target;
      if (!isSearchField(field)) return;
      field.parentElement?.classList.toggle(NO_ICON_CLASS, field.value !== '');
    };
    // Captured: a field's own search event does not travel up the page.
    element.addEventListener('input', update, true);
    element.addEventListener('search', update, true);
    return () => {
      element.removeEventListener('input', update, true);
      element.removeEventListener('search', update, true);
    };
  }, [root]);
}

function isShown(element: Element): boolean {
  for (let at: Element | null = element; at; at = at.parentElement) {
    if (at instanceof HTMLElement && at.hidden) return false;
    const style = at.ownerDocument.defaultView?.getComputedStyle(at);
    if (style && (style.display === 'none' || style.visibility === 'hidden')) return false;
  }
  return true;
}

/** Whether a pop-up dialog shows anywhere on the page. */
export function isPopupDialogShown(doc: Document = document): boolean {
  return [...doc.getElementsByClassName(POPUP_DIALOG_CLASS)].some(isShown);
}

/** Touch handlers of the pull-down gesture: a pull of the page from its top calls `onPull` once. */
export function usePullToRefresh(onPull: () => void) {
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  return {
    onTouchStart(event: TouchEvent<HTMLElement>) {
      const touch = event.touches[0];
      // Only a page scrolled to its top is pulled; elsewhere the touch scrolls it.
      start.current = touch && event.currentTarget.scrollTop <= 0 ? touch.clientY : null;
      pulled.current = 0;
    },
    onTouchMove(event: TouchEvent<HTMLElement>) {
      const touch = event.touches[0];
      if (start.current !== null && touch) pulled.current = touch.clientY - start.current;
    },
    onTouchEnd() {
      const far = start.current !== null && pulled.current >= PULL_TO_REFRESH_PX;
      start.current = null;
      pulled.current = 0;
      if (far) onPull();
    },
  };
}
