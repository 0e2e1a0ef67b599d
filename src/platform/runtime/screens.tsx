// Screens on show: the router that draws the screen of the current address, and the frame every
// screen is drawn in (its name, flow, typed parameters and transition).
import {
  Outlet,
  RouterProvider,
  SearchParamError,
  createRootRoute,
  createRoute,
  createRouter,
  useMatch,
  type AnyRouter,
  type ErrorComponentProps,
  type RouterHistory,
} from '@tanstack/react-router';
import { Suspense, createContext, use, useContext, useEffect, type ComponentType } from 'react';
import { describeError } from '../kernel';
import { FlowContext } from './lifecycle';
import type { NavigationDriver, ScreenRef } from './navigation';
import type { Runtime } from './runtime';
import {
  decodeScreenParams,
  readQuery,
  writeQuery,
  type ScreenParamTypes,
  type ScreenParamValues,
} from './screenParams';

declare module '@tanstack/react-router' {
  interface HistoryState {
    visit?: number;
    transition?: string;
  }
}

export interface ScreenProps<S extends ScreenParamTypes = ScreenParamTypes> {
  params: ScreenParamValues<S>;
}

/** What draws a screen. */
type ScreenComponent = ComponentType<ScreenProps>;

/**
 * A screen with what draws it: drawn at once, or, for a screen that is not on the start path, drawn by
 * code fetched the first time the screen is opened, so the app's first load carries less.
 */
export type ScreenRoute =
  | { readonly screen: ScreenRef; readonly component: ScreenComponent; readonly load?: undefined }
  | {
      readonly screen: ScreenRef;
      readonly load: () => Promise<ScreenComponent>;
      readonly component?: undefined;
    };

export function screenRoute<S extends ScreenParamTypes>(
  screen: ScreenRef<S>,
  component: ComponentType<ScreenProps<S>>,
): ScreenRoute {
  return { screen, component: component as ScreenComponent };
}

/** A screen whose code `load` fetches (a dynamic import) the first time it is opened. */
export function lazyScreenRoute<S extends ScreenParamTypes>(
  screen: ScreenRef<S>,
  load: () => Promise<ComponentType<ScreenProps<S>>>,
): ScreenRoute {
  return { screen, load: load as () => Promise<ScreenComponent> };
}

/** The same screen drawn through `wrap`, once what draws it is there. */
export function wrapScreenRoute(
  route: ScreenRoute,
  wrap: (drawn: ScreenComponent) => ScreenComponent,
): ScreenRoute {
  const { screen, component, load } = route;
  return component ? { screen, component: wrap(component) } : { screen, load: () => load().then(wrap) };
}

/** A screen's code could not be fetched: offline before the app's files were kept, or a missing file. */
export class ScreenLoadError extends Error {
  constructor(screen: ScreenRef, cause: unknown) {
    super(`The screen ${screen.name} could not be loaded: ${describeError(cause)}`, { cause });
    this.name = 'ScreenLoadError';
  }
}

/** What draws a route's screen, and the fetch of its code that the router awaits before drawing it. */
interface DrawnScreen {
  readonly Component: ScreenComponent;
  readonly preload?: () => Promise<void>;
}

function drawnScreen(route: ScreenRoute): DrawnScreen {
  const { screen, component, load } = route;
  if (component) return { Component: component };
  // Kept by the router of one runtime: the code once fetched; a fetch that failed is tried again on the
  // next visit, as the network may be back.
  let loaded: ScreenComponent | null = null;
  let loading: Promise<ScreenComponent> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (drawn) => (loaded = drawn),
      (error: unknown) => {
        loading = null;
        throw new ScreenLoadError(screen, error);
      },
    ));
  function LoadedScreen(props: ScreenProps) {
    // The router fetches the code before it draws the screen; a screen drawn before that waits for it.
    const Loaded = loaded ?? use(preload());
    return <Loaded {...props} />;
  }
  return { Component: LoadedScreen, preload: () => preload().then(() => undefined) };
}

interface ShownScreen {
  readonly screen: ScreenRef;
  readonly params: Readonly<Record<string, unknown>>;
}

const ScreenContext = createContext<ShownScreen | null>(null);

/** The screen a block is drawn on. */
export function useScreen(): ShownScreen {
  const shown = useContext(ScreenContext);
  if (!shown) throw new Error('useScreen called outside a screen');
  return shown;
}

/** What a screen's route knows of the navigation that opened it. */
interface ScreenVisit {
  /** Differs for every navigation: a history entry of its own, or a new key for the entry on show. */
  screenVisit: string;
  transition: string;
}

/**
 * Draws one screen; a new visit gives a new instance, so the old one is destroyed first. The visit and
 * the parameters come from the same route match, so a screen is never drawn with the parameters of
 * one navigation and the visit of another.
 */
function ScreenFrame({ screen, Component }: { screen: ScreenRef; Component: ScreenComponent }) {
  const match = useMatch({ strict: false });
  const params = match.search as ScreenParamValues<ScreenParamTypes>;
  const { screenVisit, transition } = match.context as Partial<ScreenVisit>;
  return (
    <ScreenContext.Provider value={{ screen, params }}>
      <FlowContext.Provider value={screen.flow}>
        <div key={screenVisit} className="screen" data-screen={screen.name} data-transition={transition}>
          <Component params={params} />
        </div>
      </FlowContext.Provider>
    </ScreenContext.Provider>
  );
}

function RouteError({
  rt,
  error,
  screen: ErrorScreen,
}: {
  rt: Runtime;
  error: unknown;
  screen: ComponentType;
}) {
  useEffect(() => {
    // A screen that failed to draw was traced in its own flow already; an address it refused was not.
    if (error instanceof SearchParamError) rt.trace.warn('Navigation', describeError(error));
  }, [rt, error]);
  return <ErrorScreen />;
}

export interface ScreenRouterOptions {
  routes: readonly ScreenRoute[];
  history: RouterHistory;
  /** Drawn when a screen fails to draw or its address carries a parameter it refuses. */
  errorComponent: ComponentType;
  /** Drawn for an address that names no screen. */
  notFoundComponent: ComponentType;
}

export interface ScreenRouter {
  readonly router: AnyRouter;
  readonly driver: NavigationDriver;
  /**
   * Fetches now the code of every screen that loads its own when first opened, so that each opens at
   * once later, with or without a network. A fetch that fails is tried again when its screen opens.
   */
  loadAll(): Promise<void>;
}

export function createScreenRouter(rt: Runtime, options: ScreenRouterOptions): ScreenRouter {
  const ErrorScreen = options.errorComponent;
  const NotFound = options.notFoundComponent;
  const root = createRootRoute({ component: Outlet });
  const loaders: Array<() => Promise<void>> = [];
  const children = options.routes.map((route) => {
    const { Component, preload } = drawnScreen(route);
    if (preload) loaders.push(preload);
    // Nothing is drawn, not even the screen's frame, until the screen itself can be.
    const component = Object.assign(
      () => (
        <Suspense fallback={null}>
          <ScreenFrame screen={route.screen} Component={Component} />
        </Suspense>
      ),
      { preload },
    );
    return createRoute({
      getParentRoute: () => root,
      path: `/${rt.navigation.moduleName}/${route.screen.name}`,
      validateSearch: (raw: Record<string, unknown>) =>
        decodeScreenParams(
          route.screen.params,
          raw as Record<string, string | string[]>,
          route.screen.defaults,
        ),
      beforeLoad: ({ location }): ScreenVisit => ({
        screenVisit: location.state.key ?? String(location.state.visit ?? 0),
        transition: location.state.transition ?? rt.navigation.defaultTransition,
      }),
      component,
      // A screen that fails to draw, or whose code cannot be fetched, is a failure of its flow like any
      // other: traced, then handed on. The router shows the error screen in its place.
      onCatch: (error: unknown) =>
        void rt.runFlow(route.screen.flow, () => {
          throw error;
        }),
    });
  });
  const router = createRouter({
    routeTree: root.addChildren(children),
    history: options.history,
    // Query values stay texts until each screen's parameter types read them: a generic parser would
    // turn a long id into an inexact number or "True" into something else.
    parseSearch: (search) => readQuery(search),
    stringifySearch: (search) => writeQuery(search),
    defaultViewTransition: false,
    defaultErrorComponent: ({ error }: ErrorComponentProps) => (
      <RouteError rt={rt} error={error} screen={ErrorScreen} />
    ),
    defaultNotFoundComponent: () => <NotFound />,
  });
  // One navigation at a time, in the order asked: the router drops a navigation that a newer one
  // overtakes before it has committed, and two deep links in a row must each be opened.
  let previous: Promise<unknown> = Promise.resolve();
  const driver: NavigationDriver = {
    navigate(target, replace) {
      const go = () =>
        router.navigate({
          to: target.path,
          search: target.query,
          state: { visit: target.visit, transition: target.transition },
          replace,
        });
      previous = previous.then(go, go);
    },
    currentHref: () => options.history.location.pathname + options.history.location.search,
  };
  const loadAll = async () => {
    await Promise.allSettled(loaders.map((load) => load()));
  };
  return { router, driver, loadAll };
}

export function ScreenOutlet({ router }: { router: AnyRouter }) {
  return <RouterProvider router={router} />;
}
