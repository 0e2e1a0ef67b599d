// Navigation between screens: every screen is reached at /<home module>/<Screen> with typed query
// parameters. The screens are declared by the home module; this layer builds and checks their URLs
// and hands navigations to the router once the screens are on show.
import {
  InvalidScreenParameterError,
  decodeScreenParams,
  encodeScreenParams,
  readQuery,
  writeQuery,
  type ScreenParamTypes,
  type ScreenParamValues,
} from './screenParams';

/** A screen as navigation knows it: its name, the flow that holds it and its parameters. */
export interface ScreenRef<S extends ScreenParamTypes = ScreenParamTypes> {
  readonly name: string;
  readonly flow: string;
  readonly params: S;
  /** The value a parameter left out takes, where it is not its type's default. */
  readonly defaults?: Partial<ScreenParamValues<S>>;
}

export function defineScreen<const S extends ScreenParamTypes = Record<never, never>>(
  name: string,
  flow: string,
  params?: S,
  defaults?: Partial<ScreenParamValues<S>>,
): ScreenRef<S> {
  return { name, flow, params: (params ?? {}) as S, ...(defaults ? { defaults } : {}) };
}

/** A screen with the values of its parameters: where a navigation goes. */
export interface ScreenLocation {
  readonly screen: ScreenRef;
  readonly params: Readonly<Record<string, unknown>>;
}

export type ParsedUrl = { ok: true; location: ScreenLocation } | { ok: false; reason: string };

export interface NavigateOptions {
  /** The transition to show; a navigation that names none uses the application's default. */
  transition?: string;
  /** Takes the place of the address on show instead of adding a history entry. */
  replace?: boolean;
}

/** What the router does for navigation: go to a path with a query, and tell where it is. */
export interface NavigationDriver {
  navigate(target: NavigationTarget, replace: boolean): void;
  currentHref(): string;
}

export interface NavigationTarget {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Grows with every navigation, so that going to the address on show is a navigation too. */
  readonly visit: number;
  readonly transition: string;
}

export interface NavigationConfig {
  moduleName: string;
  screens: readonly ScreenRef[];
  /** The origin of the app's own pages; a URL of any other origin is not one of its screens. */
  origin: string;
  /**
   * The app's own URL scheme on the phone, where it has one: `<scheme>://<module>/<Screen>?…` reads as the
   * same-origin `/<module>/<Screen>?…`.
   */
  appScheme?: string;
  defaultTransition: string;
}

export interface Navigation {
  configure(config: NavigationConfig): void;
  readonly moduleName: string;
  readonly defaultTransition: string;
  screen(name: string): ScreenRef | undefined;
  screens(): readonly ScreenRef[];
  /** The address of a screen with its parameters (path and query). */
  hrefOf<S extends ScreenParamTypes>(screen: ScreenRef<S>, params?: Partial<ScreenParamValues<S>>): string;
  /**
   * Reads a URL as a location of this app: same origin, a path `/<module>/<Screen>` of a declared
   * screen, and parameters that pass their types. Anything else is refused with the reason.
   */
  parse(url: unknown): ParsedUrl;
  go<S extends ScreenParamTypes>(
    screen: ScreenRef<S>,
    params?: Partial<ScreenParamValues<S>>,
    options?: NavigateOptions,
  ): void;
  goTo(location: ScreenLocation, options?: NavigateOptions): void;
  /**
   * Hands navigation to the router and opens the first screen. A navigation asked for before this is
   * kept (the last one) and returned by `pending()` so the start-up can choose the first screen.
   */
  attach(driver: NavigationDriver, first: ScreenLocation): void;
  readonly attached: boolean;
  pending(): ScreenLocation | undefined;
  /** The full address of the screen on show, query included; empty before the router is attached. */
  currentUrl(): string;
}

const SCREEN_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

export function createNavigation(): Navigation {
  let config: NavigationConfig | undefined;
  const byName = new Map<string, ScreenRef>();
  let driver: NavigationDriver | undefined;
  let held: { location: ScreenLocation; options: NavigateOptions } | undefined;
  let visit = 0;

  const need = (): NavigationConfig => {
    if (!config) throw new Error('Navigation is used before the home module declared its screens');
    return config;
  };

  const pathOf = (screen: ScreenRef) => `/${need().moduleName}/${screen.name}`;

  const commit = (
    location: ScreenLocation,
    options: NavigateOptions,
    active: NavigationDriver,
    first = false,
  ) => {
    const query = encodeScreenParams(location.screen.params, location.params);
    const path = pathOf(location.screen);
    visit += 1;
    // Going to the address on show recreates the screen; it does not stack a second history entry.
    // The first screen takes the place of the address the app was opened at.
    const replace = first || options.replace === true || active.currentHref() === path + writeQuery(query);
    active.navigate(
      { path, query, visit, transition: options.transition ?? need().defaultTransition },
      replace,
    );
  };

  const navigation: Navigation = {
    configure(next) {
      if (next.appScheme !== undefined && !/^[A-Za-z][A-Za-z0-9+.-]*$/.test(next.appScheme))
        throw new Error(`Not a URL scheme: ${JSON.stringify(next.appScheme)}`);
      for (const screen of next.screens) {
        if (!SCREEN_NAME.test(screen.name)) throw new Error(`Screen name ${screen.name} cannot be a path`);
        if (byName.has(screen.name)) throw new Error(`Screen ${screen.name} is declared twice`);
        byName.set(screen.name, screen);
      }
      config = next;
    },
    get moduleName() {
      return need().moduleName;
    },
    get defaultTransition() {
      return need().defaultTransition;
    },
    screen: (name) => byName.get(name),
    screens: () => [...byName.values()],
    hrefOf(screen, params = {}) {
      return pathOf(screen) + writeQuery(encodeScreenParams(screen.params, params));
    },
    parse(url) {
      const { moduleName, origin, appScheme } = need();
      if (typeof url !== 'string') return { ok: false, reason: 'the address is not a text' };
      // What follows the app's own scheme is put under the app's origin, so that it can only name a path.
      const own = appScheme === undefined ? '' : `${appScheme}://`;
      const address =
        own && url.toLowerCase().startsWith(own.toLowerCase()) ? `${origin}/${url.slice(own.length)}` : url;
      let parsed: URL;
      try {
        parsed = new URL(address, origin);
      } catch {
        return { ok: false, reason: 'the address is not a URL' };
      }
      // Other schemes (javascript:, data:, other apps) and other hosts are never this app's screens.
      if (parsed.origin !== origin) return { ok: false, reason: 'the address is not of this app' };
      const prefix = `/${moduleName}/`;
      const name = parsed.pathname.startsWith(prefix) ? parsed.pathname.slice(prefix.length) : '';
      const screen = SCREEN_NAME.test(name) ? byName.get(name) : undefined;
      if (!screen) return { ok: false, reason: 'the address names no screen of this app' };
      try {
        return {
          ok: true,
          location: {
            screen,
            params: decodeScreenParams(screen.params, readQuery(parsed.search), screen.defaults),
          },
        };
      } catch (error) {
        if (error instanceof InvalidScreenParameterError) return { ok: false, reason: error.message };
        throw error;
      }
    },
    go(screen, params = {}, options = {}) {
      navigation.goTo({ screen, params }, options);
    },
    goTo(location, options = {}) {
      if (!byName.has(location.screen.name))
        throw new Error(`Screen ${location.screen.name} is not declared`);
      // Checks the values now, so a bad navigation fails its caller and not a later step.
      encodeScreenParams(location.screen.params, location.params);
      if (!driver) {
        held = { location, options };
        return;
      }
      commit(location, options, driver);
    },
    attach(next, first) {
      if (driver) throw new Error('Navigation is attached already');
      driver = next;
      held = undefined;
      commit(first, {}, next, true);
    },
    get attached() {
      return driver !== undefined;
    },
    pending: () => held?.location,
    currentUrl: () => (driver ? new URL(driver.currentHref(), need().origin).href : ''),
  };
  return navigation;
}
