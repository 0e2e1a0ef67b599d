/*
 * Hosts the block that edits an incident and connects it to the layout and the navigation. On
 * start it reads the type's name for the title, then marks an unread incident as viewed. The block
 * reports its loading state and a changed incident id back into this screen's state, and its exits
 * become route changes.
 */
import { useState } from 'react';
import { GetUserLogged } from '../../../foundation/Usuario_Mobile_CS';
import { GetLocalNewsTypeById, NEWS_TABS, NewDetailEdit as EditBlock } from '../../../incidents/DRAV_News';
import { SetNewsView } from '../../../incidents/News_Mobile_CS';
import { useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import { Layout_NEWUI } from '../../DRAV_Common';
import { News, Task } from '../screens';
import { goToControlPresence } from '../ControlPresence/actions';

/** Filling an incident: a new one of the chosen type, or a draft opened again. */
export function NewDetailEdit({ params }: ScreenProps<typeof News.NewDetailEdit.params>) {
  const rt = useRuntime();
  // Starts as the route's id and follows the block when that reports another one through
  // NewIdModified, so the block gets the current id on the next render.
  const [NewsId, setNewsId] = useState(params.NewsId);
  const [TypeName, setTypeName] = useState('');
  // A signal, not a state: each press of the close button flips it, and the block has to react to
  // the change, whichever value it has.
  const [IsCloseNewTrigger, setIsCloseNewTrigger] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [LoadingMessage, setLoadingMessage] = useState('');

  /** After the type is read, an incident on the device that was unread is marked as viewed by the user. */
  const GetLocalNewsTypeByIdOnAfterFetch = async () => {
    // Uses the route's id on purpose of the first load: 0 stands for an incident not yet on the
    // device, which has nothing to mark.
    if (!params.IsUnread || params.NewsId === 0) return;
    const { User } = await GetUserLogged(rt);
    await SetNewsView(rt, { UsuarioId: User.Id, LocalNewsId: params.NewsId, IsConfirmRead: false });
  };
  const owner = useLifecycle({
    onInitialize: async () => {
      const { LocalNewsType } = await GetLocalNewsTypeById(rt, { NewsTypeId: params.NewsTypeId });
      // If the screen is gone by the time the type is read, neither the title is set nor the
      // incident marked as viewed.
      if (!owner.alive) return;
      setTypeName(LocalNewsType.Name);
      await GetLocalNewsTypeByIdOnAfterFetch();
    },
  });

  const Loading = (IsShow: boolean, LoadingMessageIn: string) => {
    setIsLoading(IsShow);
    setLoadingMessage(LoadingMessageIn);
  };

  return (
    <Layout_NEWUI
      Title={TypeName}
      ShowCloseButton
      IsLoading={isLoading}
      LoadingMessage={LoadingMessage}
      OnCloseButtonClick={() => setIsCloseNewTrigger((value) => !value)}
    >
      <EditBlock
        NewsId={NewsId}
        DFormInstanceId={params.DFormInstanceId}
        IsCloseNewTrigger={IsCloseNewTrigger}
        NewsTypeId={params.NewsTypeId}
        DFormId={params.DFormId}
        FromTaskId={params.FromTaskId}
        NewIdModified={setNewsId}
        Loading={Loading}
        GoToNews={(IsDraft, Message) =>
          rt.navigation.go(News.News, { TabNumber: IsDraft ? NEWS_TABS.draft : NEWS_TABS.published, Message })
        }
        GoToTasks={(_TabNumber, _TaskSubtypeId, Message, _FromEditing, _FromNewsId, LocalTaskId) =>
          rt.navigation.go(Task.TaskDetailEdit, { LocalTaskId, FeedbackMsg: Message })
        }
        GoToControlPresence={() => goToControlPresence(rt)}
      />
    </Layout_NEWUI>
  );
}
