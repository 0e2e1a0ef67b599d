/*
 * Lists the key rings for one schedule as buttons and shows the details of the one picked. The
 * rows are read from a local query at the start and again when the schedule id changes. Each row
 * already carries the ring, its drawer and its depot, so a click only copies them into state and
 * needs no further read.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { useInputsChanged, useLifecycle, useRuntime } from '../../platform/runtime';
import type { LocalCajon, LocalDeposito, LocalLlavero } from '../../site_services/KeyManagement_Mobile_CS';
import { LabelAndFieldVertical } from '../HalvoranGlobalMobilePatterns';
import { scheduleMessages } from './messages';
import { GetLocalLlaveroes, type KeyRow } from './queries';

export interface PatrolScheduleKeysProps {
  PatrolScheduleId: number;
}

/**
 * The three records belong to one row of the list and are set together, so the detail never mixes
 * the drawer of one key with the depot of another.
 */
interface PickedKey {
  LocalLlavero: LocalLlavero;
  LocalCajon: LocalCajon;
  LocalDeposito: LocalDeposito;
}

/** The key rings a schedule needs; picking one shows its bag code, drawer and depot. */
export function PatrolScheduleKeys({ PatrolScheduleId }: PatrolScheduleKeysProps) {
  const rt = useRuntime();
  // Undefined means "not read yet" and an empty array means "read, none found". The text for no
  // keys tests for length 0, so it doesn't flash up while the first read is running.
  const [rows, setRows] = useState<KeyRow[] | undefined>();
  const [picked, setPicked] = useState<PickedKey | undefined>();
  const [ShowKey, setShowKey] = useState(false);

  const readKeys = async () => {
    const list = await GetLocalLlaveroes(rt, PatrolScheduleId);
    // The block may have been removed while the query ran; its state is then left alone.
    if (owner.alive) setRows(list);
  };
  const owner = useLifecycle({ onInitialize: readKeys });
  // Another schedule has other keys: the list follows the input.
  useInputsChanged([PatrolScheduleId], readKeys);

  // Picking another key replaces the earlier one, so one detail at most is open. The pressed state
  // of the buttons follows from the same two values.
  const OnKeyClick = (LocalLlavero: LocalLlavero, LocalCajon: LocalCajon, LocalDeposito: LocalDeposito) => {
    setPicked({ LocalLlavero, LocalCajon, LocalDeposito });
    setShowKey(true);
  };

  return (
    <section className="patrol-schedule-keys">
      <h3>
        <FormattedMessage {...scheduleMessages.keychainRequired} />
      </h3>
      {rows?.length === 0 && (
        <p className="patrol-schedule-keys__empty">
          <FormattedMessage {...scheduleMessages.noKeys} />
        </p>
      )}
      <ul>
        {rows?.map((row) => (
          <li key={row.LocalLlavero.Id}>
            <button
              type="button"
              className="patrol-schedule-keys__key"
              aria-pressed={ShowKey && picked?.LocalLlavero.Id === row.LocalLlavero.Id}
              onClick={() => OnKeyClick(row.LocalLlavero, row.LocalCajon, row.LocalDeposito)}
            >
              {row.LocalLlavero.Codigo}
            </button>
          </li>
        ))}
      </ul>
      {ShowKey && picked && (
        <div className="patrol-schedule-keys__detail" role="group" aria-label={picked.LocalLlavero.Codigo}>
          <LabelAndFieldVertical Label={<FormattedMessage {...scheduleMessages.bagCode} />}>
            {picked.LocalLlavero.CodigoBolsa}
          </LabelAndFieldVertical>
          <LabelAndFieldVertical Label={<FormattedMessage {...scheduleMessages.drawer} />}>
            {picked.LocalCajon.Codigo}
          </LabelAndFieldVertical>
          <LabelAndFieldVertical Label={<FormattedMessage {...scheduleMessages.deposit} />}>
            {picked.LocalDeposito.Codigo}
          </LabelAndFieldVertical>
        </div>
      )}
    </section>
  );
}
