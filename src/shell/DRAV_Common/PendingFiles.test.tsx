// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { RuntimeProvider, TranslationProvider } from '../../platform/runtime';
import {
  LFSendFilesToServerEndpoint,
  LocalFileStorage,
  LocalFiles,
} from '../../site_services/File_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { layoutModules } from './fixture';
import { GetLocalFilesStorageNotUploaded, PENDING_FILES_MAX_ROWS, PendingFiles } from './index';

afterEach(cleanup);

async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({ modules: layoutModules, deviceLanguages: ['en-US'] });
  onTestFinished(() => t.close());
  return t;
}

/** Stores `count` files, each with an upload entry that is done when `uploaded` says so. */
async function storeFiles(t: TestRuntime, count: number, uploaded: (i: number) => boolean = () => false) {
  // Counting starts at 1 so that, in an empty database, `i` matches the row ids the first test
  // expects. It also makes the UUID, the name and the single content byte differ within one call.
  for (let i = 1; i <= count; i++) {
    // The file is created first because its upload entry has to carry the new file's id.
    const LocalFileId = await LocalFiles.create(
      t.rt.db,
      LocalFiles.make({ UUID: `uuid-${i}`, FileName: `photo-${i}.jpg`, Binary: new Uint8Array([i]) }),
    );
    await LocalFileStorage.create(
      t.rt.db,
      LocalFileStorage.make({ LocalFileId, StorageType: 'Server', IsUploaded: uploaded(i) }),
    );
  }
}

describe('pending files', () => {
  it('lists the entries not uploaded, oldest first, 50 at most, with their file', async () => {
    const t = await client();
    // 53 files are stored and the second is already uploaded, which leaves 52 waiting: enough to
    // show that the result is cut at 50.
    await storeFiles(t, PENDING_FILES_MAX_ROWS + 3, (i) => i === 2);
    const rows = await GetLocalFilesStorageNotUploaded(t.rt);
    expect(rows).toHaveLength(PENDING_FILES_MAX_ROWS);
    // File 2 is skipped, so file 3 follows file 1. The comparison also proves that the stored
    // `Binary` isn't brought along with the list.
    expect(rows.slice(0, 2).map((r) => r.LocalFiles)).toEqual([
      { Id: 1, UUID: 'uuid-1', FileName: 'photo-1.jpg' },
      { Id: 3, UUID: 'uuid-3', FileName: 'photo-3.jpg' },
    ]);
    expect(rows.every((r) => !r.LocalFileStorage.IsUploaded)).toBe(true);
  });

  it('"Increase" shows the list and "Close" hides it; the icon starts the send loop in the background and reads again', async () => {
    const t = await client();
    await storeFiles(t, 1);
    render(
      <RuntimeProvider rt={t.rt}>
        <TranslationProvider>
          <PendingFiles />
        </TranslationProvider>
      </RuntimeProvider>,
    );
    await act(() => t.clock.runAll());
    // The file has been read by now, yet its name stays off the page until the list is opened.
    expect(screen.queryByText('photo-1.jpg')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Increase' }));
    expect(screen.getByText('photo-1.jpg')).toBeTruthy();

    // Adds two files behind the component's back, making three. Their names start again at
    // `photo-1.jpg`, so the list is checked below by its number of items and not by name.
    await storeFiles(t, 2);
    fireEvent.click(document.querySelector('.pending-files__header .halv-icon-button')!);
    await act(() => t.clock.runAll());
    // The send loop took the three files to the back office.
    expect(t.backoffice.journal.entries(LFSendFilesToServerEndpoint.path)).toHaveLength(3);
    expect(t.rt.feedback.current()?.text).toBe('Sync launched in background');
    // The component doesn't wait for the send loop before it reads again, so files that are just
    // being sent can still be listed.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('list')).toBeNull();
  });
});
