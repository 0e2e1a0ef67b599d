// A filled form kept at the back office, fetched by its id while the block shows no sections: at start
// and on a change of its inputs, so a failed fetch is tried again on the next change and a fetched form is
// not fetched again. The sections are edited in the section editor; the block raises each change with the
// sections only, and applies the line changes its host hands back.
import { useRef, useState } from 'react';
import { CommunicationError } from '../../platform/backoffice';
import { CodecError, JsonSyntaxError } from '../../platform/codec';
import {
  describeError,
  useInputsChanged,
  useLifecycle,
  useRuntime,
  type BlockEvent,
} from '../../platform/runtime';
import { useBlockEvent } from '../../foundation/Common_Library';
import { SectionList_UpdateTableRecordLine } from '../DForm_Mobile_CS';
import {
  readSections,
  readWeights,
  type StrDForm_Section,
  type StrWeight,
  type TableRecordLineUpdate,
} from '../Forms_Lib';
import { DFormInstance_UI } from './DFormInstance_UI';
import { GetDFormInstanceEndpoint } from './endpoints';

/** A failed call, or texts that do not read as a form: the block stays empty. */
const isUnreadable = (error: unknown) =>
  error instanceof CommunicationError || error instanceof JsonSyntaxError || error instanceof CodecError;

export interface DFormInstanceServerProps {
  DFormInstanceId: number;
  /** A record-table line change handed back by the host; each new value is applied once. */
  TableRecordLineUpdate?: TableRecordLineUpdate;
  OnInstanceChange?: BlockEvent<[SectionsListChanged: StrDForm_Section[]]>;
  TableRecordLineUpdated?: BlockEvent<[TableRecordLineUpdate]>;
}

export function DFormInstanceServer(props: DFormInstanceServerProps) {
  const { DFormInstanceId, TableRecordLineUpdate } = props;
  const rt = useRuntime();
  const changed = useBlockEvent(props.OnInstanceChange);
  const [lists, setLists] = useState<{ SectionsList: StrDForm_Section[]; WeightsList: StrWeight[] }>({
    SectionsList: [],
    WeightsList: [],
  });
  const edited = useRef<StrDForm_Section[]>([]);
  const fetching = useRef(false);

  const DataActionGetDFormInstance = async () => {
    const id = DFormInstanceId;
    if (edited.current.length > 0 || id === 0 || fetching.current) return;
    fetching.current = true;
    try {
      const answer = await rt.backoffice.call(GetDFormInstanceEndpoint, { DFormInstanceId: id });
      const SectionsList = readSections(answer.Sections);
      const WeightsList = readWeights(answer.Weights);
      if (!owner.alive) return;
      edited.current = SectionsList;
      setLists({ SectionsList, WeightsList });
    } catch (error) {
      // Left empty: the next change of the inputs fetches again.
      if (!isUnreadable(error)) throw error;
      rt.trace.warn('Forms_Mobile_CW', `The form instance ${id} was not fetched: ${describeError(error)}`);
    } finally {
      fetching.current = false;
    }
  };

  const owner = useLifecycle({ onReady: DataActionGetDFormInstance });
  useInputsChanged([DFormInstanceId, TableRecordLineUpdate], async () => {
    if (edited.current.length === 0) return DataActionGetDFormInstance();
    if (!TableRecordLineUpdate) return;
    const { SectionsList_Out } = SectionList_UpdateTableRecordLine({
      TableRecordLineUpdate,
      SectionsList: edited.current,
    });
    edited.current = SectionsList_Out;
    setLists((before) => ({ ...before, SectionsList: SectionsList_Out }));
    changed.raise(SectionsList_Out);
  });

  const DFormInstanceOnInstanceChange = (SectionsListChanged: StrDForm_Section[]) => {
    edited.current = SectionsListChanged;
    changed.raise(SectionsListChanged);
  };

  return (
    <DFormInstance_UI
      SectionsList={lists.SectionsList}
      WeightsList={lists.WeightsList}
      OnInstanceChange={DFormInstanceOnInstanceChange}
      TableRecordLineUpdated={props.TableRecordLineUpdated}
    />
  );
}
