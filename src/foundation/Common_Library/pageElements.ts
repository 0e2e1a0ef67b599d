// Actions on elements that screens render: scrolling, the tab headers, and two input helpers. The inputs
// are React's: a value changes through the element's own value setter and an `input` event, so the
// screen's state follows the field.
import type { Runtime } from '../../platform/runtime';

const TAG = 'Common_Library';
const TAB_HEADER = '.tabs-header-tab';

/** After the current step, scrolls each element matched by `Selector` to the summed heights of its children. */
export function ScrollToBottom(rt: Runtime, { Selector }: { Selector: string }): void {
  rt.scheduler.defer(() => {
    let targets: NodeListOf<HTMLElement>;
    try {
      targets = document.querySelectorAll<HTMLElement>(Selector);
    } catch {
      rt.trace.warn(TAG, `ScrollToBottom: not a selector: ${Selector}`);
      return;
    }
    for (const target of targets) {
      let height = 0;
      for (const child of target.children) height += (child as HTMLElement).offsetHeight;
      target.scrollTop = height;
    }
  });
}

/** Marks the tab header at `ActiveTab` (from 0) active; a position past the last header changes nothing. */
export function AddActiveTabs({ ActiveTab }: { ActiveTab: number }): void {
  document.querySelectorAll(TAB_HEADER).item(ActiveTab)?.classList.add('active');
}

export function RemoveActiveTabs(): void {
  for (const header of document.querySelectorAll(TAB_HEADER)) header.classList.remove('active');
}

function inputById(rt: Runtime, action: string, id: string): HTMLInputElement | null {
  const element = document.getElementById(id);
  if (element instanceof HTMLInputElement) return element;
  rt.trace.warn(TAG, `${action}: no input ${id}`);
  return null;
}

/** Switches an input between hidden (password) and readable text. */
export function TogglePassword(rt: Runtime, { WidgetId }: { WidgetId: string }): void {
  const input = inputById(rt, 'TogglePassword', WidgetId);
  if (input) input.type = input.type === 'password' ? 'text' : 'password';
}

/** Sets the value as typing would, so that a React-controlled input's state follows it. */
function typeValue(input: HTMLInputElement, value: string): void {
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, value);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

const PLATE_CHARACTERS = /^[A-Za-z0-9-]*$/;

/**
 * Called on each key release: while the value holds a character other than A to Z, a to z, 0 to 9 and
 * "-", each call takes the last character off and answers False; otherwise the value is turned to upper
 * case when `IsUpperCase` is True, and the answer is True.
 */
export function InputOnlyDigitsAndLetters(
  rt: Runtime,
  { InputId, IsUpperCase }: { InputId: string; IsUpperCase: boolean },
): boolean {
  const input = inputById(rt, 'InputOnlyDigitsAndLetters', InputId);
  if (!input) return true;
  const value = input.value;
  if (!PLATE_CHARACTERS.test(value)) {
    typeValue(input, [...value].slice(0, -1).join(''));
    return false;
  }
  if (IsUpperCase && value !== value.toUpperCase()) typeValue(input, value.toUpperCase());
  return true;
}
