/*
 * Holds one document at a time and renders the read pop-ups for it, or nothing while its `FileId`
 * is 0. `Refresh` takes the first row of a query that is given the skipped documents; each closing
 * of the pop-ups runs it again, until no row comes back.
 */
import { useState } from 'react';
import { CenterId_Get } from '../../foundation/DRAV_Common_Mobile_CS';
import { useLifecycle, useRuntime } from '../../platform/runtime';
import { DocumentLocal, DocumentRead } from '../Documents_Files_Mobile_CS';
import { DocumentReadConfirmPopUps } from './DocumentReadConfirmPopUps';
import { GetDocumentsToRead } from './queries';
import { putOff, skippedDocuments } from './skipped';

const DocumentEmpty = DocumentLocal.make();
const DocumentReadEmpty = DocumentRead.make();

/**
 * The next document the user still has to read at the current site, offered through the read pop-ups;
 * when they close, the next one is fetched, until none is left.
 */
export function DocumentToRead() {
  const rt = useRuntime();
  const [document, setDocument] = useState<DocumentLocal>(DocumentEmpty);
  const [, setDocumentRead] = useState<DocumentRead>(DocumentReadEmpty);
  // Read once at mounting, so the queries and the confirmations of this instance use the same
  // site.
  const [CenterId] = useState(() => CenterId_Get(rt));

  const Refresh = async () => {
    const rows = await GetDocumentsToRead(rt, { CenterId, Skipped: skippedDocuments(rt) });
    if (!owner.alive) return;
    const [row] = rows;
    setDocument(row?.DocumentLocal ?? DocumentEmpty);
    setDocumentRead(row?.DocumentRead ?? DocumentReadEmpty);
  };
  const owner = useLifecycle({ onReady: Refresh });

  const DocumentReadConfirmPopUpsClose = (IsConfirmed: boolean) => {
    // Must come before `Refresh`, which reads the skipped documents anew; otherwise the document
    // just closed could be offered again straight away.
    if (!IsConfirmed) putOff(rt, document);
    setDocument(DocumentEmpty);
    setDocumentRead(DocumentReadEmpty);
    return Refresh();
  };

  if (document.FileId === 0) return null;
  return (
    <DocumentReadConfirmPopUps
      key={document.FileId}
      DocumentLocal={document}
      CenterId={CenterId}
      Close={DocumentReadConfirmPopUpsClose}
    />
  );
}
