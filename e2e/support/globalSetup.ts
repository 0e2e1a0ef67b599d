import { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import type { TestProject } from 'vitest/node';
import { createLocalBackoffice, type LocalBackoffice } from '../../backoffice';
import { TEST_PASSWORDS } from '../../src/testing';
import { startServer, type RunningServer } from '../../backoffice/server';
import { backofficeControlRoutes } from './backofficeControl';
import { buildForTests } from './build';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** A session of the demo guard at the back office, for journeys that start signed in. */
    guardSessionToken: string;
    /** The token of the back office's control route (see `backoffice()` of `support/backoffice`). */
    backofficeControlToken: string;
  }
}

let server: RunningServer | undefined;
let backoffice: LocalBackoffice | undefined;

export default async function setup(project: TestProject) {
  const staticDir = await buildForTests();
  // The build `npm start` serves, with the demo device panel, for the journeys that drive the device.
  await buildForTests({ demoPanel: true });
  // The provider signs the demo users in with the test passwords, as `npm start` does with its own.
  backoffice = createLocalBackoffice({ signOn: { passwords: TEST_PASSWORDS } });
  const controlToken = randomBytes(24).toString('base64url');
  const api = new Hono();
  api.route('/', backofficeControlRoutes(backoffice, controlToken));
  api.route('/', backoffice.app);
  server = await startServer({ staticDir, api, realtime: backoffice.realtime, signOn: backoffice.signOn });
  project.provide('baseUrl', server.url);
  project.provide('guardSessionToken', backoffice.openSession('guard'));
  project.provide('backofficeControlToken', controlToken);
  return async () => {
    await server?.close();
    backoffice?.close();
  };
}
