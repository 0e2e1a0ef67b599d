import { seedDemo } from './seed/demo';
import type { ServerModule } from './serverModule';
import { MIGRATIONS } from './store/migrations';

/** The tenant, its sites, users and permits, the sessions and the static lists every other module uses. */
export const organisation: ServerModule = { name: 'organisation', migrations: MIGRATIONS, seed: seedDemo };
