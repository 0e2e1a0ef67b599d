/*
 * Shows how many stored files still wait for upload, with a list that can be opened and closed.
 * The rows are read once the component is ready and again after each press of the icon button, so
 * between those moments the number doesn't follow the uploads. The query returns a limited number
 * of rows, and the count in the title stops at that limit.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { useLifecycle, useRuntime } from '../../platform/runtime';
import { LFSendFiles } from '../../site_services/File_Mobile_CS';
import { halvIconType } from '../HalvoranWebTheme';
import { HalvIconLinkButton } from '../HalvoranGlobalMobilePatterns';
import { pendingFilesMessages } from './messages';
import { GetLocalFilesStorageNotUploaded, type PendingFileRow } from './pendingFiles';

/**
 * The stored files that have not gone up yet. Its icon button starts the file store's send loop in the
 * background and reads the list again.
 */
export function PendingFiles() {
  const rt = useRuntime();
  // Only hides or shows the names; the rows are read, and counted in the title, either way.
  const [IsShowPendingFiles, setShow] = useState(false);
  const [rows, setRows] = useState<readonly PendingFileRow[]>([]);
  const read = async () => {
    const found = await GetLocalFilesStorageNotUploaded(rt);
    if (owner.alive) setRows(found);
  };
  const owner = useLifecycle({ onReady: read });
  const SyncAndRefresh = () =>
    owner.run(async () => {
      // Started without waiting, so a slow upload holds up neither the message nor the list. The
      // read that follows shows the state at that moment, not the result of the sending.
      LFSendFiles(rt);
      rt.feedback.show({ text: rt.i18n.format(pendingFilesMessages.launched), type: 0 });
      await read();
    });
  return (
    <section className="pending-files">
      <header className="pending-files__header">
        <h2>
          <FormattedMessage {...pendingFilesMessages.title} /> ({rows.length})
        </h2>
        <HalvIconLinkButton HalvIconType={halvIconType.refresh} OnClick={SyncAndRefresh} />
        <button type="button" className="btn" onClick={() => setShow(!IsShowPendingFiles)}>
          <FormattedMessage
            {...(IsShowPendingFiles ? pendingFilesMessages.close : pendingFilesMessages.increase)}
          />
        </button>
      </header>
      {IsShowPendingFiles && (
        <ul className="pending-files__list">
          {rows.map((row) => (
            <li key={row.LocalFileStorage.Id}>{row.LocalFiles.FileName}</li>
          ))}
        </ul>
      )}
    </section>
  );
}
