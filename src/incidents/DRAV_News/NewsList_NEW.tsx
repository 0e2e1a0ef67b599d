/*
 * Shows the incidents held on the device page by page and runs the pop-ups for deleting one and
 * for opening the documents of its type. useNewsPages keeps the rows and decides how many records
 * to ask for, while this component supplies the query and the family names. A change of host input
 * or a successful deletion goes through OnParametersChanged, which reads families and incidents
 * again. User actions that wait for something run under owner.run.
 */
import { useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { ShowMessage, useBlockEvent } from '../../foundation/Common_Library';
import { CenterId_Get } from '../../foundation/DRAV_Common_Mobile_CS';
import { useInputsChanged, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { Popup, PopupConfirmDialog } from '../../shell/HalvoranGlobalMobilePatterns';
import { atScrollEnd } from '../../tasks/DRAV_Tasks';
import { DeleteLocalNews, type LocalCenterNewsFile, type LocalFamily2 } from '../News_Mobile_CS';
import { openCenterNewsFile } from './documents';
import { listMessages as messages } from './listMessages';
import { GetLocalCenterNewsFilesByNewsTypeId, GetLocalNews } from './listQueries';
import { NewsFiltersStr } from './listStructures';
import { NewsListItem, type NewsListItemProps } from './NewsListItem';
import { useNewsPages } from './newsPaging';
import { GetLocalFamiliesByIsTypeTask } from './queries';

export interface NewsList_NEWProps {
  CenterId: number;
  IsDraft: boolean;
  NewsFiltersStr?: NewsFiltersStr;
  RolId: number;
  UsuarioId: number;
  NewDetailOnClick?: NewsListItemProps['NewDetailOnClick'];
  Loading?: BlockEvent<[IsShow: boolean, LoadingMessage: string]>;
}

const WARNING = 2;
const NO_FILTER = NewsFiltersStr.make();

/** The incidents kept on the device, published or drafts, with their delete and documents pop-ups. */
export function NewsList_NEW(props: NewsList_NEWProps) {
  const { CenterId, IsDraft, NewsFiltersStr: filter = NO_FILTER, RolId, UsuarioId } = props;
  const rt = useRuntime();
  const intl = useIntl();
  const loading = useBlockEvent(props.Loading);
  const [families, setFamilies] = useState<readonly LocalFamily2[]>([]);
  const [ShowPopUp, setShowPopUp] = useState(false);
  const [DeleteReason, setDeleteReason] = useState('');
  // The local id the delete pop-up is about. It is set before the pop-up opens and is not cleared
  // on closing, so it has meaning only while the pop-up is open.
  const [deleting, setDeleting] = useState(0);
  const [NewsTypeSelected, setNewsTypeSelected] = useState(0);
  const [ShowDocumentsPopup, setShowDocumentsPopup] = useState(false);
  const [documents, setDocuments] = useState<LocalCenterNewsFile[]>([]);

  // The message does not close by itself, so a failure is not missed.
  const warn = (MesssageText: string) =>
    ShowMessage(rt, { MesssageText, Type: WARNING, IsAutoClose: false, AutoCloseSeconds: 0 });

  // pages takes owner and so must come after it. OnParametersChanged in turn uses pages, but only
  // after its first await, when pages has been assigned.
  const owner = useLifecycle({ onInitialize: () => OnParametersChanged() });
  // The pager passes in MaxRecords, and the query is built from the current props. The named
  // values come after the spread filter, so they would win over filter fields of the same name.
  const pages = useNewsPages(owner, (MaxRecords) =>
    GetLocalNews(rt, { ...filter, CenterId, IsDraft, RolId, UsuarioId, MaxRecords }),
  );

  /** The families the rows name, then the incidents. */
  async function OnParametersChanged() {
    // The families come first, so that rows can show their family name as soon as they appear.
    const { List } = await GetLocalFamiliesByIsTypeTask(rt);
    if (owner.alive) setFamilies(List);
    await pages.GetLocalNews();
  }
  // The filter is compared field by field, so a host that builds a new but equal filter object on
  // every render does not cause a new read.
  const { FilterCriticityId, FilterDateFrom, FilterDateTo, FilterFamilyId, FilterNewsId, FilterNewsTypeId } =
    filter;
  useInputsChanged(
    [
      CenterId,
      IsDraft,
      RolId,
      UsuarioId,
      FilterCriticityId,
      FilterDateFrom,
      FilterDateTo,
      FilterFamilyId,
      FilterNewsId,
      FilterNewsTypeId,
    ],
    OnParametersChanged,
  );

  const ShowDocumentsPopUp = async (NewsTypeId: number) => {
    setNewsTypeSelected(NewsTypeId);
    // The center comes from CenterId_Get and not from the CenterId prop that limits the list.
    // NewsListItem uses the same source when it decides to show the documents button, so both look
    // at the same center.
    const rows = await GetLocalCenterNewsFilesByNewsTypeId(rt, { NewsTypeId, CenterId: CenterId_Get(rt) });
    if (!owner.alive) return;
    // The files are set before the pop-up opens, so it does not show those of the type opened
    // before.
    setDocuments(rows);
    setShowDocumentsPopup(true);
  };

  const openDocument = async (file: LocalCenterNewsFile) => {
    // Raised before the file is fetched and taken back in finally, so the host's loading display
    // also ends when opening throws.
    loading.raise(true, intl.formatMessage(messages.downloading));
    try {
      const { Result } = await openCenterNewsFile(rt, file);
      // A refused opening comes back as a result and not as an exception, so it has to be checked
      // here for the user to hear of it.
      if (!Result.IsSuccess) warn(Result.Message);
    } finally {
      loading.raise(false, '');
    }
  };

  // Only prepares the pop-up; nothing is deleted until DeleteAccept runs. The reason is emptied so
  // that each incident starts without one.
  const DeleteClick = (LocalNewsId: number) => {
    setDeleting(LocalNewsId);
    setDeleteReason('');
    setShowPopUp(true);
  };
  // Also used by DeleteAccept after success, as closing and clearing are the same in both cases.
  const DeleteCancel = () => {
    setShowPopUp(false);
    setDeleteReason('');
  };
  const DeleteAccept = async () => {
    const { Result } = await DeleteLocalNews(rt, { LocalNewsId: deleting, Reason: DeleteReason });
    if (!Result.IsSuccess) {
      // The pop-up stays, with the reason typed, for another try.
      warn(Result.Message);
      // Leaving here also skips the new read, since the list has not changed.
      return;
    }
    DeleteCancel();
    // The deleted row disappears through this new read; it is not taken out of the rows by hand.
    await OnParametersChanged();
  };

  // A family that is not among those read, or not read yet, gives an empty name and the row is
  // still shown.
  const familyName = (FamilyId: number) => families.find((f) => f.Id === FamilyId)?.NameFamilyNews ?? '';
  return (
    <div
      className={`news-list${IsDraft ? ' news-list--draft' : ''}`}
      onScroll={atScrollEnd(() => void owner.run(pages.OnScrollEnding))}
    >
      <ul className="news-list__items">
        {pages.Rows.map((row) => (
          <li key={row.LocalNews.Id}>
            <NewsListItem
              LocalNews={row.LocalNews}
              ViewDate={row.LocalViewsNews.ViewDate}
              NewsTypeName={row.LocalNewsType.Name}
              FamilyName={familyName(row.LocalNewsType.FamilyId)}
              NewDetailOnClick={props.NewDetailOnClick}
              DeleteClick={DeleteClick}
              DocumentsClick={(NewsTypeId) => owner.run(() => ShowDocumentsPopUp(NewsTypeId))}
            />
          </li>
        ))}
      </ul>
      <PopupConfirmDialog
        IsOpen={ShowPopUp}
        AcceptText={<FormattedMessage {...messages.accept} />}
        CancelText={<FormattedMessage {...messages.cancel} />}
        OnAccept={() => owner.run(DeleteAccept)}
        OnCancel={DeleteCancel}
      >
        <p>
          <FormattedMessage {...messages.deleteIncident} />
        </p>
        <textarea
          className="news-list__reason"
          aria-label={intl.formatMessage(messages.indicateReason)}
          placeholder={intl.formatMessage(messages.indicateReason)}
          value={DeleteReason}
          onChange={(event) => setDeleteReason(event.target.value)}
        />
      </PopupConfirmDialog>
      <Popup IsOpen={ShowDocumentsPopup} OnClose={() => setShowDocumentsPopup(false)}>
        <h2>
          <FormattedMessage {...messages.documents} />
        </h2>
        <ul className="news-list__documents" data-news-type={NewsTypeSelected}>
          {documents.map((file) => (
            <li key={file.Id}>
              <button type="button" className="btn" onClick={() => void owner.run(() => openDocument(file))}>
                {file.FileName}
              </button>
            </li>
          ))}
        </ul>
        <button type="button" className="btn" onClick={() => setShowDocumentsPopup(false)}>
          <FormattedMessage {...messages.close} />
        </button>
      </Popup>
    </div>
  );
}
