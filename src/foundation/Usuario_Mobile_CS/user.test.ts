/*
 * Checks that the two places holding the logged user agree: the `LocalUsuario2` row and the client
 * variables that the synchronous getters read. The tests store a user, then replace, delete or
 * reload them, and compare the getters with the table afterwards. Two cases take the places out of
 * step on purpose, with a load that overlaps a deletion and with a row written without its mirror.
 * The last test covers `UserInfo`, whose members must survive decoding and encoding.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { NULL_DATE, parseJson, stringifyJson } from '../../platform/codec';
import type { Runtime } from '../../platform/runtime';
import { createTestRuntime, type TestRuntimeOptions } from '../../testing';
import {
  DeleteAllLocalUsuario,
  GetRolId,
  GetUserCompleteName,
  GetUserInfo,
  GetUserLogged,
  GetUserScopeTypeId,
  GetUsuarioId,
  LoadUserClientInfo,
  LocalUsuario2,
  LocalUsuarioSkill,
  UserInfo,
  appModule,
  storeLoggedUser,
} from './index';

/**
 * The options are spread last and so override the defaults. A test passes the `variableStore` of
 * an earlier runtime this way to imitate a restart.
 */
async function setUp(options: TestRuntimeOptions = {}) {
  const test = await createTestRuntime({ modules: [appModule], signedInAs: null, ...options });
  onTestFinished(() => test.close());
  return test;
}

// Ids beyond 32 bits: the back office's user and role ids are 64-bit.
const guard = LocalUsuario2.make({
  Id: 2 ** 40 + 7,
  ScopeId: 2 ** 33,
  TipoAmbitoId: 3,
  RolId: 2 ** 35 + 1,
  CompleteName: "Ana Pérez O'Neil",
});

const getters = (rt: Runtime) => ({
  UsuarioId: GetUsuarioId(rt),
  RolId: GetRolId(rt),
  TipoAmbitoId: GetUserScopeTypeId(rt),
  UsuarioName: GetUserCompleteName(rt),
});
const nobody = { UsuarioId: 0, RolId: 0, TipoAmbitoId: 0, UsuarioName: '' };

describe('the logged user', () => {
  it('while nobody is stored the getters answer 0 and the empty text, GetUserLogged an empty record', async () => {
    const { rt } = await setUp();
    expect(getters(rt)).toEqual(nobody);
    expect((await GetUserLogged(rt)).User).toEqual(LocalUsuario2.make());
  });

  it('once stored, the getters answer it at once, also after a restart', async () => {
    const first = await setUp();
    await storeLoggedUser(first.rt, {
      User: guard,
      Skills: [LocalUsuarioSkill.make({ SkillId: 4, SkillName: 'First aid', IsCertificate: true })],
    });
    const expected = {
      UsuarioId: guard.Id,
      RolId: guard.RolId,
      TipoAmbitoId: 3,
      UsuarioName: guard.CompleteName,
    };
    expect(getters(first.rt)).toEqual(expected);
    expect((await GetUserLogged(first.rt)).User).toEqual(guard);
    const skills = await first.rt.db.query.selectFrom('LocalUsuarioSkill').selectAll().execute();
    // The skill was made without a `LocalUsuarioId`; `storeLoggedUser` fills in the id of the user
    // it stores.
    expect(skills.map((row) => LocalUsuarioSkill.fromRow(row))).toEqual([
      expect.objectContaining({
        LocalUsuarioId: guard.Id,
        SkillId: 4,
        IsCertificate: true,
        CertificateDate: NULL_DATE,
      }),
    ]);

    // Only the variable store is handed over, and nothing here loads the user, so these answers
    // come from the kept client variables.
    const restarted = await setUp({ variableStore: first.variableStore });
    expect(getters(restarted.rt)).toEqual(expected);
  });

  it('a new sign-in replaces the previous user and their skills', async () => {
    const { rt } = await setUp();
    await storeLoggedUser(rt, { User: guard, Skills: [LocalUsuarioSkill.make({ SkillId: 1 })] });
    const next = LocalUsuario2.make({ Id: 99, RolId: 5, CompleteName: 'Luis' });
    // Without `Skills` the list counts as empty and still replaces the table, which takes the
    // skill count from 1 to 0.
    await storeLoggedUser(rt, { User: next });
    expect(await LocalUsuario2.count(rt.db)).toBe(1);
    expect(await LocalUsuarioSkill.count(rt.db)).toBe(0);
    expect((await GetUserLogged(rt)).User).toEqual(next);
    // `TipoAmbitoId` falls from 3 to 0 because all four variables are rewritten; a field the new
    // user lacks keeps nothing of the previous one.
    expect(getters(rt)).toEqual({ UsuarioId: 99, RolId: 5, TipoAmbitoId: 0, UsuarioName: 'Luis' });
  });

  it('DeleteAllLocalUsuario leaves no user on the device and the getters at their defaults', async () => {
    const { rt } = await setUp();
    await storeLoggedUser(rt, { User: guard });
    await DeleteAllLocalUsuario(rt);
    expect(await LocalUsuario2.count(rt.db)).toBe(0);
    expect(getters(rt)).toEqual(nobody);
    expect((await GetUserLogged(rt)).User.Id).toBe(0);
  });

  it('a load of the user running while it is deleted does not bring the user back', async () => {
    const { rt } = await setUp();
    await storeLoggedUser(rt, { User: guard });
    // Left unawaited so that its read starts before the deletion. If it still finds the user, it
    // may mirror them after the first clearing in `DeleteAllLocalUsuario`; the second clearing,
    // after the delete, removes them again.
    const loading = LoadUserClientInfo(rt);
    await DeleteAllLocalUsuario(rt);
    await loading;
    expect(getters(rt)).toEqual(nobody);
  });

  it('GetUserInfo returns at once; its load brings the getters in line with the stored user', async () => {
    const { rt } = await setUp();
    // A user row the mirror does not know of, as after a write cut short by a crash.
    await LocalUsuario2.create(rt.db, guard);
    expect(GetUsuarioId(rt)).toBe(0);
    GetUserInfo(rt);
    // Still 0, since the load has to wait for the table before it can set the variables.
    expect(GetUsuarioId(rt)).toBe(0);
    // `GetUserInfo` hands back no promise, so the test has to poll for the result.
    await expect.poll(() => GetUsuarioId(rt)).toBe(guard.Id);
    expect(GetUserCompleteName(rt)).toBe(guard.CompleteName);
  });
});

describe('UserInfo', () => {
  it('keeps every member received, unread, and hands it on unchanged', () => {
    // The `Id` is the largest signed 64-bit integer, which a plain JavaScript number cannot hold
    // exactly; going through one would change the text compared below.
    const text = '{"Nombre":"Ana","Roles":[{"Id":9223372036854775807}],"Alta":"2026-01-02"}';
    const info = UserInfo.decode(parseJson(text));
    expect(stringifyJson(UserInfo.encode(info))).toBe(text);
    expect(UserInfo.encode(UserInfo.make())).toEqual({});
    expect(UserInfo.module).toBe('Usuario_Mobile_CS');
  });
});
