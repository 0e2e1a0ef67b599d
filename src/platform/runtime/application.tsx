// The application definition that the runtime reads once at start, the runtime settings applied
// before it, and the error page drawn when the app itself fails.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { describeError } from '../kernel';
import { pageState } from '../kernel';
import type { Runtime } from './runtime';

/** What the page shows when the app cannot go on; the same words as the container's static page. */
export const DEFAULT_ERROR_TEXT = 'There was an error processing your request.';

export interface ErrorPageConfig {
  readonly showExceptionStack: boolean;
  /** Unset texts fall back to the runtime's own. */
  readonly messages: {
    readonly defaultMessage?: string;
    readonly screenNotFound?: string;
    readonly noDefaultScreen?: string;
    readonly appOffline?: string;
    readonly incompatibleProducer?: string;
  };
  readonly extraMessage?: string;
  readonly reloadLabel?: string;
}

export interface ApplicationDefinition {
  readonly applicationName: string;
  readonly environmentName: string;
  readonly userProviderName: string;
  readonly debugEnabled: boolean;
  readonly homeModuleName: string;
  readonly homeModuleControllerName: string;
  readonly homeModuleLanguageResourcesName: string;
  readonly defaultTransition: string;
  readonly errorPageConfig: ErrorPageConfig;
  readonly isWeb: boolean;
  readonly personalArea?: string;
  readonly showWatermark: boolean;
  /** Issued when the app is published: deployment data that the build supplies. */
  readonly environmentKey: string;
  readonly applicationKey: string;
  readonly homeModuleKey: string;
}

/** Settings the runtime applies before anything else starts. */
export interface RuntimeSettings {
  /** The variant of the on-device database that holds the offline data. */
  readonly offlineDatabase: string;
  /** Whether the newer implementation of the other database variant is used. */
  readonly useNewerImplementationOfOtherVariant: boolean;
  /** Whether the runtime may switch off automatic upgrades of the on-device database. */
  readonly mayDisableAutomaticDatabaseUpgrades: boolean;
  /** Whether requests for the application manifest carry the environment parameter. */
  readonly manifestRequestsCarryEnvironment: boolean;
}

interface ApplicationState {
  settings: RuntimeSettings | null;
  errorPage: ErrorPageConfig | null;
}

/** What the start applied: the runtime settings and the error page's configuration. */
export const applicationState = pageState<ApplicationState>('runtime.application', () => ({
  settings: null,
  errorPage: null,
}));

/**
 * Applies the runtime settings, then sets up the error page with the definition. A failure here is
 * written to the console and stops the start: without an error page nothing else can be shown safely.
 */
export function startErrorPage(
  rt: Runtime,
  settings: RuntimeSettings,
  definition: ApplicationDefinition,
  console: Pick<Console, 'error'> = globalThis.console,
): boolean {
  try {
    const state = rt.page.use(applicationState);
    // Settings are read once by everything that starts after them; changing them later would leave
    // parts of the client on the old ones.
    if (state.settings) throw new Error('The runtime settings are applied already');
    state.settings = settings;
    state.errorPage = definition.errorPageConfig;
    return true;
  } catch (error) {
    console.error('The error page could not be started', error);
    return false;
  }
}

interface ErrorPageProps {
  rt: Runtime;
  children: ReactNode;
}

/** Catches what no screen caught and shows the error page; never the stack unless the definition asks. */
export class ErrorPage extends Component<ErrorPageProps, { error: unknown; failed: boolean }> {
  override state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    this.props.rt.trace.error('ErrorPage', describeError(error));
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const config = this.props.rt.page.use(applicationState).errorPage;
    const stack =
      config?.showExceptionStack && this.state.error instanceof Error ? this.state.error.stack : '';
    return (
      <div className="error-page" role="alert">
        <p>{config?.messages.defaultMessage ?? DEFAULT_ERROR_TEXT}</p>
        {config?.extraMessage && <p>{config.extraMessage}</p>}
        {stack && <pre>{stack}</pre>}
        <button type="button" onClick={() => window.location.reload()}>
          {config?.reloadLabel ?? 'Reload'}
        </button>
      </div>
    );
  }
}
