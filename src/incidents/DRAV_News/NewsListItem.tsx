/*
 * Draws one row of an incident list and turns its buttons into events for the host; it opens and
 * deletes nothing itself. Unread and pending marks are worked out from the row's data on each
 * render. Whether the documents button appears depends on a device read for the incident's type,
 * done at the start and again when the type changes.
 */
import { useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import { CenterId_Get, SyncStatus } from '../../foundation/DRAV_Common_Mobile_CS';
import * as c from '../../platform/codec';
import { useInputsChanged, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import type { LocalNews } from '../News_Mobile_CS';
import { listMessages as messages } from './listMessages';
import { GetLocalCenterNewsFilesByCenterId } from './listQueries';

export interface NewsListItemProps {
  LocalNews: LocalNews;
  /** The user's viewing date; the null date while he has not viewed it. */
  ViewDate: string;
  /** The names the row shows of the incident's type and family. */
  NewsTypeName?: string;
  FamilyName?: string;
  /**
   * IsUnread tells the host whether the incident had a viewing date when it was tapped.
   */
  NewDetailOnClick?: BlockEvent<
    [Id: number, NewsTypeId: number, DFormId: number, DFormInstanceId: number, IsUnread: boolean]
  >;
  /**
   * Carries the local id, news.Id. The button itself is shown only while news.NewsId is 0, that
   * is, while the incident has no back-office id.
   */
  DeleteClick?: BlockEvent<[LocalNewsId: number]>;
  DocumentsClick?: BlockEvent<[NewsTypeId: number]>;
}

/** One incident of a local list. A published incident not yet taken by the back office shows "Pending". */
export function NewsListItem(props: NewsListItemProps) {
  const { LocalNews: news, ViewDate, NewsTypeName = '', FamilyName = '' } = props;
  const rt = useRuntime();
  const intl = useIntl();
  const open = useBlockEvent(props.NewDetailOnClick);
  const remove = useBlockEvent(props.DeleteClick);
  const documents = useBlockEvent(props.DocumentsClick);
  // False until the read is done, so the button appears late but does not lead to an empty list in
  // the meantime.
  const [HasDocument, setHasDocument] = useState(false);

  const readDocument = async () => {
    // Only whether there are rows matters here; the list component reads the files again when the
    // button is pressed.
    const rows = await GetLocalCenterNewsFilesByCenterId(rt, {
      NewsTypeId: news.NewsTypeId,
      CenterId: CenterId_Get(rt),
    });
    if (owner.alive) setHasDocument(rows.length > 0);
  };
  const owner = useLifecycle({ onInitialize: readDocument });
  // The lookup depends on the type, so other changes to the incident, such as its sync status, do
  // not repeat it.
  useInputsChanged([news.NewsTypeId], readDocument);

  // Used twice: for the row's style and as the last argument of the open event.
  const IsUnread = ViewDate === c.NULL_DATETIME;
  // Both conditions are needed. A draft is not waiting to be sent, so it gets no mark whatever its
  // status; a published incident shows it until its status is Synced.
  const IsPending = !news.IsDraft && news.SyncStatusId !== SyncStatus.Synced;
  return (
    <article className={`news-item${IsUnread ? ' is-unread' : ''}`} data-local-news-id={news.Id}>
      <button
        type="button"
        className="news-item__body"
        onClick={() => open.raise(news.Id, news.NewsTypeId, news.DFormId, news.DFormInstanceId, IsUnread)}
      >
        <span className="news-item__code">{news.Code}</span>
        <span className="news-item__type">{NewsTypeName}</span>
        <span className="news-item__family">{FamilyName}</span>
        <span className="news-item__author">{news.CreatedByName}</span>
        <time className="news-item__date" dateTime={news.CreatedOn}>
          {intl.formatDate(Date.parse(news.CreatedOn), { dateStyle: 'short', timeStyle: 'short' })}
        </time>
      </button>
      {IsPending && (
        <span className="news-item__pending">
          <FormattedMessage {...messages.pending} />
        </span>
      )}
      {HasDocument && (
        <button
          type="button"
          className="news-item__documents"
          onClick={() => documents.raise(news.NewsTypeId)}
        >
          <FormattedMessage {...messages.documents} />
        </button>
      )}
      {news.NewsId === 0 && (
        <button type="button" className="news-item__delete" onClick={() => remove.raise(news.Id)}>
          <FormattedMessage {...messages.delete} />
        </button>
      )}
    </article>
  );
}
