/*
 * Runs people records through their codecs, showing that undeclared members and large ids survive
 * and that trigger rows mix two integer widths.
 */
import { describe, expect, it } from 'vitest';
import * as c from '../../platform/codec';
import * as People_CS from './index';

describe('People_CS', () => {
  it('a user travels whole, members it does not declare included (ids beyond 2^53−1 too)', () => {
    // EmpleadoId is 2^63−1, which a double cannot hold: plain JSON.parse would round it and the
    // final text comparison would fail.
    const text =
      '{"Id":1001,"CodUsuario":"G-001","CompleteName":"Ana","EmpleadoId":9223372036854775807,"Activo":true,"Alta":null}';
    const user = People_CS.Usuario.decode(c.parseJson(text));
    expect(user).toMatchObject({ Id: 1001, CodUsuario: 'G-001', CompleteName: 'Ana' });
    expect(c.stringifyJson(People_CS.Usuario.encode(user))).toBe(text);
  });

  it.each([
    ['UpdateUserTrigger', People_CS.UpdateUserTrigger],
    ['DeleteUserTrigger', People_CS.DeleteUserTrigger],
  ] as const)('a %s keeps its row id beyond 32 bits; its tenant is 32-bit', (_name, S) => {
    expect(S.decode({ Tenant_Id: 4, Id: 2 ** 31 + 1, UserCode: 'G-001' }).Id).toBe(2 ** 31 + 1);
    // 2^31 is one past the signed 32-bit maximum, 2147483647.
    expect(() => S.decode({ Tenant_Id: 2 ** 31 })).toThrow(/Tenant_Id/);
  });
});
