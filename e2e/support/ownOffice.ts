// A journey's own back office: the local back office with the demo seed and the test passwords, on
// loopback, serving a build of the app. No document waits to be read: its pop-up would stand over the
// screens the journey drives.
import { Hono } from 'hono';
import { createLocalBackoffice, type LocalBackoffice } from '../../backoffice';
import { demoDeviceRoutes } from '../../backoffice/demoRoutes';
import { unpublishDocuments } from '../../backoffice/endpoints/Documents_Files_Mobile_CS';
import { startServer, type RunningServer } from '../../backoffice/server';
import { TEST_PASSWORDS } from '../../src/testing';
import { TEST_BUILD_DIR } from './build';

export interface OwnOffice {
  readonly backoffice: LocalBackoffice;
  readonly server: RunningServer;
  close(): Promise<void>;
}

export interface OwnOfficeSettings {
  /** The demo device panel's routes to the operations centre mounted too, as `npm start` mounts them. */
  readonly demoRoutes?: boolean;
}

export async function openOwnOffice(
  staticDir: string = TEST_BUILD_DIR,
  settings: OwnOfficeSettings = {},
): Promise<OwnOffice> {
  const backoffice = createLocalBackoffice({ signOn: { passwords: TEST_PASSWORDS } });
  unpublishDocuments(backoffice.store);
  let api = backoffice.app;
  if (settings.demoRoutes) {
    api = new Hono();
    api.route('/', demoDeviceRoutes(backoffice));
    api.route('/', backoffice.app);
  }
  const server = await startServer({
    staticDir,
    api,
    realtime: backoffice.realtime,
    signOn: backoffice.signOn,
  });
  return {
    backoffice,
    server,
    async close() {
      await server.close();
      backoffice.close();
    },
  };
}
