import { describe, expect, it } from 'vitest';
import * as c from '../../platform/codec';
import * as People_CS from './index';

describe('People_CS', () => {
  it('a user travels whole, ids beyond 2^53−1 included', () => {
    const text =
      '{"Id":9223372036854775807,"CodUsuario":"G-001","CompleteName":"Ana","Activo":true,"Alta":null}';
    const user = People_CS.Usuario.decode(c.parseJson(text));
    expect(c.stringifyJson(People_CS.Usuario.encode(user))).toBe(text);
  });

  it.each([
    ['UpdateUserTrigger', People_CS.UpdateUserTrigger],
    ['DeleteUserTrigger', People_CS.DeleteUserTrigger],
  ] as const)('a %s keeps its row id beyond 32 bits; its tenant is 32-bit', (_name, S) => {
    expect(S.decode({ Tenant_Id: 4, Id: 2 ** 31 + 1, UserCode: 'G-001' }).Id).toBe(2 ** 31 + 1);
    expect(() => S.decode({ Tenant_Id: 2 ** 31 })).toThrow(/Tenant_Id/);
  });
});
