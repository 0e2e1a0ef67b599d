// The demo device and its panel, in the build that `npm start` serves only.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { DemoPanel, type DemoPanelProps } from './panel';
import './panel.css';

export { createDemoDevice, type DemoDevice } from './device';

/** Puts the panel on the page, outside the app's root; answers its removal. */
export function mountDemoPanel(page: Document, props: DemoPanelProps): () => void {
  const aside = page.createElement('aside');
  aside.className = 'demo-panel';
  aside.setAttribute('data-demo-panel', '');
  aside.setAttribute('aria-label', 'Demo device');
  page.body.append(aside);
  const root = createRoot(aside);
  root.render(createElement(DemoPanel, props));
  return () => {
    root.unmount();
    aside.remove();
  };
}
