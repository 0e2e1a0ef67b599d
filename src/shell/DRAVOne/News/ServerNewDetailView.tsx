import { ServerNewDetailView as ServerNewDetailViewBlock } from '../../../incidents/DRAV_News';
import { useRuntime, type ScreenProps } from '../../../platform/runtime';
import { Layout_NEWUI } from '../../DRAV_Common';
import { BottomBar } from '../Common/BottomBar';
import { Menu } from '../Common/Menu';
import { News } from '../screens';
import { HISTORY_TAB } from './serverNewsActions';

/** One incident of the back office's history, with its filled form. */
export function ServerNewDetailView({ params }: ScreenProps<typeof News.ServerNewDetailView.params>) {
  const rt = useRuntime();
  const { NewsId, DFormInstanceId } = params;
  // Back, and once its changed form is sent, the user is on the incident screens' history.
  const GoToHistory = () => rt.navigation.go(News.News, { TabNumber: HISTORY_TAB });
  return (
    <Layout_NEWUI ShowBackButton OnBackButton={GoToHistory}>
      <Menu />
      <ServerNewDetailViewBlock
        NewsId={NewsId}
        DFormInstanceId={DFormInstanceId}
        NewsFormSent={GoToHistory}
      />
      <BottomBar ActiveItem={-1} />
    </Layout_NEWUI>
  );
}
