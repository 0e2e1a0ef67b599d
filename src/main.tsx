import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  RuntimeProvider,
  createLocalStorageVariableStore,
  createRealScheduler,
  createRuntime,
} from './platform/runtime';
import { App } from './shell/DRAVOne';

const rt = createRuntime({
  scheduler: createRealScheduler(),
  variableStore: createLocalStorageVariableStore(),
  debug: import.meta.env.DEV,
});

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');

createRoot(root).render(
  <StrictMode>
    <RuntimeProvider rt={rt}>
      <App />
    </RuntimeProvider>
  </StrictMode>,
);
