import { operatingSystemOf, type ContainerPort } from './container';

/** In a browser tab the page itself is the container: closing the window is all it can do. */
export function createWebContainer(win: Window = window): ContainerPort {
  return {
    loadedFromHost: () => win.location.hostname,
    exitApp: () => win.close(),
    operatingSystem: () => operatingSystemOf(win.navigator.userAgent, win.navigator.maxTouchPoints),
  };
}
