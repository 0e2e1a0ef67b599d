export {
  browserEvent,
  type BrowserEnvironment,
  type BrowserEvent,
  type BrowserEventType,
  type BrowserListeners,
  type BrowserPort,
  type BrowserWindow,
  type OpenedTab,
} from './browser';
export {
  createBrowserSimulator,
  type BrowserSimulator,
  type SimulatedBrowserWindow,
  type SimulatedTab,
} from './simulator';
export { APP_REDIRECT_META, WINDOW_COOKIE, createWebBrowser } from './web';
