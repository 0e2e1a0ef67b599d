/*
 * Lists the documents of one type as buttons and opens the read pop-ups for the one tapped. `read`
 * loads the rows at the start, after a change of the inputs and after the pop-ups close, and
 * clears the selection each time. The selection alone decides whether the pop-ups are shown: a
 * `FileId` of 0 means that no document is chosen.
 */
import { useState } from 'react';
import { TimeFormat } from '../../foundation/Common_Library';
import { useInputsChanged, useLifecycle, useRuntime } from '../../platform/runtime';
import { DocumentLocal, DocumentRead, type LibraryRow } from '../Documents_Files_Mobile_CS';
import { DocumentReadConfirmPopUps } from './DocumentReadConfirmPopUps';
import { GetLocalDocumentsByDocType, SECTION_MAX_RECORDS } from './queries';

const DocumentEmpty = DocumentLocal.make();
const DocumentReadEmpty = DocumentRead.make();

export interface DocSectionsProps {
  CenterId: number;
  DocumentTypeLabel: string;
  FilterDateFrom: string;
  FilterDateTo: string;
  MandatoryFilterValue: number;
  /** Changed by the host to have the section read its documents again. */
  Refresh: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The time of day, on the device's clock, of a date-time ("HH:MM:SS"). */
function timeOfDay(DateTime: string): string {
  // The getters answer in the device's time zone: 09:05 UTC gives "11:05:00" on a device two hours
  // ahead.
  const at = new Date(Date.parse(DateTime));
  return `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** The documents of one type, each opened and its reading confirmed through the read pop-ups. */
export function DocSections(props: DocSectionsProps) {
  const rt = useRuntime();
  const [rows, setRows] = useState<LibraryRow[]>([]);
  const [DocumentSelected, setDocumentSelected] = useState<DocumentLocal>(DocumentEmpty);
  const [, setDocumentRead] = useState<DocumentRead>(DocumentReadEmpty);

  const read = async () => {
    const found = await GetLocalDocumentsByDocType(rt, { ...props, MaxRecords: SECTION_MAX_RECORDS });
    // `owner` is assigned further down, but it is read only after the await, when that line has
    // run. The check drops an answer that arrives once the component is gone.
    if (!owner.alive) return;
    setRows(found);
    // The chosen document may be missing from the new rows, so a reload also closes its pop-ups.
    setDocumentSelected(DocumentEmpty);
  };
  const owner = useLifecycle({ onInitialize: read });
  // The members are listed one by one because the `props` object itself is a new one whenever the
  // host renders.
  const { CenterId, DocumentTypeLabel, FilterDateFrom, FilterDateTo, MandatoryFilterValue, Refresh } = props;
  useInputsChanged(
    [CenterId, DocumentTypeLabel, FilterDateFrom, FilterDateTo, MandatoryFilterValue, Refresh],
    read,
  );

  const OnClickListItem = (DocumentIn: DocumentLocal, DocumentReadIn: DocumentRead) => {
    setDocumentSelected(DocumentIn);
    setDocumentRead(DocumentReadIn);
  };
  const ConfirmClose = () => {
    // Cleared before the reload, so the pop-ups go at once and do not wait for the query.
    setDocumentSelected(DocumentEmpty);
    setDocumentRead(DocumentReadEmpty);
    // The section shows the read mark just made.
    return read();
  };

  return (
    <section className="doc-section" aria-label={DocumentTypeLabel}>
      <h3 className="doc-section__title">{DocumentTypeLabel}</h3>
      <ul className="doc-section__list">
        {rows.map((row) => {
          const document = row.DocumentLocal;
          // An `Id` of 0 is that of an empty read record: no reading of this document is held.
          const isRead = row.DocumentRead.Id !== 0;
          const classes = [
            'doc-item',
            document.MandatoryReading ? 'doc-item--mandatory' : '',
            isRead ? 'doc-item--read' : '',
          ]
            .filter(Boolean)
            .join(' ');
          return (
            <li key={document.FileId} className={classes}>
              <button type="button" onClick={() => OnClickListItem(document, row.DocumentRead)}>
                <span className="doc-item__name">{document.FileName}</span>
                <span className="doc-item__description">{document.Description}</span>
                <span className="doc-item__time">
                  {TimeFormat(rt, { Time: timeOfDay(document.CreatedOn) })}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
      {DocumentSelected.FileId !== 0 && (
        <DocumentReadConfirmPopUps
          key={DocumentSelected.FileId}
          DocumentLocal={DocumentSelected}
          CenterId={CenterId}
          Close={ConfirmClose}
        />
      )}
    </section>
  );
}
