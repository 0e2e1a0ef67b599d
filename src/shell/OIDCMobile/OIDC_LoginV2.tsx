import { useRef } from 'react';
import { GenerateCodeChallange } from '../OIDC';
import { pluginError, type BrowserEvent, type BrowserWindow, type PluginError } from '../../platform/device';
import {
  raiseEvent,
  useInputsChanged,
  useLifecycle,
  useRuntime,
  type BlockEvent,
  type Owner,
} from '../../platform/runtime';
import { BuildCallbackURL, URLToParams } from './actions';
import { closeSignOnBrowser, errorRecordOf, openSignOnBrowser } from './browserSession';
import { isCallbackAddress } from './signOnRules';
import { ShouldSendCloseEvent } from './variables';

/** The screen the sign-on's callback address leads back to. */
export const CALLBACK_SCREEN = 'Callback';
/** A closed browser is reported this long after it closed, once its last events have been handled. */
export const CLOSE_EVENT_DELAY_MS = 300;

export interface OIDC_LoginV2Props {
  /** The client registration with the sign-on service. */
  OIDCApp: string;
  /** The user name typed on the login screen, sent as the sign-in hint. */
  Username: string;
  LoginSuccess?: BlockEvent<[Code: string, State: string]>;
  LoginFailed?: BlockEvent<[ErrorMsg: string]>;
  OnError?: BlockEvent<[Error: PluginError]>;
  OnClosed?: BlockEvent;
}

interface SignOn {
  /** Empty until the initialisation has built it; a sign-on without it does not start. */
  callbackUrl: string;
  window: BrowserWindow | null;
}

/** The text for the user of an error redirect: its description, else its code; shown as plain text. */
function failureText(url: string): string {
  const query = new URL(url).searchParams;
  return query.get('error_description') || query.get('error') || '';
}

/**
 * Opens the identity service's authorization page in the in-app browser and tells the host how the
 * sign-on ended. Only a load start of the callback address itself ends it; code and state are kept out
 * of every trace from the moment they arrive.
 */
export function OIDC_LoginV2(props: OIDC_LoginV2Props) {
  const rt = useRuntime();
  const latest = useRef(props);
  latest.current = props;
  const signOn = useRef<SignOn>({ callbackUrl: '', window: null });

  const fail = (error: PluginError) => {
    rt.vars.set(ShouldSendCloseEvent, false);
    return raiseEvent(latest.current.OnError, error);
  };

  const init = async () => {
    signOn.current.callbackUrl = '';
    const built = await BuildCallbackURL(rt, { CallbackScreenName: CALLBACK_SCREEN });
    if (!built.Success) return fail(built.Error);
    signOn.current.callbackUrl = built.CallBackURL;
    rt.vars.set(ShouldSendCloseEvent, true);
    return undefined;
  };

  const closeEvent = async () => {
    if (!rt.vars.get(ShouldSendCloseEvent)) return;
    rt.vars.set(ShouldSendCloseEvent, false);
    await raiseEvent(latest.current.OnClosed);
  };

  const onLoadStart = async (url: string) => {
    if (!isCallbackAddress(url, signOn.current.callbackUrl)) return;
    const { Code, state } = URLToParams({ url });
    rt.trace.registerSecret(Code);
    rt.trace.registerSecret(state);
    rt.vars.set(ShouldSendCloseEvent, false);
    try {
      if (Code !== '') await raiseEvent(latest.current.LoginSuccess, Code, state);
      else await raiseEvent(latest.current.LoginFailed, failureText(url));
    } finally {
      closeSignOnBrowser(rt, signOn.current.window);
    }
  };

  const onEvent = (event: BrowserEvent) => {
    switch (event.type) {
      case 'loadstart':
        return void owner.run(() => onLoadStart(event.url));
      case 'loadstop':
        rt.trace.debug('OIDC_LoginV2', `Got Something in client${event.type}${event.code}${event.message}`);
        return undefined;
      case 'exit':
        // TriggerClose
        owner.scheduler.delay(CLOSE_EVENT_DELAY_MS, () => owner.run(closeEvent));
        return undefined;
      case 'loaderror':
        return undefined;
      default: {
        const unknownType: never = event.type;
        return unknownType;
      }
    }
  };

  const fetchAuthorizationUrl = async () => {
    if (signOn.current.callbackUrl === '') return undefined;
    const { CodeVerifier, CodeChallange } = await GenerateCodeChallange({});
    rt.trace.registerSecret(CodeVerifier);
    // Without a challenge the provider would be asked for a code that any holder could exchange.
    if (CodeChallange === '') return fail(pluginError('ProofKey', 'The sign-on proof key could not be made'));
    let url: string;
    try {
      // The request's code comes with the first sign-on: it asks the provider, so the network is there.
      const { authorizationUrl } = await import('./authorization');
      url = await authorizationUrl(rt, {
        clientId: latest.current.OIDCApp,
        challenge: CodeChallange,
        verifier: CodeVerifier,
        redirectUri: signOn.current.callbackUrl,
        loginHint: latest.current.Username,
      });
    } catch (error) {
      return fail(errorRecordOf(error));
    }
    if (!owner.alive) return undefined;
    signOn.current.window = openSignOnBrowser(rt, url, {
      onEvent,
      onPluginError: (error) =>
        rt.trace.debug('OIDC_LoginV2', `error: ${error.ErrorCode} ${error.ErrorMessage}`),
    });
    return undefined;
  };

  const owner: Owner = useLifecycle({
    onInitialize: init,
    // The ready step ends before the request is made: the fetch is not waited for.
    onReady: () => void owner.run(fetchAuthorizationUrl),
    onDestroy: () => closeSignOnBrowser(rt, signOn.current.window),
  });
  useInputsChanged([props.OIDCApp, props.Username], async () => {
    closeSignOnBrowser(rt, signOn.current.window);
    await init();
    await fetchAuthorizationUrl();
  });
  return null;
}
