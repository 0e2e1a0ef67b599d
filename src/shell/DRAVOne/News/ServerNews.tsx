/*
 * Shows the current site's incident history as the back office holds it. Initialisation reads the
 * site and then lets the list mount, so its first request already carries the real site. A pull
 * goes through ServerNewsPullToRefresh, which decides whether the Refresh flag flips and the list
 * loads again. The list reports its loading state and the opened row back to this screen.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { GetCenterId } from '../../../foundation/DRAV_Common_Mobile_CS';
import { GetUserLogged } from '../../../foundation/Usuario_Mobile_CS';
import { ServerNewsList } from '../../../incidents/DRAV_News';
import { useLifecycle, useRuntime } from '../../../platform/runtime';
import { Layout_NEWUI } from '../../DRAV_Common';
import { BottomBar } from '../Common/BottomBar';
import { Menu } from '../Common/Menu';
import { News } from '../screens';
import { serverNewsMessages } from './messages';
import { ServerNewsPullToRefresh } from './serverNewsActions';

/** The back office's incident history of the current site. */
export function ServerNews() {
  const rt = useRuntime();
  const [CenterId, setCenterId] = useState(0);
  // The logged user's scope, kept as the screen's own state.
  const [, setSessionScopedId] = useState(0);
  const [IsLoading, setIsLoading] = useState(false);
  const [Refresh, setRefresh] = useState(false);
  // The list starts once the site is known.
  const [IsStarted, setIsStarted] = useState(false);

  const owner = useLifecycle({
    onInitialize: async () => {
      // Site and start flag are set before the first await, so the list does not wait for the user
      // to be read.
      setCenterId(GetCenterId(rt).CenterId);
      setIsStarted(true);
      const { User } = await GetUserLogged(rt);
      if (owner.alive) setSessionScopedId(User.ScopeId);
    },
  });

  const LayoutOnPullToRefresh = () =>
    ServerNewsPullToRefresh(rt, {
      toggleRefresh: () => {
        // Refresh is a signal, not a state: a change in either direction matters, so the value is
        // flipped and never reset.
        if (owner.alive) setRefresh((value) => !value);
      },
    });
  const GoToNewsDetails = (NewsId: number, DFormInstanceId: number) =>
    rt.navigation.go(News.ServerNewDetailView, { DFormInstanceId, NewsId });
  // The list may report after the screen is gone, hence the check.
  const IsLoadingEventhandle = (Loading: boolean) => {
    if (owner.alive) setIsLoading(Loading);
  };

  return (
    <Layout_NEWUI
      Title={<FormattedMessage {...serverNewsMessages.title} />}
      IsLoading={IsLoading}
      OnPullToRefresh={LayoutOnPullToRefresh}
    >
      <Menu />
      {IsStarted && (
        <ServerNewsList
          CenterId={CenterId}
          Refresh={Refresh}
          GoToNewDetail={(_DFormId, NewsId, DFormInstanceId) => GoToNewsDetails(NewsId, DFormInstanceId)}
          Loading={IsLoadingEventhandle}
        />
      )}
      <BottomBar ActiveItem={-1} />
    </Layout_NEWUI>
  );
}
