// The logged user kept on the device. The table is the record; the client variables mirror the fields
// that screens read inside expressions. Writes go table first and mirror second, deletions mirror first:
// a crash in between leaves the mirror empty rather than naming a user who is gone.
import type { AnyTransaction, Queryable, Row } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { LocalUsuario2, LocalUsuarioSkill } from './tables';
import { loggedUserVariables as vars } from './variables';

export type LocalUsuario = Row<typeof LocalUsuario2>;
export type LocalSkill = Row<typeof LocalUsuarioSkill>;

function mirror(rt: Runtime, user: LocalUsuario | undefined): void {
  rt.vars.set(vars.UsuarioId, user?.Id ?? 0);
  rt.vars.set(vars.RolId, user?.RolId ?? 0);
  rt.vars.set(vars.TipoAmbitoId, user?.TipoAmbitoId ?? 0);
  rt.vars.set(vars.UsuarioName, user?.CompleteName ?? '');
}

async function readLoggedUser(rt: Runtime): Promise<LocalUsuario | undefined> {
  const row = await rt.db.query
    .selectFrom('LocalUsuario2')
    .selectAll()
    .orderBy('Id')
    .limit(1)
    .executeTakeFirst();
  return row ? LocalUsuario2.fromRow(row) : undefined;
}

/**
 * Stores the user who has just signed in, with their skills, in place of whoever was stored; one
 * transaction, so the device never holds one user's row beside another's skills. Given the caller's
 * transaction, it writes there and leaves the getters to the caller, who calls `LoadUserClientInfo` once
 * that transaction has committed (a transaction inside another fails).
 */
export async function storeLoggedUser(
  rt: Runtime,
  login: { User: LocalUsuario; Skills?: readonly LocalSkill[] },
  tx?: AnyTransaction,
): Promise<void> {
  const user = LocalUsuario2.make(login.User);
  const write = async (q: Queryable) => {
    const [Id = user.Id] = await LocalUsuario2.replaceAll(q, [user]);
    const skills = (login.Skills ?? []).map((skill) =>
      LocalUsuarioSkill.make({ ...skill, LocalUsuarioId: Id }),
    );
    await LocalUsuarioSkill.replaceAll(q, skills);
    return { ...user, Id };
  };
  if (tx) {
    await write(tx);
    return;
  }
  mirror(rt, await rt.db.transaction(write));
}

/** The logged user's row; a new, empty record while nobody is stored. */
export async function GetUserLogged(rt: Runtime): Promise<{ User: LocalUsuario }> {
  return { User: (await readLoggedUser(rt)) ?? LocalUsuario2.make() };
}

/** The back-office id of the logged user; 0 while nobody is stored. */
export function GetUsuarioId(rt: Runtime): number {
  return rt.vars.get(vars.UsuarioId);
}

/** The role of the logged user; 0 while nobody is stored. */
export function GetRolId(rt: Runtime): number {
  return rt.vars.get(vars.RolId);
}

/** The scope type of the logged user; 0 while nobody is stored. */
export function GetUserScopeTypeId(rt: Runtime): number {
  return rt.vars.get(vars.TipoAmbitoId);
}

/** The full name of the logged user; the empty text while nobody is stored. */
export function GetUserCompleteName(rt: Runtime): string {
  return rt.vars.get(vars.UsuarioName);
}

/** Forgets the logged user: no user is stored on the device afterwards. */
export async function DeleteAllLocalUsuario(rt: Runtime): Promise<void> {
  mirror(rt, undefined);
  await LocalUsuario2.deleteAll(rt.db);
  // Again after the delete: a load that read the user just before it may have mirrored them meanwhile.
  mirror(rt, undefined);
}

/** Brings the getters' answers in line with the stored user (after a start, or a write that was cut short). */
export async function LoadUserClientInfo(rt: Runtime): Promise<void> {
  mirror(rt, await readLoggedUser(rt));
}

/** Starts `LoadUserClientInfo` and returns without waiting for it. */
export function GetUserInfo(rt: Runtime): void {
  void rt.runFlow('Usuario_Mobile_CS', () => LoadUserClientInfo(rt));
}
