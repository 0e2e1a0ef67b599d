// The read-only view of a filled form kept on the device. It reads the instance once, while it shows no
// sections, and then only applies the record-table line changes its host hands over: one per switch of
// `IsTableRecordLineUpdated`, the same value handed again applying nothing. Steps run one at a time, so a
// change that arrives during the read is applied to what the read brought.
import { useRef, useState } from 'react';
import {
  describeError,
  useInputsChanged,
  useLifecycle,
  useRuntime,
  type BlockEvent,
} from '../../platform/runtime';
import { SectionList_UpdateTableRecordLine } from '../DForm_Mobile_CS';
import { readSections, type StrDForm_Section, type TableRecordLineUpdate } from '../Forms_Lib';
import { DFormInstanceView } from './DFormInstance_UI';
import { GetLocalDFormInstanceContentById } from './queries';

export interface DFormInstanceLocalViewProps {
  LocalDFormInstanceId: number;
  /** Switched by the host each time it hands over a line change. */
  IsTableRecordLineUpdated?: boolean;
  TableRecordLineUpdate?: TableRecordLineUpdate;
  TableRecordLineUpdated?: BlockEvent<[TableRecordLineUpdate]>;
}

export function DFormInstanceLocalView(props: DFormInstanceLocalViewProps) {
  const { LocalDFormInstanceId, IsTableRecordLineUpdated = false, TableRecordLineUpdate } = props;
  const rt = useRuntime();
  const [SectionsList, setSectionsList] = useState<readonly StrDForm_Section[]>([]);
  const shown = useRef<readonly StrDForm_Section[]>([]);
  const IsTableRecordLineUpdated_Inside = useRef(IsTableRecordLineUpdated);
  const inputs = useRef(props);
  inputs.current = props;
  const steps = useRef<Promise<unknown>>(Promise.resolve());

  const show = (sections: readonly StrDForm_Section[]) => {
    shown.current = sections;
    setSectionsList(sections);
  };

  const readOnce = async () => {
    const id = inputs.current.LocalDFormInstanceId;
    if (shown.current.length > 0 || id === 0) return;
    try {
      const row = (await GetLocalDFormInstanceContentById(rt, { LocalDFormInstanceId: id })).List[0];
      if (row && owner.alive) show(readSections(row.Sections));
    } catch (error) {
      // Nothing to show; the next change of the inputs reads again.
      rt.trace.warn('Forms_Mobile_CW', `The form instance ${id} was not read: ${describeError(error)}`);
    }
  };

  // OnParametersChanged
  const OnParametersChanged = async () => {
    await readOnce();
    const { IsTableRecordLineUpdated: switched = false, TableRecordLineUpdate: update } = inputs.current;
    if (switched === IsTableRecordLineUpdated_Inside.current) return;
    IsTableRecordLineUpdated_Inside.current = switched;
    if (!update || !owner.alive) return;
    show(
      SectionList_UpdateTableRecordLine({ TableRecordLineUpdate: update, SectionsList: shown.current })
        .SectionsList_Out,
    );
  };
  const step = () => {
    const next = steps.current.then(OnParametersChanged);
    steps.current = next.catch(() => undefined);
    return next;
  };

  const owner = useLifecycle({ onInitialize: step });
  useInputsChanged([LocalDFormInstanceId, IsTableRecordLineUpdated, TableRecordLineUpdate], step);

  return (
    <DFormInstanceView SectionsList={SectionsList} TableRecordLineUpdated={props.TableRecordLineUpdated} />
  );
}
