/*
 * Shows one checkpoint read-only and fills the page in steps. The checkpoint's row is read first
 * and is enough to render; the name history and the service points of its site follow one after
 * the other. State is set after a wait only while the owner is alive, so a page left early is not
 * updated. The history is loaded by one function, used both at the start and each time the user
 * asks to see it.
 */
import { useState, type ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { GetCenterName } from '../../foundation/DRAV_Common_Mobile_CS';
import { useLifecycle, useRuntime } from '../../platform/runtime';
import type { LocalCheckPoint } from '../CheckPoints_Mobile_CS';
import { Popup } from '../../shell/HalvoranGlobalMobilePatterns';
import { messages } from './messages';
import { GetLocalCheckPointById } from './queries';
import { GetCheckPointsHistoriesByCheckpointsId, GetPuntoServiciosByIdCentro } from './serverData';
import { userName, type CheckPointHistoryRow, type ServicePointRow } from './structures';

export interface CheckPointsDetailProps {
  CheckPointId: number;
}

/** One checkpoint: its general data, its descriptions and, on request, the history of its name. */
export function CheckPointsDetail({ CheckPointId }: CheckPointsDetailProps) {
  const rt = useRuntime();
  // Nothing is rendered until this is true and the row is set.
  const [IsCheckPointsFetched, setIsCheckPointsFetched] = useState(false);
  const [LocalCheckpoints, setLocalCheckpoints] = useState<LocalCheckPoint | null>(null);
  const [IsHistoryOpen, setIsHistoryOpen] = useState(false);
  const [history, setHistory] = useState<CheckPointHistoryRow[]>([]);
  // Undefined until the site's points have arrived, and also when none of them has the
  // checkpoint's id. The page then shows the bare id, such as 202, as the service point and leaves
  // the type empty.
  const [servicePoint, setServicePoint] = useState<ServicePointRow | undefined>(undefined);

  // Returns the rows as well as storing them, because a state set here is not visible to the
  // running caller, which needs the count. `owner` is declared further down, so this may only be
  // called from events, not while rendering above that declaration.
  const fetchHistory = async () => {
    const rows = await GetCheckPointsHistoriesByCheckpointsId(rt, { CheckPointsId: CheckPointId });
    if (owner.alive) setHistory(rows);
    return rows;
  };
  const owner = useLifecycle({
    onInitialize: async () => {
      const row = await GetLocalCheckPointById(rt, { Id: CheckPointId });
      if (!owner.alive) return;
      setIsCheckPointsFetched(true);
      setLocalCheckpoints(row);
      // Awaited before the service points are requested, so the service point's name and type
      // appear last.
      await fetchHistory();
      // Asks for the points of the checkpoint's own site, taken from the row just read.
      const points = await GetPuntoServiciosByIdCentro(rt, { IdCentro: row.CentroId });
      if (owner.alive)
        setServicePoint(points.find((point) => point.PuntoServicio.Id === row.PuntoServicioId));
    },
  });

  const ViewHistoryOnClick = () =>
    void owner.run(async () => {
      // Fetched again on every click, so the popup shows the history as it is now and not as it
      // was when the page opened.
      const rows = await fetchHistory();
      // An empty history gives a message instead of a popup with an empty table.
      if (rows.length === 0) {
        rt.feedback.show({ text: rt.i18n.format(messages.noHistory), type: 2, closeOnClick: true });
        return;
      }
      if (owner.alive) setIsHistoryOpen(true);
    });

  if (!IsCheckPointsFetched || !LocalCheckpoints) return null;
  // In the history table the change time is cut to its first 16 characters with the `T` replaced
  // by a space: date, hour and minute as the text gives them, without conversion to the device's
  // time zone.
  return (
    <div className="checkpoint-detail">
      <h3>
        <FormattedMessage {...messages.generalData} />
      </h3>
      <Field label={messages.site}>{GetCenterName(rt).CenterName}</Field>
      <Field label={messages.servicePoint}>
        {servicePoint?.PuntoServicio.Name || String(LocalCheckpoints.PuntoServicioId)}
      </Field>
      <Field label={messages.type}>{servicePoint?.ServiceType.Label ?? ''}</Field>
      <h3>
        <FormattedMessage {...messages.detail} />
      </h3>
      <Field label={messages.description}>{LocalCheckpoints.Description}</Field>
      <Field label={messages.locationDescription}>{LocalCheckpoints.DescriptionLocation}</Field>
      <button type="button" className="btn" onClick={ViewHistoryOnClick}>
        <FormattedMessage {...messages.viewHistory} />
      </button>
      <Popup IsOpen={IsHistoryOpen} OnClose={() => setIsHistoryOpen(false)}>
        <h2>
          <FormattedMessage {...messages.historyTitle} />
        </h2>
        <table className="checkpoint-history">
          <thead>
            <tr>
              {[
                messages.changedOn,
                messages.previousName,
                messages.newName,
                messages.reason,
                messages.changedBy,
              ].map((label) => (
                <th key={label.id}>
                  <FormattedMessage {...label} />
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {history.map(({ CheckPointsHistory: change, Usuario }) => (
              <tr key={change.Id}>
                <td>{change.CreatedOn.slice(0, 16).replace('T', ' ')}</td>
                <td>{change.OldName}</td>
                <td>{change.NewName}</td>
                <td>{change.Reason}</td>
                <td>{userName(Usuario)}</td>
              </tr>
            ))}
          </tbody>
        </table>
        <button type="button" className="btn" onClick={() => setIsHistoryOpen(false)}>
          <FormattedMessage {...messages.close} />
        </button>
      </Popup>
    </div>
  );
}

/**
 * Takes the message descriptor rather than a finished text, so the translation happens here. An
 * empty value still keeps its labelled row.
 */
function Field({ label, children }: { label: { id: string; defaultMessage: string }; children: ReactNode }) {
  return (
    <div className="checkpoint-detail__field">
      <span className="checkpoint-detail__label">
        <FormattedMessage {...label} />
      </span>
      <span className="checkpoint-detail__value">{children}</span>
    </div>
  );
}
