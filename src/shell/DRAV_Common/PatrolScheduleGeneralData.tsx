/*
 * Shows a patrol schedule's descriptive fields together with its officers, which come from two
 * independent sources. The local database gives the names and the back office gives the officers,
 * so either part can appear before the other. Both are read at the start and again when the
 * schedule id changes. An answer is put on the page only if the block is still alive and no newer
 * read of the same kind has begun.
 */
import { useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { CommunicationError } from '../../platform/backoffice';
import { useInputsChanged, useLifecycle, useRuntime, type Runtime } from '../../platform/runtime';
import type { LocalPatrolSchedule } from '../../rounds/Patrol_Mobile_CS';
import { LabelAndFieldVertical } from '../HalvoranGlobalMobilePatterns';
import { GetWatchersList, type EmpleadoUsuario } from './endpoints';
import { scheduleMessages } from './messages';
import { officerLabel } from './officers';
import { GetLocalPatrolScheduleById } from './queries';

export interface PatrolScheduleGeneralDataProps {
  PatrolScheduleId: number;
}

/**
 * The schedule's officers. No connectivity check comes first: offline the request fails, and the block
 * then shows its local data with no officers rather than an error.
 */
async function watchersOf(rt: Runtime, PatrolScheduleId: number): Promise<EmpleadoUsuario[]> {
  // The `await` inside the `try` matters: returning the bare promise would let a failed request
  // get past the `catch`.
  try {
    return (await rt.backoffice.call(GetWatchersList, { PatrolScheduleId })).UsersList;
  } catch (error) {
    // Only a communication failure turns into an empty list; a different error is thrown on, so a
    // programming mistake isn't shown as "no officers".
    if (!(error instanceof CommunicationError)) throw error;
    rt.trace.warn('DRAV_Common', `GetWatchersList failed (${String(error.status)}); no officers shown`);
    return [];
  }
}

/** Who and where: the schedule, its patrol, base and branch, and its security officers. */
export function PatrolScheduleGeneralData({ PatrolScheduleId }: PatrolScheduleGeneralDataProps) {
  const rt = useRuntime();
  const [schedule, setSchedule] = useState<LocalPatrolSchedule | undefined>();
  const [UsersList, setUsersList] = useState<EmpleadoUsuario[]>([]);
  // Each read is counted: what answers for an earlier schedule never replaces a later one.
  const reads = useRef({ local: 0, officers: 0 });

  // Takes a number before waiting and compares it afterwards. If read 1 is still waiting when the
  // id changes, the new read makes the counter 2; when read 1 ends, 1 no longer equals 2 and its
  // row is dropped.
  const readLocal = async () => {
    const n = ++reads.current.local;
    const row = await GetLocalPatrolScheduleById(rt, PatrolScheduleId);
    if (owner.alive && n === reads.current.local) setSchedule(row);
  };
  const readOfficers = async () => {
    const n = ++reads.current.officers;
    const list = await watchersOf(rt, PatrolScheduleId);
    if (owner.alive && n === reads.current.officers) setUsersList(list);
  };

  // The readers above use `owner` although it is declared here. That works because they touch it
  // only after an `await`, when this assignment has been made.
  const owner = useLifecycle({ onInitialize: () => Promise.all([readLocal(), readOfficers()]) });
  useInputsChanged([PatrolScheduleId], async () => {
    await readLocal();
    await readOfficers();
  });

  const field = (label: (typeof scheduleMessages)[keyof typeof scheduleMessages], value: string) => (
    <LabelAndFieldVertical Label={<FormattedMessage {...label} />}>{value}</LabelAndFieldVertical>
  );
  return (
    <section className="patrol-schedule-general-data">
      <h3>
        <FormattedMessage {...scheduleMessages.generalData} />
      </h3>
      {field(scheduleMessages.schedule, schedule?.Name ?? '')}
      {field(scheduleMessages.patrol, schedule?.PatrolName ?? '')}
      {field(scheduleMessages.base, schedule?.BaseName ?? '')}
      {field(scheduleMessages.branch, schedule?.DelegacionName ?? '')}
      <LabelAndFieldVertical Label={<FormattedMessage {...scheduleMessages.officers} />}>
        <ul className="patrol-schedule-general-data__officers">
          {UsersList.map((officer, i) => (
            <li key={i}>{officerLabel(officer)}</li>
          ))}
        </ul>
      </LabelAndFieldVertical>
    </section>
  );
}
