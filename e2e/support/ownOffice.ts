// A journey's own back office: the local back office with the demo seed and the test passwords, on
// loopback, serving a build of the app. No document waits to be read: its pop-up would stand over the
// screens the journey drives.
import { createLocalBackoffice, type LocalBackoffice } from '../../backoffice';
import { unpublishDocuments } from '../../backoffice/endpoints/Documents_Files_Mobile_CS';
import { startServer, type RunningServer } from '../../backoffice/server';
import { TEST_PASSWORDS } from '../../src/testing';
import { TEST_BUILD_DIR } from './build';

export interface OwnOffice {
  readonly backoffice: LocalBackoffice;
  readonly server: RunningServer;
  close(): Promise<void>;
}

export async function openOwnOffice(staticDir: string = TEST_BUILD_DIR): Promise<OwnOffice> {
  const backoffice = createLocalBackoffice({ signOn: { passwords: TEST_PASSWORDS } });
  unpublishDocuments(backoffice.store);
  const server = await startServer({
    staticDir,
    api: backoffice.app,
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
