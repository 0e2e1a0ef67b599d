/*
 * Looks up the chosen task type on the device, checks the permit if that type needs one, and only
 * then draws the employee chooser. When the chooser reports the new local task, the flow moves to
 * its detail, marked as new.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { HasPermitCode } from '../../../foundation/Security_Mobile_CS';
import { useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import { taskSubType } from '../../../shared_types/Tasks_CS';
import { GetLocalTasksTypeById, TaskSelectEmployee as SelectEmployee } from '../../../tasks/DRAV_Tasks';
import { MISSING_ITEMS_PERMIT_CODE } from '../../../tasks/Task_Mobile_CS';
import { Layout_NEWUI } from '../../DRAV_Common';
import { Common, Task } from '../screens';
import { taskScreenMessages as m } from './messages';

/**
 * The second step of a new task: the employee or the site it is for. A missing-items report needs its
 * permit; any other type opens without a check.
 */
export function TaskSelectEmployee({ params }: ScreenProps<typeof Task.TaskSelectEmployee.params>) {
  const rt = useRuntime();
  const { TaskTypeId } = params;
  // Starts false, so the chooser stays undrawn while the type and permit are being read, and also
  // after a refusal.
  const [IsAllowed, setIsAllowed] = useState(false);

  const owner = useLifecycle({
    onInitialize: async () => {
      const { LocalTaskType } = await GetLocalTasksTypeById(rt, { TaskTypeId });
      if (LocalTaskType.TaskSubTypeId === taskSubType.informeFaltas) {
        const { IsHas } = await HasPermitCode(rt, { PermitId: MISSING_ITEMS_PERMIT_CODE });
        if (!IsHas) {
          rt.navigation.go(Common.InvalidPermissions);
          // Leaving here keeps `IsAllowed` false while the navigation takes effect.
          return;
        }
      }
      // The screen may have been left during the awaits above; its state is then not touched.
      // `owner` is already assigned, since this runs after an await.
      if (owner.alive) setIsAllowed(true);
    },
  });

  return (
    <Layout_NEWUI
      Title={<FormattedMessage {...m.selectEmployeeTitle} />}
      ShowCloseButton
      OnCloseButtonClick={() => rt.navigation.go(Task.Tasks, { TabNumber: 0 })}
    >
      {IsAllowed && (
        <SelectEmployee
          TaskTypeId={TaskTypeId}
          GoToTaskEditDetail={(_FromEditing, _TabNumber, LocalTaskId) =>
            rt.navigation.go(Task.TaskDetailEdit, { LocalTaskId, IsNew: true })
          }
        />
      )}
    </Layout_NEWUI>
  );
}
