export { type BrowserPort, type OpenedTab } from './browser';
export { createBrowserSimulator, type BrowserSimulator, type SimulatedTab } from './simulator';
export { createWebBrowser } from './web';
