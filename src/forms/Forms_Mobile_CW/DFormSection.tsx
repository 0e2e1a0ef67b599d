// One section of a form: its shown fields, each by its field block (record tables by theirs), under the
// section's caption. The editor's section carries the validity icon of the section's check; the view's
// section shows the answers without letting them change. Events of the fields go up unchanged.
import { useState, type ReactNode } from 'react';
import { useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { SectionExpandable } from '../../shell/DRAVMobileTheme';
import { halvIconType } from '../../shell/HalvoranWebTheme';
import { HalvIcon } from '../../shell/HalvoranGlobalMobilePatterns';
import { DFormCheckFields } from '../DForm_Mobile_CS';
import {
  dFormFieldType,
  type StrDForm_Field,
  type StrDForm_ForkTrigger,
  type StrDForm_Section,
  type TableRecordLineUpdate,
} from '../Forms_Lib';
import { DFormField } from './DFormField';
import { DFormRecordTableField } from './DFormRecordTableField';

/** Lines of a record table shown on one page. */
export const RECORD_TABLE_PAGE_LINES = 10;

export type FieldChange = BlockEvent<
  [DFormField: StrDForm_Field, RowNumber: number, ForkTrigger: StrDForm_ForkTrigger]
>;

export interface DFormSectionProps {
  DFormSection: StrDForm_Section;
  IsNewForm?: boolean;
  /** A field changed, with its line number and its fork trigger, as the field block raised it. */
  OnChange?: FieldChange;
  CancelBackground?: BlockEvent;
  TableRecordLineUpdated?: BlockEvent<[TableRecordLineUpdate]>;
}

function fieldsOf(
  section: StrDForm_Section,
  field: (f: StrDForm_Field) => ReactNode,
  table: (f: StrDForm_Field) => ReactNode,
): ReactNode[] {
  // A hidden field is neither shown nor checked.
  return section.FieldsList.filter((f) => !f.IsHidden).map((f) =>
    f.FieldTypeId === dFormFieldType.recordTable ? table(f) : field(f),
  );
}

/** A section in the editor. A section of a form filled before is checked as soon as it is shown. */
export function DFormSection({
  DFormSection,
  IsNewForm = false,
  OnChange,
  CancelBackground,
  TableRecordLineUpdated,
}: DFormSectionProps) {
  const rt = useRuntime();
  const [IsOk, setIsOk] = useState(false);
  const [ValidateSection, setValidateSection] = useState(false);

  useLifecycle({
    onInitialize: () => {
      if (IsNewForm) return;
      const { Result } = DFormCheckFields(
        { FieldsList: DFormSection.FieldsList, IsSave: true },
        rt.i18n.format,
      );
      setIsOk(Result.IsSuccess);
      setValidateSection(true);
    },
  });

  const title = (
    <span className="dform-section__title">
      {DFormSection.Caption}
      {ValidateSection && (
        <HalvIcon
          HalvIconType={IsOk ? halvIconType.check : halvIconType.times}
          IsSelected={false}
          ExtraClass={
            IsOk ? 'icon-status-circle icon-status-circle--ok' : 'icon-status-circle icon-status-circle--ko'
          }
        />
      )}
    </span>
  );
  return (
    <div className="dform-section" data-section={DFormSection.Guid}>
      <SectionExpandable title={title} IsExpanded>
        {fieldsOf(
          DFormSection,
          (f) => (
            <DFormField
              key={f.Guid}
              DFormField={f}
              IsNewForm={IsNewForm}
              OnChange={OnChange}
              CancelBackground={CancelBackground}
            />
          ),
          (f) => (
            <DFormRecordTableField
              key={f.Guid}
              DFormField={f}
              LineCount={RECORD_TABLE_PAGE_LINES}
              TableRecordLineUpdated={TableRecordLineUpdated}
              CancelBackground={CancelBackground}
            />
          ),
        )}
      </SectionExpandable>
    </div>
  );
}

export interface DFormSectionViewProps {
  DFormSection: StrDForm_Section;
  TableRecordLineUpdated?: BlockEvent<[TableRecordLineUpdate]>;
}

/** A section in the read-only view: the answers cannot change; record-table lines still can. */
export function DFormSectionView({ DFormSection, TableRecordLineUpdated }: DFormSectionViewProps) {
  return (
    <div className="dform-section dform-section--view" data-section={DFormSection.Guid}>
      <SectionExpandable title={DFormSection.Caption} IsExpanded>
        {fieldsOf(
          DFormSection,
          (f) => (
            <fieldset key={f.Guid} className="dform-section__readonly" disabled>
              <DFormField DFormField={f} />
            </fieldset>
          ),
          (f) => (
            <DFormRecordTableField
              key={f.Guid}
              DFormField={f}
              LineCount={RECORD_TABLE_PAGE_LINES}
              TableRecordLineUpdated={TableRecordLineUpdated}
            />
          ),
        )}
      </SectionExpandable>
    </div>
  );
}
