import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { ClientVarValueWatch, OnAppPauseResume, useBlockEvent } from '../../foundation/Common_Library';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { PushNotificationListener } from '../../foundation/FirebaseCloudMessagingWrapper';
import { BarCodeScanner } from '../../foundation/Html5Utils';
import { MaintenancePopUp } from '../../foundation/LocalDBManagementPlugin';
import { CheckPermition } from '../../foundation/Security_Mobile_CS';
import { QuestionariesPopup } from '../../forms/DRAV_Questionnaires';
import { DocumentToRead } from '../../site_services/DRAV_Documents';
import { careVariables } from '../../site_services/DRAV_Care';
import type { TransferError, TransferProgress } from '../../platform/device/files';
import {
  raiseEvent,
  useClientVariable,
  useLifecycle,
  useOfflineSyncRunning,
  useRuntime,
  type BlockEvent,
} from '../../platform/runtime';
import { halvIconType } from '../HalvoranWebTheme';
import { BackButtonPress, BlockScreen, PopupConfirmDialog } from '../HalvoranGlobalMobilePatterns';
import { GeolocationDisabled } from './GeolocationDisabled';
import { LayoutHeader } from './LayoutHeader';
import { DRAVAIOnClick, FinishMaintenance, IsDeviceUnderMaintenance, notificationsOf } from './layoutActions';
import { isPopupDialogShown, usePullToRefresh, useSearchFieldIcons } from './layoutPage';
import { MarvekVideoPopUp } from './MarvekVideoPopUp';
import { layoutMessages } from './messages';
import { NotificationsValue } from './variables';
import './layout.css';

/** A completed download, as the file transfer reports it. */
export interface FileDownloadResult {
  readonly source: string;
  readonly target: string;
  readonly size: number;
}

export interface Layout_NEWUIProps {
  Title?: ReactNode;
  ShowBackButton?: boolean;
  ShowCloseButton?: boolean;
  ShowActionButton?: boolean;
  /** The action button's icon (an icon name); a plus when not given. */
  ActionButtonIcon?: string;
  ShowNotifications?: boolean;
  ShowAI?: boolean;
  /** The host's loading flag and message: the screen is blocked while it is True. */
  IsLoading?: boolean;
  LoadingMessage?: string;
  /** The task whose camera event may have a video; 0 places no video pop-up. */
  TaskId?: number;
  /** The care mode is on: the user is told that the SOC follows him. */
  IsCareMode?: boolean;
  children?: ReactNode;
  /** The network came back; the status change is raised once the host's handler has finished. */
  TriggerOfflineDataSync?: BlockEvent;
  OnNetworkStatusChanged?: BlockEvent<[IsOnline: boolean]>;
  OnPullToRefresh?: BlockEvent;
  OnBackButton?: BlockEvent;
  OnCloseButtonClick?: BlockEvent;
  OnActionButtonClick?: BlockEvent;
  AppResume?: BlockEvent;
  OnFileDownloadProgress?: BlockEvent<[Progress: TransferProgress]>;
  OnFileDownload?: BlockEvent<[FileDownloadResult: FileDownloadResult]>;
  OnFileDownloadError?: BlockEvent<[FileTransferError: TransferError]>;
  GoToAI?: BlockEvent;
}

/** The frame of every main screen, with the app-wide listeners and pop-ups; its happenings go to the host. */
export function Layout_NEWUI(props: Layout_NEWUIProps) {
  const rt = useRuntime();
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const root = useRef<HTMLDivElement>(null);
  const [Notifications, setNotifications] = useState(() =>
    notificationsOf(rt, rt.vars.get(NotificationsValue)),
  );
  const [FetchQuestionaries, setFetchQuestionaries] = useState(false);
  const [StartMaintenance, setStartMaintenance] = useState(false);
  // The notice shows while care mode is on, the host's or the device's, until the user has taken it in.
  const IsCareActive = useClientVariable(careVariables.IsCareActive);
  const [careNoticeOpen, setCareNoticeOpen] = useState(true);
  // Set from the moment a run is asked for until it ends, so that two checks never start two runs.
  const maintenanceAsked = useRef(false);
  const IsSynchronizing = useOfflineSyncRunning();

  const pullToRefresh = useBlockEvent(props.OnPullToRefresh);
  const back = useBlockEvent(props.OnBackButton);
  const progress = useBlockEvent(props.OnFileDownloadProgress);
  const downloaded = useBlockEvent(props.OnFileDownload);
  const downloadFailed = useBlockEvent(props.OnFileDownloadError);

  const askMaintenance = async () => {
    if (maintenanceAsked.current || !(await IsDeviceUnderMaintenance(rt))) return;
    if (!owner.alive || maintenanceAsked.current) return;
    maintenanceAsked.current = true;
    setStartMaintenance((value) => !value);
  };

  const owner = useLifecycle({
    onReady: async () => {
      setFetchQuestionaries((value) => !value);
      await askMaintenance();
    },
  });

  // Each change is handled after the one before it, so that a host hears them in the order they came.
  useLayoutEffect(() => {
    let handled: Promise<unknown> = Promise.resolve();
    return rt.device.network.onChange((IsOnline) => {
      handled = handled.then(() =>
        owner.run(async () => {
          if (!owner.alive) return;
          if (IsOnline) await raiseEvent(latest.current.TriggerOfflineDataSync);
          await raiseEvent(latest.current.OnNetworkStatusChanged, IsOnline);
        }),
      );
    });
  }, [rt, owner]);

  useLayoutEffect(
    () =>
      rt.device.files.transfer.onEvent((event) => {
        if (event.kind === 'progress') progress.raise(event.progress);
        else if (event.kind === 'complete')
          downloaded.raise({ source: event.source, target: event.target, size: event.size });
        else downloadFailed.raise(event.error);
      }),
    [rt, progress, downloaded, downloadFailed],
  );

  useSearchFieldIcons(root);
  const pull = usePullToRefresh(() => pullToRefresh.raise());

  const Resume = () =>
    owner.run(async () => {
      await raiseEvent(latest.current.AppResume);
      if (!IsOffline(rt)) await askMaintenance();
    });
  const OnBackButtonPress = () => {
    if (isPopupDialogShown(root.current?.ownerDocument)) return;
    back.raise();
  };
  const OnAI = () =>
    owner.run(async () => {
      if (await DRAVAIOnClick(rt)) await raiseEvent(latest.current.GoToAI);
    });
  const MaintenanceEnded = (IsSuccess: boolean) =>
    owner.run(async () => {
      maintenanceAsked.current = false;
      // A run that failed leaves the mark: the next check starts it again.
      if (IsSuccess) await FinishMaintenance(rt);
    });

  const TaskId = props.TaskId ?? 0;
  return (
    <div className="layout" ref={root}>
      <LayoutHeader
        Title={props.Title}
        ShowBackButton={props.ShowBackButton ?? false}
        ShowCloseButton={props.ShowCloseButton ?? false}
        ShowActionButton={props.ShowActionButton ?? false}
        ActionButtonIcon={props.ActionButtonIcon ?? halvIconType.plus}
        ShowNotifications={props.ShowNotifications ?? false}
        Notifications={Notifications}
        ShowAI={props.ShowAI ?? false}
        IsSynchronizing={IsSynchronizing}
        OnBack={() => back.raise()}
        OnClose={() => raiseEvent(latest.current.OnCloseButtonClick)}
        OnAction={() => raiseEvent(latest.current.OnActionButtonClick)}
        OnAI={OnAI}
      />
      <main className="layout-content" {...pull}>
        {props.children}
      </main>
      <PushNotificationListener />
      <CheckPermition />
      <OnAppPauseResume Resume={Resume} />
      <BackButtonPress OnBackButtonPress={OnBackButtonPress} />
      <BarCodeScanner />
      <PopupConfirmDialog
        IsOpen={careNoticeOpen && ((props.IsCareMode ?? false) || IsCareActive)}
        AcceptText={<FormattedMessage {...layoutMessages.accept} />}
        OnAccept={() => setCareNoticeOpen(false)}
        OnCancel={() => setCareNoticeOpen(false)}
      >
        <FormattedMessage {...layoutMessages.socMonitoring} />
      </PopupConfirmDialog>
      <GeolocationDisabled />
      <MaintenancePopUp Start={StartMaintenance} MaintenanceEnded={MaintenanceEnded} />
      {TaskId !== 0 && <MarvekVideoPopUp TaskId={TaskId} />}
      <DocumentToRead />
      <QuestionariesPopup FetchCount={FetchQuestionaries} />
      <ClientVarValueWatch
        Variable={NotificationsValue}
        ValueChanged={(Value) => setNotifications(notificationsOf(rt, Value))}
      />
      {props.IsLoading && <BlockScreen Message={props.LoadingMessage ?? ''} />}
    </div>
  );
}
