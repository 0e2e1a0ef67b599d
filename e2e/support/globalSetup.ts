import type { TestProject } from 'vitest/node';
import { createLocalBackoffice, type LocalBackoffice } from '../../backoffice';
import { startServer, type RunningServer } from '../../backoffice/server';
import { buildForTests } from './build';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** A session of the demo guard at the back office, for journeys that start signed in. */
    guardSessionToken: string;
  }
}

let server: RunningServer | undefined;
let backoffice: LocalBackoffice | undefined;

export default async function setup(project: TestProject) {
  const staticDir = await buildForTests();
  backoffice = createLocalBackoffice();
  server = await startServer({ staticDir, api: backoffice.app, realtime: backoffice.realtime });
  project.provide('baseUrl', server.url);
  project.provide('guardSessionToken', backoffice.openSession('guard'));
  return async () => {
    await server?.close();
    backoffice?.close();
  };
}
