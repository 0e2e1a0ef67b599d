import { useId, useRef, useState } from 'react';
import { GetRolId } from '../../foundation/Usuario_Mobile_CS';
import { useInputsChanged, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import type { LocalTaskFamily2 } from '../../tasks/Task_Mobile_CS';
import { HalvIcon } from '../HalvoranGlobalMobilePatterns';
import { halvIconType } from '../HalvoranWebTheme';
import { ALL_ROWS, GetLocalFamiliesByIsTypeTask } from './taskQueries';
import { TaskTypeList } from './TaskTypeList';

export interface FamilyTaskProps {
  /** Each change reads the families again. */
  Refresh?: boolean;
  /** The user chose that task type of the open family. */
  TaskTypeSelected?: BlockEvent<[TaskTypeId: number]>;
}

const NONE_OPEN = -1;

/** The task families, one open at a time, each showing its task types when open. */
export function FamilyTask({ Refresh = false, TaskTypeSelected }: FamilyTaskProps) {
  const rt = useRuntime();
  const root = useRef<HTMLDivElement>(null);
  const idPrefix = useId();
  const [families, setFamilies] = useState<LocalTaskFamily2[]>([]);
  const [FamilyExpandedIndex, setFamilyExpandedIndex] = useState(NONE_OPEN);

  const readFamilies = async () => {
    const rows = await GetLocalFamiliesByIsTypeTask(rt, { RolId: GetRolId(rt), MaxRecords: ALL_ROWS });
    if (owner.alive) setFamilies(rows);
  };
  const owner = useLifecycle({ onInitialize: readFamilies });
  useInputsChanged([Refresh], readFamilies);

  // Opening a family closes the one that was open and brings the opened one to the top of the view.
  const FamilyOnToggle = (IsExpanded: boolean, FamilyIndex: number, ContainerId: string) => {
    setFamilyExpandedIndex(IsExpanded ? FamilyIndex : NONE_OPEN);
    if (!IsExpanded) return;
    const page = root.current?.ownerDocument ?? document;
    const content = page.querySelector('.content');
    const container = page.getElementById(ContainerId);
    if (content && container) content.scrollTop = container.offsetTop;
  };

  return (
    <div className="family-task" ref={root}>
      {families.map((family, index) => {
        const ContainerId = `${idPrefix}-family-${index}`;
        const open = index === FamilyExpandedIndex;
        return (
          <section key={family.Id} id={ContainerId} className="family-task__family">
            <button
              type="button"
              className="family-task__header"
              aria-expanded={open}
              onClick={() => FamilyOnToggle(!open, index, ContainerId)}
            >
              <span>{family.Name}</span>
              <HalvIcon HalvIconType={open ? halvIconType.chevronUp : halvIconType.chevronDown} />
            </button>
            {open && <TaskTypeList TaskFamilyId={family.Id} TaskTypeSelected={TaskTypeSelected} />}
          </section>
        );
      })}
    </div>
  );
}
