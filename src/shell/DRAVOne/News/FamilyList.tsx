/*
 * Lets the user pick the type of an incident and opens the editing screen with that choice. The
 * chooser block reports the pick through a callback, which turns its values into route parameters.
 * The task id from the route travels through the chooser and also decides where the back button
 * leads.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { GetCenterId } from '../../../foundation/DRAV_Common_Mobile_CS';
import { FamilyList as TypeChooser } from '../../../incidents/DRAV_News';
import { useRuntime, type ScreenProps } from '../../../platform/runtime';
import { Layout_NEWUI } from '../../DRAV_Common';
import { BackgroundEvent } from '../../HalvoranGlobalMobilePatterns';
import { News, Task } from '../screens';
import { TriggerOfflineDataSync } from '../trigger';
import { incidentScreenMessages as m } from './incidentScreenMessages';

/**
 * The type of a new incident, chosen inside its family. Reached from the lists (`TaskId` 0) or from a task,
 * whose local id the new incident carries; `FromEditing` and `FromCreateNewDetail` say where the caller
 * was and change nothing here.
 */
export function FamilyList({ params }: ScreenProps<typeof News.FamilyList.params>) {
  const rt = useRuntime();
  const { TaskId } = params;
  const [Centroid, setCentroid] = useState(0);

  // The site is 0 until the background event fires, and it is used only for the data-site
  // attribute.
  const OnBackground = () => setCentroid(GetCenterId(rt).CenterId);
  const BackOnClick = () => {
    // With TaskId 12 the user returns to the task whose local id is 12; with 0 to the incident
    // list.
    if (TaskId !== 0) rt.navigation.go(Task.TaskDetailEdit, { LocalTaskId: TaskId });
    else rt.navigation.go(News.News);
  };
  // The chooser passes these by position, and five of the six are numbers, so a swapped order
  // would still compile. The route takes them by name.
  const GoToNewsDetailsEdit = (
    DFormId: number,
    DFormInstanceId: number,
    FromTaskId: number,
    IsUnread: boolean,
    NewsId: number,
    NewsTypeId: number,
  ) =>
    rt.navigation.go(News.NewDetailEdit, {
      NewsId,
      IsUnread,
      NewsTypeId,
      DFormId,
      DFormInstanceId,
      FromTaskId,
    });

  return (
    <Layout_NEWUI
      Title={<FormattedMessage {...m.familyListTitle} />}
      ShowBackButton
      OnBackButton={BackOnClick}
      TriggerOfflineDataSync={() => TriggerOfflineDataSync(rt, { SyncUnit: '', discard: false })}
    >
      <p className="family-list__prompt" data-site={Centroid}>
        <FormattedMessage {...m.selectType} />
      </p>
      <TypeChooser FromTaskId={TaskId} GoToNewsDetailsEdit={GoToNewsDetailsEdit} />
      <BackgroundEvent StartEvent={OnBackground} />
    </Layout_NEWUI>
  );
}
