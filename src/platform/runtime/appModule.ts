// An app module says once what it brings to the client: its tables and migrations, its translations, what
// it installs at start, the sync steps it runs for the offline-sync driver and the screens it draws. The
// app keeps one ordered list of them; start-up and the test kit derive everything from that list.
import type { DatabaseModule } from '../db';
import type { Runtime } from './runtime';
import type { ScreenRoute } from './screens';
import { SOURCE_LOCALE, type CatalogFiles } from './translations';

/** One sync unit's step of a module, run by the home module's `OfflineDataSync`. */
export type SyncStep = (rt: Runtime) => Promise<void>;

export interface AppModuleDefinition {
  /** The module's name, as its folder and its migrations name it. */
  readonly name: string;
  readonly database?: DatabaseModule;
  readonly catalogs?: CatalogFiles;
  /** Runs once at start, before any screen exists: hooks (the first definition wins) and the like. */
  readonly install?: (rt: Runtime) => void;
  /** The steps the module runs for each sync unit it takes part in, keyed by the unit's text. */
  readonly sync?: Readonly<Record<string, SyncStep>>;
  /** The screens the module draws. */
  readonly screens?: readonly ScreenRoute[];
  /**
   * What the module drops (a cache) when one of its tables is emptied or replaced from outside its own
   * actions, as device maintenance does: keyed by the table's name.
   */
  readonly tablesEmptied?: Readonly<Record<string, (rt: Runtime) => void>>;
}

export type AppModule = AppModuleDefinition;

export function defineAppModule(definition: AppModuleDefinition): AppModule {
  if (definition.database && definition.database.name !== definition.name) {
    throw new Error(`App module ${definition.name} carries the tables of module ${definition.database.name}`);
  }
  const own = new Set(definition.database?.tables.map((t) => t.name) ?? []);
  for (const table of Object.keys(definition.tablesEmptied ?? {})) {
    if (!own.has(table))
      throw new Error(`App module ${definition.name} watches ${table}, not one of its tables`);
  }
  return Object.freeze({ ...definition });
}

/** What the client derives from its ordered list of app modules. */
export interface AppModules {
  readonly modules: readonly AppModule[];
  /** The database modules, in the order their migrations run. */
  readonly databases: readonly DatabaseModule[];
  /** Fetches every module's texts in `rt`'s locale and adds them to `rt`. */
  loadCatalogs(rt: Runtime): Promise<void>;
  /** Lets each module hear its tables emptied or replaced on `rt`'s database, until `rt` closes. */
  watchTables(rt: Runtime): void;
  /** Watches the tables, then runs every module's start-up work, in list order (the texts load apart). */
  install(rt: Runtime): void;
  /** Every module's step for `syncUnit`, in list order; none when no module takes part in it. */
  syncSteps(syncUnit: string): readonly SyncStep[];
  /** The route of each screen some module draws. */
  readonly screens: readonly ScreenRoute[];
}

export function collectAppModules(modules: readonly AppModule[]): AppModules {
  const names = new Set<string>();
  for (const module of modules) {
    if (names.has(module.name)) throw new Error(`App module ${module.name} is listed twice`);
    names.add(module.name);
  }
  const screens = modules.flatMap((module) => module.screens ?? []);
  const drawn = new Set<string>();
  for (const route of screens) {
    if (drawn.has(route.screen.name)) throw new Error(`Screen ${route.screen.name} is drawn twice`);
    drawn.add(route.screen.name);
  }
  return {
    modules,
    databases: modules.flatMap((module) => (module.database ? [module.database] : [])),
    async loadCatalogs(rt) {
      const { locale } = rt.i18n;
      if (locale === SOURCE_LOCALE) return;
      const loaded = await Promise.all(modules.map((module) => module.catalogs?.[locale]?.()));
      for (const catalog of loaded) if (catalog) rt.i18n.addCatalogs({ [locale]: catalog });
    },
    watchTables(rt) {
      const watched = modules.flatMap((module) => Object.entries(module.tablesEmptied ?? {}));
      if (watched.length === 0) return;
      const stop = rt.db.catalog.onEmptied((table) => {
        for (const [name, drop] of watched) if (name === table) drop(rt);
      });
      rt.onClose(stop);
    },
    install(rt) {
      this.watchTables(rt);
      for (const module of modules) module.install?.(rt);
    },
    syncSteps: (syncUnit) =>
      modules.flatMap((module) => {
        const step = module.sync?.[syncUnit];
        return step ? [step] : [];
      }),
    screens,
  };
}
