// The editor of a list of sections and its read-only counterpart. The editor keeps the lists as edited
// so far: a field change, with its fork trigger and the weightings computed again, goes into them and up to
// the host; new lists handed down by the host replace them. Other events go up unchanged.
import { useRef, useState } from 'react';
import { useInputsChanged, useRuntime, type BlockEvent } from '../../platform/runtime';
import { OnEvent, useBlockEvent } from '../../foundation/Common_Library';
import type { StrDForm_Section, StrWeight, TableRecordLineUpdate } from '../Forms_Lib';
import { SetValueByBusinessConceptId } from './businessConcepts';
import { DFormSection, DFormSectionView, type FieldChange } from './DFormSection';
import { applyFieldChange, withWeights, type InstanceLists } from './instanceChange';

/**
 * The command-bus event the editor listens for: a value for the fields bound to a business concept, as
 * the JSON text `{"BusinessConceptId": 12, "Valor": "1234-ABC"}` (a scanner filling a plate, say).
 */
export const DFORM_SET_VALUE_EVENT = 'DFormInstance_SetValue';

/** The value the command-bus event carries, when its text reads as one. */
export function readSetValue(payload: string): { BusinessConceptId: number; Valor: string } | null {
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { BusinessConceptId, Valor } = value as Record<string, unknown>;
  if (!Number.isSafeInteger(BusinessConceptId) || typeof Valor !== 'string') return null;
  return { BusinessConceptId: BusinessConceptId as number, Valor };
}

export type InstanceChange = BlockEvent<
  [SectionsListChanged: StrDForm_Section[], WeightsListChanged: StrWeight[]]
>;

export interface DFormInstance_UIProps {
  SectionsList: readonly StrDForm_Section[];
  WeightsList: readonly StrWeight[];
  IsNewForm?: boolean;
  /** After every change, with the whole lists as they now stand. */
  OnInstanceChange?: InstanceChange;
  CancelBackground?: BlockEvent;
  TableRecordLineUpdated?: BlockEvent<[TableRecordLineUpdate]>;
}

export function DFormInstance_UI(props: DFormInstance_UIProps) {
  const { SectionsList, WeightsList, IsNewForm = false } = props;
  const rt = useRuntime();
  const changed = useBlockEvent(props.OnInstanceChange);
  const initial = (): InstanceLists => ({ SectionsList: [...SectionsList], WeightsList: [...WeightsList] });
  const [lists, setLists] = useState(initial);
  // The lists as of the last change, for a change that follows before the page is drawn again.
  const current = useRef(lists);

  const take = (next: InstanceLists) => {
    current.current = next;
    setLists(next);
  };
  useInputsChanged([SectionsList, WeightsList], () => take(initial()));

  const OnFieldChange: FieldChange = (field, _RowNumber, ForkTrigger) => {
    const next = applyFieldChange(current.current, field, ForkTrigger);
    take(next);
    changed.raise(next.SectionsList, next.WeightsList);
  };

  const OnSetValue = (payload: string) => {
    const value = readSetValue(payload);
    if (!value) {
      rt.trace.warn('Forms_Mobile_CW', `${DFORM_SET_VALUE_EVENT}: a value that does not read was ignored`);
      return;
    }
    const { SectionListOut } = SetValueByBusinessConceptId({
      SectionList: current.current.SectionsList,
      BusinessConceptId: value.BusinessConceptId,
      Valor: value.Valor,
    });
    const next = withWeights(SectionListOut, current.current.WeightsList);
    take(next);
    changed.raise(next.SectionsList, next.WeightsList);
  };

  return (
    <div className="dform-instance">
      <OnEvent Event={DFORM_SET_VALUE_EVENT} OnEventAction={OnSetValue} />
      {lists.SectionsList.filter((s) => s.IsVisible).map((section) => (
        <DFormSection
          key={section.Guid}
          DFormSection={section}
          IsNewForm={IsNewForm}
          OnChange={OnFieldChange}
          CancelBackground={props.CancelBackground}
          TableRecordLineUpdated={props.TableRecordLineUpdated}
        />
      ))}
    </div>
  );
}

export interface DFormInstanceViewProps {
  SectionsList: readonly StrDForm_Section[];
  TableRecordLineUpdated?: BlockEvent<[TableRecordLineUpdate]>;
}

/** The shown sections of a filled form, read-only. */
export function DFormInstanceView({ SectionsList, TableRecordLineUpdated }: DFormInstanceViewProps) {
  return (
    <div className="dform-instance dform-instance--view">
      {SectionsList.filter((s) => s.IsVisible).map((section) => (
        <DFormSectionView
          key={section.Guid}
          DFormSection={section}
          TableRecordLineUpdated={TableRecordLineUpdated}
        />
      ))}
    </div>
  );
}
