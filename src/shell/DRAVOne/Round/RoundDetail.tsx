/*
 * Reads one local task from the device's database and hands it to the round execution block. The
 * block does the work of the round and asks for other screens through callbacks, which this
 * component answers with routes that carry the task and tab, so the checkpoint screens can return
 * here.
 */
import { useState } from 'react';
import { useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import { RoundDetailBlock } from '../../../rounds/DRAV_Rounds';
import { LocalTask2 } from '../../../tasks/Task_Mobile_CS';
import { News, Round } from '../screens';
import { goToControlPresence } from '../ControlPresence/actions';

/** One round task run by the guard: the round execution block, its requests turned into navigation. */
export function RoundDetail({ params }: ScreenProps<typeof Round.RoundDetail.params>) {
  const rt = useRuntime();
  const { LocalTasksId, TabNumber } = params;
  const [task, setTask] = useState<LocalTask2 | undefined>(undefined);
  // GetLocalTaskById: the task is read once per visit.
  const owner = useLifecycle({
    // The row is kept only if the screen is still there once the read ends.
    onInitialize: async () => {
      const row = await LocalTask2.get(rt.db, LocalTasksId);
      if (owner.alive) setTask(row);
    },
  });

  // Serves both as the way back to the list and as the end of a finished task.
  const GoToRounds = () => rt.navigation.go(Round.Rounds);
  // Nothing is drawn until the task has been read, so the block can count on having one.
  if (!task) return null;
  return (
    <RoundDetailBlock
      LocalTaskId={LocalTasksId}
      LocalTask={task}
      GoToControlPresence={() => goToControlPresence(rt)}
      GoToSelectCheckPoint={(_LocalTaskId, TaskId) =>
        rt.navigation.go(Round.SelectCheckPoint, { ServerTaskId: TaskId, TabNumber, LocalTasksId })
      }
      GoToNuevaNovedad={(TaskId) =>
        rt.navigation.go(News.FamilyList, { TaskId, FromEditing: false, FromCreateNewDetail: true })
      }
      GoToRounds={GoToRounds}
      GoToRoundDetailFillData={(_LocalTaskId, CheckPointId) =>
        rt.navigation.go(Round.RoundDetailFillData, { LocalTasksId, TabNumber, CheckPointId })
      }
      TaskFinished={GoToRounds}
    />
  );
}
