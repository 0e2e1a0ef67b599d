/*
 * Draws the icons beside an incident's title and runs the two pop-ups behind them, one with the
 * header data and one that confirms a deletion with a typed reason. The details come ready from
 * the host, while whether deletion is offered is read here from the local row. A successful
 * deletion closes the pop-up and then tells the host, which has to do the rest.
 */
import { useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { ShowMessage, useBlockEvent } from '../../foundation/Common_Library';
import { useInputsChanged, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import {
  HalvIconLinkButton,
  LabelAndFieldVertical,
  PopupConfirmDialog,
  PopupFullScreen_NewUI,
} from '../../shell/HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../shell/HalvoranWebTheme';
import { DeleteLocalNews, LocalNews } from '../News_Mobile_CS';
import { messages } from './messages';
import { NewInfo } from './NewInfo';
import { NewInfoStr } from './structures';

export interface NewDetailViewHeaderRightProps {
  /** The incident's local id. */
  NewsId: number;
  NewInfoStr?: NewInfoStr;
  /** The incident was deleted from the device. */
  NewDeleted?: BlockEvent;
}

/** The incident view's header icons: its details, and deleting an incident the back office never got. */
export function NewDetailView_HeaderRight(props: NewDetailViewHeaderRightProps) {
  // Until the host has the loaded data, an empty structure is shown, so the details pop-up can be
  // opened at any time.
  const { NewsId, NewInfoStr: info = NewInfoStr.make() } = props;
  const rt = useRuntime();
  const intl = useIntl();
  const deleted = useBlockEvent(props.NewDeleted);
  // Stays false until the row has been read, so the trash icon does not flash up for an incident
  // that cannot be deleted.
  const [deletable, setDeletable] = useState(false);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [DeleteReason, setDeleteReason] = useState('');

  const fetch = async () => {
    const row = await LocalNews.get(rt.db, NewsId);
    // Two ids meet here: the prop NewsId is the local key, while row.NewsId is 0 as long as the
    // back office has given none. A missing row is not deletable either.
    if (owner.alive) setDeletable(row !== undefined && row.NewsId === 0);
  };
  const owner = useLifecycle({ onInitialize: fetch });
  useInputsChanged([NewsId], fetch);

  // Shared by cancelling and by a successful deletion; clearing the reason keeps it from showing
  // up in the next attempt.
  const closeDelete = () => {
    setDeleteOpen(false);
    setDeleteReason('');
  };

  const DeleteOnAccept = () =>
    owner.run(async () => {
      const { Result } = await DeleteLocalNews(rt, { LocalNewsId: NewsId, Reason: DeleteReason });
      // On failure the pop-up and the typed reason are left as they are, so the user can try again
      // after reading the message.
      if (!Result.IsSuccess) {
        ShowMessage(rt, { MesssageText: Result.Message, Type: 2, IsAutoClose: false, AutoCloseSeconds: 0 });
        return;
      }
      // By now the incident is already deleted; if the component has gone meanwhile, neither its
      // state nor the host's event is touched.
      if (!owner.alive) return;
      closeDelete();
      deleted.raise();
    });

  return (
    <div className="new-detail-view-header">
      <HalvIconLinkButton HalvIconType={halvIconType.info} OnClick={() => setDetailsOpen(true)} />
      {deletable && (
        <HalvIconLinkButton HalvIconType={halvIconType.trash} OnClick={() => setDeleteOpen(true)} />
      )}
      <PopupFullScreen_NewUI
        IsOpen={detailsOpen}
        Title={<FormattedMessage {...messages.incidentDetails} />}
        OnClose={() => setDetailsOpen(false)}
      >
        <NewInfo NewInfoStr={info} />
      </PopupFullScreen_NewUI>
      <PopupConfirmDialog
        IsOpen={deleteOpen}
        AcceptText={<FormattedMessage {...messages.deleteAccept} />}
        CancelText={<FormattedMessage {...messages.cancel} />}
        OnAccept={DeleteOnAccept}
        OnCancel={closeDelete}
      >
        <p>
          <FormattedMessage {...messages.confirmDelete} />
        </p>
        <LabelAndFieldVertical Label={<FormattedMessage {...messages.deleteReason} />}>
          <input
            type="text"
            aria-label={intl.formatMessage(messages.deleteReason)}
            value={DeleteReason}
            onChange={(event) => setDeleteReason(event.target.value)}
          />
        </LabelAndFieldVertical>
      </PopupConfirmDialog>
    </div>
  );
}
