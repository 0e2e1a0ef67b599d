// The scroll rule of the line editor: a scroll the user drives by touch closes the on-screen keyboard
// (the focused text input loses the focus). One page-wide "user touching" flag; attaching removes every
// copy attached before, so that the rule is never attached twice.
import { pageState, type Runtime } from '../../platform/runtime';

interface Attached {
  readonly element: Element;
  readonly type: string;
  readonly listener: EventListener;
}

const inputScroll = pageState<{ touching: boolean; attached: Attached[] }>(
  'Forms_Mobile_CW.InputScroll',
  () => ({
    touching: false,
    attached: [],
  }),
);

/** Removes the rule from every dialog it is on. */
export function detachInputScroll(rt: Runtime): void {
  const state = rt.page.use(inputScroll);
  for (const { element, type, listener } of state.attached) element.removeEventListener(type, listener);
  state.attached = [];
  state.touching = false;
}

/** Attaches the rule to every pop-up dialog of the page, after removing the copies attached earlier. */
export function InputScroll(rt: Runtime): void {
  detachInputScroll(rt);
  const state = rt.page.use(inputScroll);
  const on = (element: Element, type: string, listener: EventListener) => {
    element.addEventListener(type, listener);
    state.attached.push({ element, type, listener });
  };
  for (const dialog of document.querySelectorAll('[role="dialog"]')) {
    on(dialog, 'touchstart', () => void (state.touching = true));
    on(dialog, 'touchend', () => void (state.touching = false));
    on(dialog, 'scroll', () => {
      const focused = document.activeElement;
      if (state.touching && focused instanceof HTMLInputElement) focused.blur();
    });
  }
}

/** The scroll listeners attached now (one per dialog). */
export const inputScrollListeners = (rt: Runtime) =>
  rt.page.use(inputScroll).attached.filter((entry) => entry.type === 'scroll').length;
