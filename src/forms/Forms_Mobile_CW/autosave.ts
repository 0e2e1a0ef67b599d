// The autosave of the local form editor, apart from drawing. It writes the edited lists only when they
// changed since the last save (or load), never two saves at once, and leaves the lists it was not given to
// their owner: each save reads them as they stand when it starts.
import type { Runtime } from '../../platform/runtime';
import { DebugTrace } from '../../foundation/Common_Library';
import { DFormSaveLocalInstance } from '../DForm_Mobile_CS';
import type { StrDForm_Section, StrWeight } from '../Forms_Lib';

/** The repeat interval of the autosave. */
export const AUTOSAVE_INTERVAL_MS = 5000;

export interface AutosaveSource {
  LocalDFormInstanceId: number;
  SectionsListUpdated: readonly StrDForm_Section[];
  WeightsListUpdated: readonly StrWeight[];
}

export interface InstanceAutosave {
  /** The lists were edited. */
  changed(): void;
  /** The lists were (re)read from the store: what they hold is saved already. */
  loaded(): void;
  readonly pending: boolean;
  /** A tick of the timer: saves what changed, unless a save is under way (the next tick takes it). */
  tick(): Promise<void>;
  /** Saves what changed, after the save under way if there is one. */
  flush(): Promise<void>;
}

export function createInstanceAutosave(rt: Runtime, read: () => AutosaveSource): InstanceAutosave {
  let changes = 0;
  let saved = 0;
  let running: Promise<void> | null = null;

  const save = async () => {
    const upTo = changes;
    const { LocalDFormInstanceId, SectionsListUpdated, WeightsListUpdated } = read();
    // The id only: the form's answers are personal data and stay out of the trace.
    DebugTrace(rt, { Message: `AutoSave instance: ${LocalDFormInstanceId}`, ModuleName: 'Forms' });
    const { Result } = await DFormSaveLocalInstance(rt, {
      LocalDFormInstanceId,
      SectionsList: SectionsListUpdated,
      WeightsList: WeightsListUpdated,
      PublishVersion: 0,
      IsAutoSave: true,
      IsToSync: false,
    });
    if (!Result.IsSuccess) throw new Error(`The autosave was not stored: ${Result.Message}`);
    saved = upTo;
  };
  const start = (): Promise<void> => {
    const run = save().finally(() => {
      running = null;
    });
    running = run;
    return run;
  };

  return {
    changed: () => void changes++,
    loaded: () => {
      saved = changes;
    },
    get pending() {
      return changes !== saved;
    },
    async tick() {
      if (running !== null || changes === saved) return;
      await start();
    },
    async flush() {
      // The save under way reports its own failure; this one saves what came after it.
      if (running !== null) await running.catch(() => undefined);
      if (changes !== saved) await start();
    },
  };
}
