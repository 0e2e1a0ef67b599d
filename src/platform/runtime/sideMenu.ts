// The side menu of the page: one for the whole page, open or closed. The bottom bar opens it and the
// menu's content closes it; both only toggle it.
import { useSyncExternalStore } from 'react';
import { pageState } from '../kernel';
import { useRuntime } from './react';
import type { Runtime } from './runtime';

interface SideMenuState {
  open: boolean;
  readonly listeners: Set<() => void>;
}

const sideMenu = pageState<SideMenuState>('_sideMenu', () => ({ open: false, listeners: new Set() }));

/** Opens the side menu when it is closed, closes it when it is open. */
export function toggleSideMenu(rt: Runtime): void {
  const state = rt.page.use(sideMenu);
  state.open = !state.open;
  for (const listener of [...state.listeners]) listener();
}

export function isSideMenuOpen(rt: Runtime): boolean {
  return rt.page.use(sideMenu).open;
}

/** Whether the side menu is open; the component renders again when it opens or closes. */
export function useSideMenuOpen(): boolean {
  const rt = useRuntime();
  return useSyncExternalStore(
    (onChange) => {
      const { listeners } = rt.page.use(sideMenu);
      listeners.add(onChange);
      return () => void listeners.delete(onChange);
    },
    () => isSideMenuOpen(rt),
  );
}
