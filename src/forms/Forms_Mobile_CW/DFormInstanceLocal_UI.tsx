// The editor of a filled form kept on the device. It reads the instance, lets the user change it through
// the section editor, and autosaves the edited lists. The autosave runs only while an instance is loaded
// (never before the read, during a reload or after a failed one, and never for id 0) and writes only what
// changed; a block that goes with unsaved edits saves them once more on the runtime's own clock.
import { useIntl } from 'react-intl';
import { useEffect, useRef, useState } from 'react';
import {
  describeError,
  useFlowName,
  useInputsChanged,
  useLifecycle,
  useRuntime,
  type BlockEvent,
} from '../../platform/runtime';
import { ShowMessage, Timer, useBlockEvent } from '../../foundation/Common_Library';
import { SectionList_UpdateTableRecordLine, registerInstanceEditor } from '../DForm_Mobile_CS';
import {
  readInstance,
  type StrDForm_Section,
  type StrWeight,
  type TableRecordLineUpdate,
} from '../Forms_Lib';
import { AUTOSAVE_INTERVAL_MS, createInstanceAutosave, type AutosaveSource } from './autosave';
import { DFormInstance_UI, type InstanceChange } from './DFormInstance_UI';
import { withWeights } from './instanceChange';
import { formMessages } from './messages';
import { recordLastSave } from './lastSave';
import { GetLocalDFormInstanceContentById } from './queries';

/** How long after a read that found no sections the instance is read again (its host may be writing it). */
export const INSTANCE_RELOAD_DELAY_MS = 1000;
/** Reads again at most this many times in a row; a row still missing then could not be loaded. */
export const MAX_INSTANCE_RELOADS = 3;

export interface DFormInstanceLocal_UIProps {
  LocalDFormInstanceId: number;
  DFormId: number;
  /** A record-table line change handed back by the host; each new value is applied once. */
  TableRecordLineUpdate?: TableRecordLineUpdate;
  OnInstanceChange?: InstanceChange;
  CancelBackground?: BlockEvent;
  TableRecordLineUpdated?: BlockEvent<[TableRecordLineUpdate]>;
}

export function DFormInstanceLocal_UI(props: DFormInstanceLocal_UIProps) {
  const { LocalDFormInstanceId, DFormId, TableRecordLineUpdate } = props;
  const rt = useRuntime();
  const intl = useIntl();
  const flow = useFlowName();
  const changed = useBlockEvent(props.OnInstanceChange);
  const [SectionsList, setSectionsList] = useState<readonly StrDForm_Section[]>([]);
  const [WeightsList, setWeightsList] = useState<readonly StrWeight[]>([]);
  const [IsInstanceLoaded, setIsInstanceLoaded] = useState(false);
  const [IsNewForm, setIsNewForm] = useState(false);
  // What the autosave writes: the edited lists and the id of the instance they belong to.
  const updated = useRef<AutosaveSource>({
    LocalDFormInstanceId: 0,
    SectionsListUpdated: [],
    WeightsListUpdated: [],
  });
  const loaded = useRef(false);
  const reloads = useRef(0);
  const instanceId = useRef(LocalDFormInstanceId);
  instanceId.current = LocalDFormInstanceId;
  const [autosave] = useState(() => createInstanceAutosave(rt, () => updated.current));

  const setLoaded = (value: boolean) => {
    loaded.current = value;
    setIsInstanceLoaded(value);
  };

  const failed = (reason: string) => {
    rt.trace.warn('Forms_Mobile_CW', `The form instance ${instanceId.current} was not loaded: ${reason}`);
    setSectionsList([]);
    setWeightsList([]);
    updated.current = { LocalDFormInstanceId: 0, SectionsListUpdated: [], WeightsListUpdated: [] };
    setLoaded(false);
    ShowMessage(rt, {
      MesssageText: intl.formatMessage(formMessages.formNotLoaded),
      Type: 3,
      IsAutoClose: false,
      AutoCloseSeconds: 0,
    });
  };

  // Asks for a reload when the read found nothing to show yet; false once the reloads are spent.
  const askReload = (): boolean => {
    if (reloads.current >= MAX_INSTANCE_RELOADS) return false;
    reloads.current++;
    owner.scheduler.delay(INSTANCE_RELOAD_DELAY_MS, () => void owner.run(Refresh));
    return true;
  };

  const GetSectionList = async () => {
    const id = instanceId.current;
    let row;
    try {
      row = (await GetLocalDFormInstanceContentById(rt, { LocalDFormInstanceId: id })).List[0];
    } catch (error) {
      if (owner.alive && id === instanceId.current) failed(describeError(error));
      return;
    }
    // The block went, or moved to another instance, while the row was read.
    if (!owner.alive || id !== instanceId.current) return;
    if (!row) {
      if (!askReload()) failed('it is not stored on the device');
      return;
    }
    let content;
    try {
      content = readInstance(row);
    } catch (error) {
      failed(describeError(error));
      return;
    }
    setSectionsList(content.SectionsList);
    setWeightsList(content.WeightsList);
    updated.current = {
      LocalDFormInstanceId: id,
      SectionsListUpdated: content.SectionsList,
      WeightsListUpdated: content.WeightsList,
    };
    autosave.loaded();
    setIsNewForm(row.DForm_InstanceId === 0);
    setLoaded(true);
    if (content.SectionsList.length === 0) askReload();
  };

  async function Refresh() {
    setLoaded(false);
    await GetSectionList();
  }

  const owner = useLifecycle({
    onInitialize: () => (LocalDFormInstanceId !== 0 ? GetSectionList() : undefined),
    onDestroy: () => {
      if (!autosave.pending) return;
      // The block's own clock stops with it: the last save goes on the runtime's.
      const last = new Promise<void>((resolve) =>
        rt.scheduler.defer(() => void rt.runFlow(flow, () => autosave.flush()).then(() => resolve())),
      );
      recordLastSave(rt, updated.current.LocalDFormInstanceId, last);
    },
  });

  // While it stands open, an owner sending the instance has the editor write its edits first.
  useEffect(() => {
    if (LocalDFormInstanceId === 0) return undefined;
    return registerInstanceEditor(rt, LocalDFormInstanceId, () => autosave.flush());
  }, [rt, autosave, LocalDFormInstanceId]);

  // Another instance or form: the edits made so far are saved first, then the instance is read anew.
  const reread = async () => {
    await autosave.flush();
    reloads.current = 0;
    setLoaded(false);
    await GetSectionList();
  };
  // OnChangedInstance: "On Something Changed" of the instance id.
  useInputsChanged([LocalDFormInstanceId], async () => {
    if (LocalDFormInstanceId === 0) return autosave.flush();
    await reread();
  });
  // OnChangedForm: "On Something Changed" of the form id.
  useInputsChanged([DFormId], async () => {
    if (DFormId === 0 || LocalDFormInstanceId === 0) return;
    await reread();
  });

  // TableRecordUpdateApply
  useInputsChanged([TableRecordLineUpdate], () => {
    if (!TableRecordLineUpdate || !loaded.current) return;
    const { SectionsList_Out } = SectionList_UpdateTableRecordLine({
      TableRecordLineUpdate,
      SectionsList: updated.current.SectionsListUpdated,
    });
    const next = withWeights(SectionsList_Out, updated.current.WeightsListUpdated);
    setSectionsList(next.SectionsList);
    setWeightsList(next.WeightsList);
    DFormInstanceOnInstanceChange(next.SectionsList, next.WeightsList);
  });

  function DFormInstanceOnInstanceChange(
    SectionsListChanged: StrDForm_Section[],
    WeightsListChanged: StrWeight[],
  ) {
    updated.current = {
      ...updated.current,
      SectionsListUpdated: SectionsListChanged,
      WeightsListUpdated: WeightsListChanged,
    };
    autosave.changed();
    changed.raise(SectionsListChanged, WeightsListChanged);
  }

  // AutoSaveTimerAction: a failed save goes to the flow's handler; the next tick saves again.
  const AutoSaveTimerAction = () => autosave.tick();

  return (
    <div className="dform-instance-local">
      <Timer
        Interval={IsInstanceLoaded && LocalDFormInstanceId !== 0 ? AUTOSAVE_INTERVAL_MS : 0}
        Action={AutoSaveTimerAction}
      />
      <DFormInstance_UI
        SectionsList={SectionsList}
        WeightsList={WeightsList}
        IsNewForm={IsNewForm}
        OnInstanceChange={DFormInstanceOnInstanceChange}
        CancelBackground={props.CancelBackground}
        TableRecordLineUpdated={props.TableRecordLineUpdated}
      />
    </div>
  );
}
