import type { DatabaseModule } from '../../platform/db';

/**
 * The tables and migrations of every module of the app, each module's `database` definition, in the order
 * their migrations run. A module registers here through its index.ts; nothing else lists them.
 */
export const databaseModules: readonly DatabaseModule[] = [];
