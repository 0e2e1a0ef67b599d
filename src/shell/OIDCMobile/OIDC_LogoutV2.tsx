/*
 * Runs a sign-off in the in-app browser and tells the host of its success or failure, rendering
 * nothing itself. Initialisation builds the return address; the ready step then asks the back
 * office for the end-session address, checks it and opens it. The browser's load starts are
 * watched until one shows that the sign-off is complete. One ref carries the state between these
 * steps, and the request is not made without a return address.
 */
import { useRef } from 'react';
import { getIMEI } from '../../foundation/Common_Mobile_Lib';
import { pluginError, type BrowserEvent, type BrowserWindow, type PluginError } from '../../platform/device';
import {
  raiseEvent,
  useInputsChanged,
  useLifecycle,
  useRuntime,
  type BlockEvent,
  type Owner,
} from '../../platform/runtime';
import { BuildCallbackURL } from './actions';
import { closeSignOnBrowser, errorRecordOf, openSignOnBrowser } from './browserSession';
import { Mobile_Get_Logout_URL } from './endpoints';
import { isOpenableSignOffAddress, isSignOffComplete } from './signOnRules';
import { ShouldSendCloseEvent } from './variables';

export interface OIDC_LogoutV2Props {
  /** The screen the sign-off's return address leads to. */
  CallbackScreenName: string;
  LogoutSuccess?: BlockEvent;
  OnError?: BlockEvent<[Error: PluginError]>;
}

interface SignOff {
  Local_CallbackURL: string;
  /** The address the browser was opened at: the provider's end-session request. */
  opened: string;
  window: BrowserWindow | null;
  done: boolean;
}

/** The address of the screen on show, without its query. */
function originalUrl(current: string): string {
  if (current === '') return '';
  const url = new URL(current);
  return `${url.origin}${url.pathname}`;
}

/**
 * Opens the identity service's sign-off page and tells the host once the service has come back to the
 * app's `LogoutCallback` address, after it has ended its session.
 */
export function OIDC_LogoutV2(props: OIDC_LogoutV2Props) {
  const rt = useRuntime();
  const latest = useRef(props);
  // Browser events arrive long after the render that started the sign-off, so the host's handlers
  // are read from here at the time of the event.
  latest.current = props;
  const signOff = useRef<SignOff>({ Local_CallbackURL: '', opened: '', window: null, done: false });

  const fail = (error: PluginError) => {
    rt.vars.set(ShouldSendCloseEvent, false);
    return raiseEvent(latest.current.OnError, error);
  };

  const init = async () => {
    signOff.current.Local_CallbackURL = '';
    const built = await BuildCallbackURL(rt, { CallbackScreenName: latest.current.CallbackScreenName });
    if (!built.Success) return fail(built.Error);
    signOff.current.Local_CallbackURL = built.CallBackURL;
    rt.vars.set(ShouldSendCloseEvent, true);
    return undefined;
  };

  const onLoadStart = async (url: string) => {
    // Held for the whole handling, because a new request replaces the record; the browser closed
    // at the end is then this sign-off's own.
    const current = signOff.current;
    if (current.done || !isSignOffComplete(url, current.opened)) return;
    // Marked before the host is awaited, so a further load start meanwhile cannot raise a second
    // success.
    current.done = true;
    rt.vars.set(ShouldSendCloseEvent, false);
    try {
      await raiseEvent(latest.current.LogoutSuccess);
    } finally {
      closeSignOnBrowser(rt, current.window);
    }
  };

  const onEvent = (event: BrowserEvent) => {
    if (event.type === 'loadstart') void owner.run(() => onLoadStart(event.url));
  };

  const fetchLogoutUrl = async () => {
    // A failed initialisation has been reported; without a return address the sign-off could never end.
    if (signOff.current.Local_CallbackURL === '') return undefined;
    let address: string;
    try {
      const { IMEI } = await getIMEI(rt);
      ({ URL: address } = await rt.backoffice.call(Mobile_Get_Logout_URL, {
        OriginalURL: originalUrl(rt.navigation.currentUrl()),
        CallBackURL: signOff.current.Local_CallbackURL,
        DeviceId: IMEI,
      }));
    } catch (error) {
      return fail(errorRecordOf(error));
    }
    if (!isOpenableSignOffAddress(address)) {
      return fail(
        pluginError('LogoutURL', 'The back office answered no sign-off address that can be opened'),
      );
    }
    // The block may have been destroyed during the calls; its destroy step has then already run
    // and would not close a browser opened now.
    if (!owner.alive) return undefined;
    // The opened address is stored before the browser opens, because load starts are compared with
    // it.
    signOff.current = { ...signOff.current, opened: address, done: false };
    signOff.current.window = openSignOnBrowser(rt, address, {
      onEvent,
      onPluginError: (error) => void owner.run(() => fail(error)),
    });
    return undefined;
  };

  const owner: Owner = useLifecycle({
    onInitialize: init,
    onReady: () => void owner.run(fetchLogoutUrl),
    onDestroy: () => closeSignOnBrowser(rt, signOff.current.window),
  });
  useInputsChanged([props.CallbackScreenName], async () => {
    // The old browser is closed first, since opening the next one overwrites the reference to it.
    closeSignOnBrowser(rt, signOff.current.window);
    await init();
    await fetchLogoutUrl();
  });
  return null;
}
