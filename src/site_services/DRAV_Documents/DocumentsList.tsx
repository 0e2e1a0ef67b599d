/*
 * Finds the document types that match the tab and dates, then renders a section for each, which
 * reads its own documents under the same filters. `types` is null until the first answer, so
 * nothing is shown while loading, whereas an empty list shows the text for no results. On a later
 * change the old sections stay until the new types arrive.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { useInputsChanged, useLifecycle, useRuntime } from '../../platform/runtime';
import { DocSections } from './DocSections';
import { listMessages as m } from './messages';
import { GetLocalDocuments } from './queries';

export interface DocumentsListProps {
  /** The tab chosen: what the list selects by mandatory reading. */
  TabClicked: number;
  CenterId: number;
  FilterDateFrom: string;
  FilterDateTo: string;
  /** Changed by the host to have the list read its documents again. */
  Refresh: number;
}

/** The library's documents under the tab and dates, one section per document type. */
export function DocumentsList({
  TabClicked,
  CenterId,
  FilterDateFrom,
  FilterDateTo,
  Refresh,
}: DocumentsListProps) {
  const rt = useRuntime();
  const [MandatoryFilterValue, setMandatoryFilterValue] = useState(TabClicked);
  const [types, setTypes] = useState<string[] | null>(null);

  const read = async () => {
    // Set before the await, so sections already on screen turn to the new tab without waiting for
    // the types.
    setMandatoryFilterValue(TabClicked);
    const rows = await GetLocalDocuments(rt, {
      CenterId,
      FilterDateFrom,
      FilterDateTo,
      MandatoryFilterValue: TabClicked,
    });
    // The labels serve as React keys below, so the rows need to carry each label only once.
    if (owner.alive) setTypes(rows.map((row) => row.DocumentTypeLabel));
  };
  const owner = useLifecycle({ onInitialize: read });
  useInputsChanged([TabClicked, CenterId, FilterDateFrom, FilterDateTo, Refresh], read);

  if (types === null) return null;
  if (types.length === 0)
    return (
      <div className="documents-list documents-list--empty">
        <p className="documents-list__title">
          <FormattedMessage {...m.noResults} />
        </p>
        <p>
          <FormattedMessage {...m.noDocuments} />
        </p>
      </div>
    );
  return (
    <div className="documents-list">
      {types.map((DocumentTypeLabel) => (
        <DocSections
          key={DocumentTypeLabel}
          CenterId={CenterId}
          DocumentTypeLabel={DocumentTypeLabel}
          FilterDateFrom={FilterDateFrom}
          FilterDateTo={FilterDateTo}
          MandatoryFilterValue={MandatoryFilterValue}
          Refresh={Refresh}
        />
      ))}
    </div>
  );
}
