import { createScopeStack, operatingSystemOf, type ContainerPort } from './container';

/**
 * In a browser tab the page itself is the container: closing the window is all it can do, and the
 * browser's back navigation stands for the device's back button (the navigation itself still happens).
 */
export function createWebContainer(win: Window = window): ContainerPort {
  const scopes = createScopeStack();
  win.addEventListener('popstate', () => void scopes.press());
  return {
    loadedFromHost: () => win.location.hostname,
    exitApp: () => win.close(),
    // Loading the page again starts the whole client anew: database, runtime and first screen.
    restartApp: () => win.location.reload(),
    operatingSystem: () => operatingSystemOf(win.navigator.userAgent, win.navigator.maxTouchPoints),
    openScope: async (name) => scopes.open(name),
  };
}
