/*
 * Shows an incident stored on the device. The view block loads the incident and hands it up
 * through NewLoaded, and the screen passes it on to the header, so both work on the same data. The
 * title comes from a separate lookup of the incident type by NewsTypeId. Back and a finished
 * deletion share one handler that leads to the list, while an edit request carries the ids the
 * block reports to the edit screen.
 */
import { useState } from 'react';
import {
  GetLocalNewsTypeById,
  NewDetailView as ViewBlock,
  NewDetailView_HeaderRight,
  NewInfoStr,
} from '../../../incidents/DRAV_News';
import { useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import { Layout_NEWUI } from '../../DRAV_Common';
import { News } from '../screens';

/** An incident kept on the device, read-only, with its details and its deletion in the header. */
export function NewDetailView({ params }: ScreenProps<typeof News.NewDetailView.params>) {
  const rt = useRuntime();
  const { NewsId } = params;
  const [info, setInfo] = useState(() => NewInfoStr.make());
  const [TypeName, setTypeName] = useState('');

  const owner = useLifecycle({
    onInitialize: async () => {
      const { LocalNewsType } = await GetLocalNewsTypeById(rt, { NewsTypeId: params.NewsTypeId });
      // The lookup is awaited, so the user may have left before the name arrives; the state is
      // then not touched.
      if (owner.alive) setTypeName(LocalNewsType.Name);
    },
  });
  const BackNativeButtonClick = () => rt.navigation.go(News.News);

  return (
    <Layout_NEWUI Title={TypeName} ShowBackButton OnBackButton={BackNativeButtonClick}>
      <NewDetailView_HeaderRight NewsId={NewsId} NewInfoStr={info} NewDeleted={BackNativeButtonClick} />
      <ViewBlock
        NewsId={NewsId}
        NewLoaded={setInfo}
        GoToNewsDetailsEdit={(DFormId, DFormInstanceId, FromTaskId, IsUnread, NewsId2, NewsTypeId) =>
          rt.navigation.go(News.NewDetailEdit, {
            NewsId: NewsId2,
            IsUnread,
            NewsTypeId,
            DFormId,
            DFormInstanceId,
            FromTaskId,
          })
        }
      />
    </Layout_NEWUI>
  );
}
