// The logged user's permit codes, checked from a page-wide cache. The cache is loaded by the first check
// and dropped whenever the table is replaced, so no check answers from another user's codes.
import { queryOf, type Row, type TablesOf } from '../../platform/db';
import { pageState, type Runtime } from '../../platform/runtime';
import { holdsAnyPermit, type PermitSlots } from './matching';
import { LocalPermits } from './tables';

export type LocalPermit = Row<typeof LocalPermits>;

/** The codes of `LocalPermits`; null while not loaded, a list (possibly empty) once loaded. */
export const _permitCodes = pageState<{ value: readonly string[] | null }>('_permitCodes', () => ({
  value: null,
}));
/** The rows the codes were taken from, dropped together with them. */
export const _permits = pageState<{ value: readonly LocalPermit[] | null }>('_permits', () => ({
  value: null,
}));
// Counts the replacements of the table: a load that began before one must not publish what it read.
const permitsVersion = pageState('permitsVersion', () => ({ value: 0 }));

/** Stores the logged user's permits in place of whatever the table held, and drops both caches. */
export async function SetLocalPermits(rt: Runtime, permits: readonly LocalPermit[]): Promise<void> {
  const rows = permits.map((permit) => LocalPermits.make({ Id: permit.Id, PermitCode: permit.PermitCode }));
  try {
    // One transaction: a failure or a crash keeps the previous rows whole, never mixed with new ones.
    await LocalPermits.replaceAll(rt.db, rows);
  } finally {
    dropPermitCaches(rt);
  }
}

/** Forgets the cached codes and rows, and any load under way: the next check reads the table. */
export function dropPermitCaches(rt: Runtime): void {
  rt.page.use(permitsVersion).value++;
  rt.page.use(_permitCodes).value = null;
  rt.page.use(_permits).value = null;
}

/** Loads the codes unless they are loaded; answers the codes the caller may check against. */
async function loadCodes(rt: Runtime): Promise<readonly string[]> {
  const loaded = rt.page.use(_permitCodes).value;
  if (loaded !== null) return loaded;
  const version = rt.page.use(permitsVersion).value;
  const rows = await queryOf<TablesOf<[typeof LocalPermits]>>(rt.db)
    .selectFrom('LocalPermits')
    .select(['Id', 'PermitCode'])
    .orderBy('Id')
    .execute();
  const permits = rows.map((row) => LocalPermits.fromRow(row));
  // Each code exactly as stored: plain text, never parsed or evaluated.
  const codes = permits.map((permit) => permit.PermitCode);
  if (rt.page.use(permitsVersion).value === version) {
    rt.page.use(_permitCodes).value = codes;
    rt.page.use(_permits).value = permits;
  }
  return codes;
}

export async function LoadJSPermits(rt: Runtime): Promise<void> {
  await loadCodes(rt);
}

/** Whether the logged user holds one of up to eight codes; the answer waits for the codes to be loaded. */
export async function HasPermitCode(rt: Runtime, slots: PermitSlots): Promise<{ IsHas: boolean }> {
  return { IsHas: holdsAnyPermit(await loadCodes(rt), slots) };
}

/** The same check as `HasPermitCode`, under the name the script-side callers use. */
export function HasPermitCodeJS(rt: Runtime, slots: PermitSlots): Promise<{ IsHas: boolean }> {
  return HasPermitCode(rt, slots);
}
