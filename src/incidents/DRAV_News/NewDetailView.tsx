/*
 * Reads one incident from the device by its local id, hands its header data to the host and shows
 * its form read-only. The same fetch serves the first load and a later change of NewsId. For a
 * draft, a button raises the event that opens the editor on the existing form instance.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import { DFormInstanceLocalView } from '../../forms/Forms_Mobile_CW';
import { useInputsChanged, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import type { LocalNews } from '../News_Mobile_CS';
import type { GoToNewsDetailsEdit } from './events';
import { messages } from './messages';
import { GetLocalNewsById } from './queries';
import type { NewInfoStr } from './structures';

export interface NewDetailViewProps {
  /** The incident's local id. */
  NewsId: number;
  NewLoaded?: BlockEvent<[NewInfoStr]>;
  GoToNewsDetailsEdit?: GoToNewsDetailsEdit;
}

/** An incident kept on the device, its form read-only; a draft may be opened for editing. */
export function NewDetailView(props: NewDetailViewProps) {
  const { NewsId } = props;
  const rt = useRuntime();
  const loaded = useBlockEvent(props.NewLoaded);
  // Raised with 0 as the task id and the incident's own id in fifth place, so the editor continues
  // this draft instead of starting a new incident.
  const goToEdit = useBlockEvent(props.GoToNewsDetailsEdit);
  const [incident, setIncident] = useState<LocalNews | undefined>(undefined);
  const fetch = async () => {
    const [row] = (await GetLocalNewsById(rt, { LocalNewsId: NewsId })).List;
    // owner is declared below, but this line runs after an await, when the declaration has been
    // executed.
    if (!owner.alive) return;
    // An id with no row gives undefined: the previous incident is cleared and the host is not told
    // of any loaded data.
    setIncident(row?.LocalNews);
    if (row) loaded.raise(row.NewInfoStr);
  };
  const owner = useLifecycle({ onInitialize: fetch });
  useInputsChanged([NewsId], fetch);

  if (!incident) return <div className="new-detail-view" />;
  return (
    <div className="new-detail-view">
      <DFormInstanceLocalView
        key={incident.DFormInstanceId}
        LocalDFormInstanceId={incident.DFormInstanceId}
      />
      {incident.IsDraft && (
        <button
          type="button"
          className="btn btn-primary new-detail-view__edit"
          onClick={() =>
            goToEdit.raise(
              incident.DFormId,
              incident.DFormInstanceId,
              0,
              false,
              incident.Id,
              incident.NewsTypeId,
            )
          }
        >
          <FormattedMessage {...messages.edit} />
        </button>
      )}
    </div>
  );
}
