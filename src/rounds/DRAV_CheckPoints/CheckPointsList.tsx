/*
 * Lists one site's checkpoints from the device and lets the user enrol a tag, open a row or delete
 * one. The tag reader hook owns the block's lifetime: its start triggers the first fetch, and the
 * asynchronous actions run under its owner. A press on a row's read button keeps a copy of that
 * row, and a later accepted tag or a simulated one is saved on that copy. Saves and successful
 * deletes end by fetching again, so the rows on screen come from the query and are not patched in
 * place.
 */
import { useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import type { NdefTag } from '../../foundation/NfcPluginCustom';
import { useInputsChanged, useRuntime, type BlockEvent } from '../../platform/runtime';
import { LocalCheckPoint, SaveAndSyncLocalCheckPoint } from '../CheckPoints_Mobile_CS';
import { Message } from '../../shell/DRAVMobileTheme';
import { HalvIcon, PopupConfirmDialog } from '../../shell/HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../shell/HalvoranWebTheme';
import { deleteCheckPoint } from './deleteCheckPoint';
import { ListHasRoundsAsociatedEndpoint } from './endpoints';
import { messages } from './messages';
import { GetLocalCheckPointsByCentroId, LIST_MAX_RECORDS } from './queries';
import { ReadNFCPopup } from './ReadNFCPopup';
import type { CheckPointFilter } from './structures';
import { checkReadTag } from './tagRead';
import { useTagReader } from './useTagReader';

export interface CheckPointsListProps {
  /** The site whose checkpoints are listed. */
  CenterId: number;
  Filter: CheckPointFilter;
  /** Toggled by the host to list again. */
  Refresh: boolean;
  /** Raised with False after every fetch of the list. */
  IsLoading?: BlockEvent<[IsLoading: boolean]>;
  /** A checkpoint was tapped: the host opens it for editing. */
  GoToCheckPointEdit?: BlockEvent<[LocalCheckPointsId: number, ServicePointId: number]>;
}

/** The checkpoints of a site: enrol a tag into one, open one, delete one. */
export function CheckPointsList({
  CenterId,
  Filter,
  Refresh,
  IsLoading,
  GoToCheckPointEdit,
}: CheckPointsListProps) {
  const rt = useRuntime();
  // The arrow delays the look-up of `fetch`, which is declared further down; passing `fetch`
  // itself here would fail because the constant is not initialised yet.
  const reader = useTagReader({ onInitialize: () => fetch() });
  const loading = useBlockEvent(IsLoading);
  const goToEdit = useBlockEvent(GoToCheckPointEdit);
  const [MaxRecords] = useState(LIST_MAX_RECORDS);
  // Null until the first fetch answers, so the "no results" panel appears for a list known to be
  // empty and not while it is loading.
  const [rows, setRows] = useState<LocalCheckPoint[] | null>(null);
  // A ref, because the tag arrives in a later callback that needs the latest choice, and changing
  // it need not redraw the list.
  const LocalCheckPoint_Edit = useRef(LocalCheckPoint.make());
  // Holds the id awaiting confirmation and also serves as the dialog's open flag: null means
  // closed.
  const [toDelete, setToDelete] = useState<number | null>(null);

  const fetch = async () => {
    const found = await GetLocalCheckPointsByCentroId(rt, { CentroId: CenterId, Filter, MaxRecords });
    // The block may have gone while the query ran; then neither the state nor the host is touched.
    if (!reader.owner.alive) return;
    setRows(found);
    loading.raise(false);
  };
  const run = (action: () => Promise<unknown>) => void reader.owner.run(action);
  // The filter is compared by its two fields, not by object identity. `Refresh` takes no part in
  // the query; only its change matters.
  useInputsChanged([CenterId, Filter.Name, Filter.PuntoServicioId, Refresh], fetch);

  const ListItem1OnClick = (Id: number) => {
    const row = rows?.find((item) => item.Id === Id);
    // The host gets 0 as the service point when the row has none or is no longer in the list.
    goToEdit.raise(Id, row?.PuntoServicioId ?? 0);
  };
  const NFCReadOnClick = (row: LocalCheckPoint) => {
    reader.request();
    // The list shows its pop-up on every device, on iOS while the scan runs.
    reader.setIsShowReadNFCPopUp(true);
    LocalCheckPoint_Edit.current = LocalCheckPoint.make({ ...row });
  };
  const save = async (TAG: string) => {
    LocalCheckPoint_Edit.current = { ...LocalCheckPoint_Edit.current, TAG };
    // Writes the whole copied row with the new tag, so the other fields are as they were when the
    // read button was pressed.
    await SaveAndSyncLocalCheckPoint(rt, { LocalCheckPoint: LocalCheckPoint_Edit.current });
    await fetch();
  };
  const OnNdefRead = (RawTag: NdefTag) =>
    run(async () => {
      // The listener reports every tag it reads, so one that nobody asked for is dropped here.
      if (!reader.awaiting.current) return;
      const edit = LocalCheckPoint_Edit.current;
      const verdict = await checkReadTag(rt, {
        RawTag,
        CentroId: edit.CentroId,
        Id: edit.Id,
        RequireMAC: true,
      });
      // A refusal leaves the request and the pop-up open, so another tag can be tried without
      // pressing the button again.
      if (!verdict.ok) {
        rt.feedback.show({ text: rt.i18n.format(verdict.refusal), type: 2, closeOnClick: true });
        return;
      }
      // Cleared before the save, so a tag read while the save runs is ignored.
      reader.awaiting.current = false;
      reader.setIsShowReadNFCPopUp(false);
      await save(verdict.TAG);
    });
  const AcceptDelete = (CheckPointsId: number) =>
    run(async () => {
      // Closes the dialog before the checks and the network call begin.
      setToDelete(null);
      const deleted = await deleteCheckPoint(rt, {
        CheckPointsId,
        HasRoundsAsociated: ListHasRoundsAsociatedEndpoint,
        refusals: {
          offline: rt.i18n.format(messages.listOffline),
          // The name is appended with no separator, so the message text has to end with its own,
          // as in "associated:Ronda de apertura".
          inRound: (RoundName) => rt.i18n.format(messages.listInRound) + RoundName,
        },
      });
      if (deleted) await fetch();
    });

  return (
    <div className="checkpoints-list">
      {rows !== null && rows.length === 0 && (
        <Message
          image={<HalvIcon HalvIconType={halvIconType.waypoint} />}
          subTitle={<FormattedMessage {...messages.noResults} />}
        />
      )}
      {rows !== null && rows.length > 0 && (
        <ul className="list">
          {rows.map((row) => (
            <li key={row.Id} className="list-item">
              <button type="button" className="list-item__content" onClick={() => ListItem1OnClick(row.Id)}>
                <span className="list-item__title">{row.Name}</span>
                <span className="list-item__subtitle">{row.TAG}</span>
              </button>
              <button type="button" className="btn" onClick={() => NFCReadOnClick(row)}>
                <FormattedMessage {...messages.readTag} />
              </button>
              <button type="button" className="btn" onClick={() => setToDelete(row.Id)}>
                <FormattedMessage {...messages.delete} />
              </button>
            </li>
          ))}
        </ul>
      )}
      <ReadNFCPopup
        IsOpen={reader.IsShowReadNFCPopUp}
        OnSimulate={() => run(() => save(reader.simulate()))}
        OnCancel={reader.cancel}
        OnNdefRead={OnNdefRead}
      />
      <PopupConfirmDialog
        IsOpen={toDelete !== null}
        AcceptText={<FormattedMessage {...messages.accept} />}
        CancelText={<FormattedMessage {...messages.cancel} />}
        OnAccept={() => {
          if (toDelete !== null) AcceptDelete(toDelete);
        }}
        OnCancel={() => setToDelete(null)}
      >
        <FormattedMessage {...messages.confirmDelete} />
      </PopupConfirmDialog>
    </div>
  );
}
