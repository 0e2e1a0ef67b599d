import { useRef, useState } from 'react';
import {
  FlowContext,
  useInputsChanged,
  useLifecycle,
  useRuntime,
  type BlockEvent,
} from '../../platform/runtime';
import { useBlockEvent } from '../../foundation/Common_Library';
import type { StrDForm_Section, StrWeight } from '../../forms/Forms_Lib';
import { DFormInstanceLocal_UI } from '../../forms/Forms_Mobile_CW';
import type { LocalTaskType } from '../../tasks/Task_Mobile_CS';
import { GetLocalTasksTypeById } from './queries';

export interface RoundDetailFillDataBlockProps {
  /** The round task's type, shown above its form. */
  TaskTypeId: number;
  /** The filled form kept on the device and the form it is an instance of. */
  LocalDFormInstanceId: number;
  DFormId: number;
  /** The form as the editor last reported it (copies), each time it changes. */
  FormChanged?: BlockEvent<[StrDForm_Section[], StrWeight[]]>;
}

function RoundDetailFillDataBlockInner(props: RoundDetailFillDataBlockProps) {
  const { TaskTypeId, LocalDFormInstanceId, DFormId } = props;
  const rt = useRuntime();
  const formChanged = useBlockEvent(props.FormChanged);
  const [taskType, setTaskType] = useState<LocalTaskType | undefined>(undefined);
  // The form as the editor last reported it; the editor itself saves it on the device.
  const form = useRef<{ SectionsList: StrDForm_Section[]; WeightsList: StrWeight[] }>({
    SectionsList: [],
    WeightsList: [],
  });
  const fetch = async () => {
    const row = await GetLocalTasksTypeById(rt, { TaskTypeId });
    if (owner.alive) setTaskType(row);
  };
  const owner = useLifecycle({ onReady: fetch });
  useInputsChanged([TaskTypeId, LocalDFormInstanceId, DFormId], fetch);

  const DFormInstanceLocalOnInstanceChange = (
    SectionsListChanged: StrDForm_Section[],
    WeightsListChanged: StrWeight[],
  ) => {
    form.current = {
      SectionsList: structuredClone(SectionsListChanged),
      WeightsList: structuredClone(WeightsListChanged),
    };
    formChanged.raise(form.current.SectionsList, form.current.WeightsList);
  };

  return (
    <div className="round-detail-fill-data">
      {taskType && <h2 className="round-detail-fill-data__type">{taskType.Name}</h2>}
      <DFormInstanceLocal_UI
        LocalDFormInstanceId={LocalDFormInstanceId}
        DFormId={DFormId}
        OnInstanceChange={DFormInstanceLocalOnInstanceChange}
      />
    </div>
  );
}

/** The form of a round task filled by hand. */
export function RoundDetailFillDataBlock(props: RoundDetailFillDataBlockProps) {
  return (
    <FlowContext.Provider value="LocalRound">
      <RoundDetailFillDataBlockInner {...props} />
    </FlowContext.Provider>
  );
}
