/*
 * Draws the side menu's content and takes the user through logging out. The stored user id decides
 * between one login button and two log-out entries, and care mode from either the host or the
 * device adds a caution line. Both log-out entries go through the same steps: a connectivity
 * check, a confirmation, an optional clock-out and then the sign-off screen. Login, profile and
 * stopped calls are only passed on as events, so the host decides what they do.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { loggedUserVariables } from '../../foundation/Usuario_Mobile_CS';
import { VideoconferenceReceiver } from '../../incidents/DRAV_Videoconference';
import { careVariables } from '../../site_services/DRAV_Care';
import {
  raiseEvent,
  useClientVariable,
  useLifecycle,
  useRuntime,
  type BlockEvent,
} from '../../platform/runtime';
import { halvIconType } from '../HalvoranWebTheme';
import { BlockScreen, HalvIconLinkButton, PopupConfirmDialog } from '../HalvoranGlobalMobilePatterns';
import { ClockOutHeldSignings, CloseMenu, goToScreen } from './menuActions';
import { commonMessages, menuMessages } from './messages';
import { UserInfo } from './UserInfo';

/** The screen that signs the user off. */
export const LOGOUT_SCREEN = 'DoLogout';

export interface Menu_NewUIProps {
  /** The care mode is on. */
  IsCareMode?: boolean;
  GoToLogin?: BlockEvent;
  GoToMyProfile?: BlockEvent;
  /** A video call has stopped. */
  CallStopped?: BlockEvent;
}

/**
 * Which log-out entry was pressed. Both share one dialog and one handler; the kind changes the
 * dialog's title and whether clock-ins are closed first.
 */
type LogOutKind = 'logOut' | 'clockOutAndLogOut';

/** The side menu's content: the user, the log-out entries and the receiver of incoming video calls. */
export function Menu_NewUI({ IsCareMode = false, GoToLogin, GoToMyProfile, CallStopped }: Menu_NewUIProps) {
  const rt = useRuntime();
  const owner = useLifecycle();
  const login = useBlockEvent(GoToLogin);
  // An id of 0 means nobody is signed in; the markup below tests for exactly that value.
  const loggedUser = useClientVariable(loggedUserVariables.UsuarioId);
  const IsCareActive = useClientVariable(careVariables.IsCareActive);
  // Holds the dialog's state and the choice in one value: null keeps it closed, a kind opens it.
  // The two can't disagree.
  const [confirming, setConfirming] = useState<LogOutKind | null>(null);
  const [IsLoggingOut, setLoggingOut] = useState(false);

  const AskLogOut = (kind: LogOutKind) => {
    // Signing off needs the back office; offline the user stays signed in and is told why.
    if (IsOffline(rt)) {
      rt.feedback.show({ text: rt.i18n.format(commonMessages.logoutOffline), type: 2 });
      return;
    }
    setConfirming(kind);
  };
  const LogOut = () =>
    owner.run(async () => {
      // The value belongs to the render in which Accept was pressed, so clearing the state on the
      // next line closes the dialog without losing the choice that is tested further down.
      const kind = confirming;
      setConfirming(null);
      setLoggingOut(true);
      try {
        // Awaited before the navigation: if clocking out fails, the sign-off screen isn't opened
        // and the user stays signed in.
        if (kind === 'clockOutAndLogOut') await ClockOutHeldSignings(rt);
        // "Logging out" stays until the sign-off screen replaces the page.
        goToScreen(rt, LOGOUT_SCREEN);
      } catch (error) {
        // Takes the blocking message away so the user can try again, unless the menu is already
        // gone. The error is then thrown on to `owner.run`, not swallowed here.
        if (owner.alive) setLoggingOut(false);
        throw error;
      }
    });

  return (
    <nav className="menu-newui">
      <span className="menu-newui__close">
        <HalvIconLinkButton HalvIconType={halvIconType.times} OnClick={() => CloseMenu(rt)} />
      </span>
      <UserInfo OnAvatarClick={() => raiseEvent(GoToMyProfile)} />
      {(IsCareMode || IsCareActive) && (
        <p className="menu-newui__caution" role="status">
          <FormattedMessage {...menuMessages.cautionMode} />
        </p>
      )}
      <VideoconferenceReceiver CallStopped={() => raiseEvent(CallStopped)} />
      {loggedUser !== 0 ? (
        <>
          <button type="button" className="btn" onClick={() => AskLogOut('logOut')}>
            <FormattedMessage {...menuMessages.logOut} />
          </button>
          <button type="button" className="btn" onClick={() => AskLogOut('clockOutAndLogOut')}>
            <FormattedMessage {...menuMessages.clockOutAndLogOut} />
          </button>
        </>
      ) : (
        <button type="button" className="btn" onClick={() => login.raise()}>
          <FormattedMessage {...menuMessages.login} />
        </button>
      )}
      <PopupConfirmDialog
        IsOpen={confirming !== null}
        Title={
          <FormattedMessage
            {...(confirming === 'clockOutAndLogOut'
              ? menuMessages.clockOutAndLogOut
              : menuMessages.logOutTitle)}
          />
        }
        AcceptText={<FormattedMessage {...menuMessages.leave} />}
        OnAccept={LogOut}
        OnCancel={() => setConfirming(null)}
      />
      {IsLoggingOut && <BlockScreen Message={rt.i18n.format(menuMessages.loggingOut)} />}
    </nav>
  );
}
