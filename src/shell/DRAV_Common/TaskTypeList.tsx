import { useState } from 'react';
import { useBlockEvent } from '../../foundation/Common_Library';
import { GetRolId } from '../../foundation/Usuario_Mobile_CS';
import { useInputsChanged, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import type { LocalTaskType } from '../../tasks/Task_Mobile_CS';
import { ALL_ROWS, GetLocalTaskTypesByFamilyId } from './taskQueries';

export interface TaskTypeListProps {
  TaskFamilyId: number;
  /** The user chose that task type. */
  TaskTypeSelected?: BlockEvent<[TaskTypeId: number]>;
}

/** The task types of one family that the user's role may use. */
export function TaskTypeList({ TaskFamilyId, TaskTypeSelected }: TaskTypeListProps) {
  const rt = useRuntime();
  const selected = useBlockEvent(TaskTypeSelected);
  const [types, setTypes] = useState<LocalTaskType[]>([]);

  const readTypes = async () => {
    const rows = await GetLocalTaskTypesByFamilyId(rt, {
      TaskFamilyId,
      RolId: GetRolId(rt),
      MaxRecords: ALL_ROWS,
    });
    if (owner.alive) setTypes(rows);
  };
  const owner = useLifecycle({ onInitialize: readTypes });
  useInputsChanged([TaskFamilyId], readTypes);

  return (
    <ul className="task-type-list">
      {types.map((type) => (
        <li key={type.Id}>
          <button type="button" className="task-type-list__type" onClick={() => selected.raise(type.Id)}>
            {type.Name}
          </button>
        </li>
      ))}
    </ul>
  );
}
