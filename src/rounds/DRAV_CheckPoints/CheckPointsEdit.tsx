/*
 * Edits a checkpoint on a working copy that is kept both in a ref, for the steps, and in state,
 * for the display. Field changes, the map and a tag read all go through `update`. A save with an
 * unchanged name stores the copy directly; a changed name first opens a popup for the reason, has
 * the change recorded by the back office, and only then stores the copy. One flag keeps these
 * saves from overlapping, and the host is told to go back to the list once the save has ended.
 */
import { useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { DebugTrace, useBlockEvent } from '../../foundation/Common_Library';
import { GetCenterId, GetCenterName } from '../../foundation/DRAV_Common_Mobile_CS';
import { useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { LocalCheckPoint, SaveAndSyncLocalCheckPoint } from '../CheckPoints_Mobile_CS';
import { PopupNoHeader } from '../../shell/DRAVMobileTheme';
import { BackgroundEvent, LabelAndFieldVertical } from '../../shell/HalvoranGlobalMobilePatterns';
import { CheckPointNFC } from './CheckPointNFC';
import { CheckPointsGoogleMaps } from './CheckPointsGoogleMaps';
import { Create_CheckpointHistory, GetEditNamePermit } from './editActions';
import { editMessages as m } from './editMessages';
import { GetLocalCheckPointById } from './queries';
import { GetPuntoServiciosByIdCentro } from './serverData';
import { ServicePointOptions } from './ServicePointOptions';
import type { ServicePointRow } from './structures';
import { CKP_TRACE_TAG } from './tagRead';

export interface CheckPointsEditProps {
  /** The checkpoint to edit. */
  CheckPointId: number;
  /** The map is shown; the host toggles it. */
  IsShowGoogleMaps: boolean;
  /** The edit is done: the host goes back to the checkpoint list of the service point. */
  GoToCheckPointList?: BlockEvent<[ServicePointId: number]>;
}

/**
 * Edits one checkpoint on a working copy: its name (with the right to change names, confirmed with a
 * reason that the back office records), its service point, its descriptions and its position, and enrols
 * its tag, which saves at once. Saving stores the copy through the checkpoint service and goes back to
 * the list of its service point.
 */
export function CheckPointsEdit({
  CheckPointId,
  IsShowGoogleMaps,
  GoToCheckPointList,
}: CheckPointsEditProps) {
  const rt = useRuntime();
  const intl = useIntl();
  const goToList = useBlockEvent(GoToCheckPointList);
  // A default row stands in until the checkpoint is read; the form stays hidden meanwhile.
  const [LocalCheckpoint, setLocalCheckpoint] = useState(() => LocalCheckPoint.make());
  // The working copy as the steps left it, and the row as read: a name change starts from its name.
  const working = useRef(LocalCheckpoint);
  // Null until the row is read, which also blocks saving. After a save it moves on to the row
  // saved, so the next comparison of names starts from there.
  const stored = useRef<LocalCheckPoint | null>(null);
  const [IsCheckPointsFetched, setIsCheckPointsFetched] = useState(false);
  const [CenterName, setCenterName] = useState('');
  const [, setCenterId] = useState(0);
  const [HasEditNamePermit, setHasEditNamePermit] = useState(false);
  // The same permit as the state above, held in a ref so that a handler created by an earlier
  // render still sees the current value. It is false until the answer comes, so the name starts
  // read-only.
  const mayRename = useRef(false);
  const [IsEditNameConfirmPopupOpen, setIsEditNameConfirmPopupOpen] = useState(false);
  const [Input_Reason, setInput_Reason] = useState('');
  const [servicePoints, setServicePoints] = useState<ServicePointRow[]>([]);
  // Set while a save runs, so that a second tap or read does not save twice.
  const saving = useRef(false);

  // The ref is written first, so steps that follow in the same run see the change before React
  // renders again. Without it, a tag read would save the previous tag. A new object is made each
  // time, because `stored` may still point to the old one.
  const update = (change: Partial<LocalCheckPoint>) => {
    working.current = { ...working.current, ...change };
    setLocalCheckpoint(working.current);
  };
  const owner = useLifecycle({
    onInitialize: async () => {
      const row = await GetLocalCheckPointById(rt, { Id: CheckPointId });
      if (!owner.alive) return;
      stored.current = row;
      // Both refs start on the same object; this holds only as long as nobody changes a row in
      // place.
      working.current = row;
      setLocalCheckpoint(row);
      setIsCheckPointsFetched(true);
      // Asked after the row is shown, so the form does not wait for the permit.
      const { HasEditNamePermit: permit } = await GetEditNamePermit(rt);
      if (!owner.alive) return;
      mayRename.current = permit;
      setHasEditNamePermit(permit);
    },
  });
  const run = (action: () => unknown) => void owner.run(action);

  // The site's name can be shown at once, while its service points need a wait and are dropped if
  // the screen has been left by then.
  const StartEvent = async () => {
    setCenterName(GetCenterName(rt).CenterName);
    const { CenterId } = GetCenterId(rt);
    setCenterId(CenterId);
    const rows = await GetPuntoServiciosByIdCentro(rt, { IdCentro: CenterId });
    if (owner.alive) setServicePoints(rows);
  };

  // The save resolves even when the client is offline or the send fails, because the row is then
  // kept pending and the user has been told. So the host goes back in those cases too; only an
  // error thrown, such as one from the database, keeps the user here.
  const saveAndReturn = async (row: LocalCheckPoint) => {
    saving.current = true;
    try {
      await SaveAndSyncLocalCheckPoint(rt, { LocalCheckPoint: row });
      stored.current = row;
      goToList.raise(row.PuntoServicioId);
    } finally {
      // Also reached after an error, so the user can try again.
      saving.current = false;
    }
  };
  // Does nothing while a save runs, before the row is read, or for a row with `Id` 0.
  const SaveCheckPoint = async () => {
    const before = stored.current;
    if (saving.current || !before || before.Id === 0) return;
    // Without the right the name stays the one read, whatever the field holds.
    const edit = mayRename.current ? working.current : { ...working.current, Name: before.Name };
    // With the name read as "Entrance" and the field holding "Entrance 2", nothing is stored yet:
    // the popup opens and `AcceptNameChange` carries on from there. With the same name in both,
    // the copy is saved directly.
    if (edit.Name !== before.Name) {
      // A reason typed for an earlier attempt must not be recorded for this one.
      setInput_Reason('');
      setIsEditNameConfirmPopupOpen(true);
      return;
    }
    await saveAndReturn(edit);
  };
  const AcceptNameChange = async () => {
    const before = stored.current;
    if (saving.current || !before) return;
    // Taken once before the wait, so the name recorded in the history is the name then saved, even
    // if the working copy changes in between.
    const edit = working.current;
    // Covers the recording as well, so a second tap on accept does not write two history entries.
    saving.current = true;
    let recorded;
    try {
      recorded = await Create_CheckpointHistory(rt, {
        CheckPointsId: edit.Id,
        OldName: before.Name,
        NewName: edit.Name,
        Reason: Input_Reason,
      });
    } finally {
      // Released here because `saveAndReturn` sets it again. On success no wait lies between the
      // two, so no other tap can slip in.
      saving.current = false;
    }
    // A change the back office did not record is not saved: the history would miss it.
    if (!recorded.Result.IsSuccess) {
      const text = recorded.Result.Message || rt.i18n.format(m.nameChangeFailed);
      // The popup stays open with the reason still in it, so the user can accept again.
      rt.feedback.show({ text, type: 2, closeOnClick: true });
      return;
    }
    setIsEditNameConfirmPopupOpen(false);
    await saveAndReturn(edit);
  };
  // Saves the whole working copy, not just the tag, so other edits made so far go with it. If the
  // name was changed too, the popup comes first and the tag is stored once the change is accepted.
  const NFCReaded = async (tag: string) => {
    update({ TAG: tag });
    DebugTrace(rt, {
      Message: `CheckPointsEdit NFCReaded MAC: ${tag} LocalCheckpoint.Id: ${working.current.Id}`,
      ModuleName: CKP_TRACE_TAG,
    });
    await SaveCheckPoint();
  };
  // Address and coordinates change together, so the text and the position stay a pair. They remain
  // in the working copy until a save.
  const CheckPointsGoogleMapsChangeAddress = (Address: string, Lat: number, Lng: number) =>
    update({ LocationName: Address, Latitude: Lat, Longitude: Lng });
  // The typed name stays in the field, so the next save asks for a reason again.
  const CancelarOnClick = () => setIsEditNameConfirmPopupOpen(false);

  // False while the list is empty or lacks the checkpoint's point. With id 202 and no points yet,
  // an extra option "202" is added below, so that the select has an option for its value.
  const known = servicePoints.some(
    ({ PuntoServicio }) => PuntoServicio.Id === LocalCheckpoint.PuntoServicioId,
  );
  // `BackgroundEvent` stands outside the condition, so the loading of the site's data does not
  // depend on the checkpoint having been read.
  return (
    <div className="checkpoint-edit">
      <BackgroundEvent StartEvent={StartEvent} />
      {IsCheckPointsFetched && LocalCheckpoint.Id !== 0 && (
        <>
          <LabelAndFieldVertical Label={<FormattedMessage {...m.name} />}>
            <input
              type="text"
              name="NameInp"
              value={LocalCheckpoint.Name}
              readOnly={!HasEditNamePermit}
              onChange={(event) => {
                // Checks the right itself and does not rely on `readOnly` alone.
                if (mayRename.current) update({ Name: event.target.value });
              }}
            />
          </LabelAndFieldVertical>
          <LabelAndFieldVertical Label={<FormattedMessage {...m.site} />}>
            <input type="text" name="CenterNameInp" value={CenterName} readOnly />
          </LabelAndFieldVertical>
          <LabelAndFieldVertical Label={<FormattedMessage {...m.servicePoint} />}>
            <select
              name="ServicePointDrpdwn"
              value={LocalCheckpoint.PuntoServicioId}
              onChange={(event) => update({ PuntoServicioId: Number(event.target.value) })}
            >
              <ServicePointOptions
                placeholder={intl.formatMessage(m.selectServicePoint)}
                servicePoints={servicePoints}
              />
              {/* Until the site's points have come, the checkpoint's own is offered by its id. */}
              {!known && LocalCheckpoint.PuntoServicioId !== 0 && (
                <option value={LocalCheckpoint.PuntoServicioId}>{LocalCheckpoint.PuntoServicioId}</option>
              )}
            </select>
          </LabelAndFieldVertical>
          <LabelAndFieldVertical Label={<FormattedMessage {...m.tag} />}>
            <span className="checkpoint-edit__tag">{LocalCheckpoint.TAG}</span>
          </LabelAndFieldVertical>
          <CheckPointNFC
            CheckPointId={LocalCheckpoint.Id}
            CenterId={LocalCheckpoint.CentroId}
            NFCReaded={NFCReaded}
          />
          <LabelAndFieldVertical Label={<FormattedMessage {...m.description} />}>
            <textarea
              name="TextArea_Description"
              value={LocalCheckpoint.Description}
              onChange={(event) => update({ Description: event.target.value })}
            />
          </LabelAndFieldVertical>
          <LabelAndFieldVertical Label={<FormattedMessage {...m.locationDescription} />}>
            <textarea
              name="TextArea_DescriptionLocation"
              value={LocalCheckpoint.DescriptionLocation}
              onChange={(event) => update({ DescriptionLocation: event.target.value })}
            />
          </LabelAndFieldVertical>
          <LabelAndFieldVertical Label={<FormattedMessage {...m.location} />}>
            <span className="checkpoint-edit__location">{LocalCheckpoint.LocationName}</span>
          </LabelAndFieldVertical>
          {IsShowGoogleMaps && (
            <CheckPointsGoogleMaps
              LocalCheckpoint={LocalCheckpoint}
              ChangeAddress={CheckPointsGoogleMapsChangeAddress}
            />
          )}
          <button type="button" className="btn btn-primary" onClick={() => run(SaveCheckPoint)}>
            <FormattedMessage {...m.save} />
          </button>
        </>
      )}
      <PopupNoHeader IsOpen={IsEditNameConfirmPopupOpen}>
        <p>
          <FormattedMessage {...m.nameChangeTitle} />
        </p>
        <LabelAndFieldVertical Label={<FormattedMessage {...m.reason} />}>
          <textarea
            name="Input_Reason"
            value={Input_Reason}
            onChange={(event) => setInput_Reason(event.target.value)}
          />
        </LabelAndFieldVertical>
        <div className="checkpoint-edit__buttons">
          <button type="button" className="btn" onClick={CancelarOnClick}>
            <FormattedMessage {...m.cancel} />
          </button>
          <button type="button" className="btn btn-primary" onClick={() => run(AcceptNameChange)}>
            <FormattedMessage {...m.accept} />
          </button>
        </div>
      </PopupNoHeader>
    </div>
  );
}
