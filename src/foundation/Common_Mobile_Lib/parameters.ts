// Local key/value parameters, read through a page-wide cache. The cache is filled key by key on demand,
// wholesale in the background, or directly by the client; a value written to the table after it was
// cached is seen only once its entry is replaced.
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import { pageState, type Runtime } from '../../platform/runtime';
import { LocalParameters2 } from './tables';

/** Key → value. An entry holding null counts as absent; one holding the empty text is present. */
export type LocalParameterCache = Map<string, string | null>;

export const _localParameters = pageState<LocalParameterCache>('_localParameters', () => new Map());

type Tables = TablesOf<[typeof LocalParameters2]>;
const query = (q: Queryable) => queryOf<Tables>(q);

/** Whether a parameter read as text says "on": only the exact text "True" does. */
export function isFlagOn(value: string): boolean {
  return value === 'True';
}

/** The value of one parameter: from the cache when it holds one, else from the table (then cached). */
export async function GetLocalParameter(rt: Runtime, input: { Key: string }): Promise<{ Value: string }> {
  const cache = rt.page.use(_localParameters);
  const cached = cache.get(input.Key);
  if (cached !== undefined && cached !== null) return { Value: cached };
  // Several rows may share a key; the newest one wins, as it does when the whole table is loaded.
  const row = await query(rt.db)
    .selectFrom('LocalParameters2')
    .select('Value')
    .where('Key', '=', input.Key)
    .orderBy('Id', 'desc')
    .limit(1)
    .executeTakeFirst();
  const Value = row?.Value ?? '';
  // Into the cache the read started with: once the parameters were deleted meanwhile, it is gone.
  cache.set(input.Key, Value);
  return { Value };
}

/** Puts every row of the table into the cache. */
export async function LoadJSParameter(rt: Runtime): Promise<void> {
  const cache = rt.page.use(_localParameters);
  const rows = await query(rt.db)
    .selectFrom('LocalParameters2')
    .select(['Key', 'Value'])
    .orderBy('Id')
    .execute();
  for (const row of rows) cache.set(row.Key, row.Value);
}

/** Starts loading every parameter after the current step and returns at once. */
export function LoadJSParameterBackground(rt: Runtime): void {
  rt.scheduler.defer(() => LoadJSParameter(rt));
}

/** One parameter through `GetLocalParameter`; every call also starts a background load of them all. */
export async function LocalParameter_Get(rt: Runtime, input: { Key: string }): Promise<{ Value: string }> {
  LoadJSParameterBackground(rt);
  return GetLocalParameter(rt, input);
}

/** Sets the cached value of one parameter; the table is not written. */
export function SetLocalParameterClientValue(rt: Runtime, input: { Key: string; Value: string }): void {
  rt.page.use(_localParameters).set(input.Key, input.Value);
}

/** Deletes every parameter and starts the cache anew, empty. */
export async function DeleteAllLocalParameters(rt: Runtime): Promise<void> {
  await LocalParameters2.deleteAll(rt.db);
  dropParameterCache(rt);
}

/** Starts the cache anew, empty: a read under way writes into the cache it started with, now gone. */
export function dropParameterCache(rt: Runtime): void {
  rt.page.drop(_localParameters);
  rt.page.use(_localParameters);
}
