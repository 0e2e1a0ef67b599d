/*
 * Reads the incident families from the device at initialization and lets the user open one or more
 * of them to reach their types. The set of open row positions decides which type lists are
 * mounted; the separate expanded index is only written to a data attribute. A chosen type goes
 * through createIncidentForm, and its result leads either to a message or to the event that opens
 * the editor.
 */
import { useState } from 'react';
import { ShowMessage, useBlockEvent } from '../../foundation/Common_Library';
import { useLifecycle, useRuntime } from '../../platform/runtime';
import type { LocalFamily2, LocalNewsType } from '../News_Mobile_CS';
import type { GoToNewsDetailsEdit } from './events';
import { FamilyOnToggle, NO_EXPANDED_ROW } from './familyToggle';
import { messages } from './messages';
import { createIncidentForm } from './newIncident';
import { NewsTypeList } from './NewsTypeList';
import { GetLocalFamiliesByIsTypeTask } from './queries';

export interface FamilyNewProps {
  /** The local id of the task the incident is reported from; 0 when none. */
  FromTaskId?: number;
  GoToNewsDetailsEdit?: GoToNewsDetailsEdit;
}

/** The incident families as an accordion; an expanded family shows its types, and a type opens a new incident. */
export function FamilyNew(props: FamilyNewProps) {
  const { FromTaskId = 0 } = props;
  const rt = useRuntime();
  const goToEdit = useBlockEvent(props.GoToNewsDetailsEdit);
  const [families, setFamilies] = useState<readonly LocalFamily2[]>([]);
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const [ExpandedRowIndex, setExpandedRowIndex] = useState(NO_EXPANDED_ROW);

  const owner = useLifecycle({
    onInitialize: async () => {
      const { List } = await GetLocalFamiliesByIsTypeTask(rt);
      // The read may finish after the component has gone, so state is set only while the owner is
      // alive.
      if (owner.alive) setFamilies(List);
    },
  });

  const toggle = (RowIndex: number) => {
    const IsExpanded = !open.has(RowIndex);
    // React compares state by reference, so the change is made on a copy. With rows {0} open, a
    // tap on row 2 gives {0, 2}, and a second tap on it gives {0} again.
    const next = new Set(open);
    if (IsExpanded) next.add(RowIndex);
    else next.delete(RowIndex);
    setOpen(next);
    setExpandedRowIndex((index) => FamilyOnToggle(index, { IsExpanded, RowIndex }));
  };

  const TypeClicked = (type: LocalNewsType) =>
    owner.run(async () => {
      const created = await createIncidentForm(rt, type);
      // Without a created form there is no instance id to open, so the accordion stays and the
      // message does not close by itself.
      if (!created) {
        ShowMessage(rt, {
          MesssageText: rt.i18n.format(messages.familiesSyncing),
          Type: 2,
          IsAutoClose: false,
          AutoCloseSeconds: 0,
        });
        return;
      }
      // The 0 stands where the detail view passes an incident's local id: nothing has been saved
      // for this form yet.
      goToEdit.raise(type.DFormId, created.DFormInstanceId, FromTaskId, false, 0, type.Id);
    });

  return (
    <div className="family-new" data-expanded-row={ExpandedRowIndex}>
      {families.map((family, RowIndex) => (
        <section key={family.Id} className="family-new__family">
          <button
            type="button"
            className="family-new__header"
            aria-expanded={open.has(RowIndex)}
            onClick={() => toggle(RowIndex)}
          >
            {family.NameFamilyNews}
          </button>
          {open.has(RowIndex) && <NewsTypeList FamilyId={family.Id} TypeClicked={TypeClicked} />}
        </section>
      ))}
    </div>
  );
}
