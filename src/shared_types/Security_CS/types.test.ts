/*
 * Covers the tenant lookup and the integer widths of scope and permit records. The tenant cases
 * set two readings of one answer side by side: the decoded record, where a missing ResultTenant
 * becomes True, and the check on the wire form, which demands a literal true. Answers that are
 * absent or incomplete decode but do not pass, while malformed ones also make the decode throw.
 */
import { describe, expect, it } from 'vitest';
import * as c from '../../platform/codec';
import * as Security_CS from './index';

describe('Security_CS', () => {
  it('a new TenantResult has ResultTenant True, IsTenantKO False and an empty list', () => {
    expect(Security_CS.TenantResult.make()).toEqual({
      ResultTenant: true,
      TenantList: [],
      IsTenantKO: false,
    });
    // The same empty answer fails the check in the table below, so the decoded value cannot stand
    // in for it.
    expect(Security_CS.TenantResult.decode({}).ResultTenant).toBe(true);
  });

  it.each([
    ['no answer', undefined, false],
    ['a null answer', null, false],
    ['an empty answer', {}, false],
    ['ResultTenant null', { ResultTenant: null }, false],
    ['ResultTenant False', { ResultTenant: false }, false],
    ['True but flagged KO', { ResultTenant: true, IsTenantKO: true }, false],
    ['True, KO left out', { ResultTenant: true }, true],
    ['True, not KO', { ResultTenant: true, IsTenantKO: false, TenantList: [] }, true],
  ])('a tenant check with %s passes: %s', (_case, answer, passed) => {
    expect(Security_CS.tenantCheckPassed(answer)).toBe(passed);
    // This also shows that undefined, null and a null ResultTenant decode without throwing.
    expect(Security_CS.readTenantCheck(answer).passed).toBe(passed);
  });

  it.each([
    ['ResultTenant as a text', { ResultTenant: 'True' }],
    ['a malformed KO flag', { ResultTenant: true, IsTenantKO: 'no' }],
    ['a list instead of a record', [{ ResultTenant: true }]],
  ])('a malformed answer (%s) never passes and is refused when read', (_case, answer) => {
    // The text 'True' fails the strict comparison and the list is turned away by the array test.
    // The flag 'no' gets as far as decodeScalar, whose error is caught and turned into false.
    expect(Security_CS.tenantCheckPassed(answer)).toBe(false);
    // readTenantCheck decodes before it checks, so the codec error reaches the caller and no
    // passed value is returned.
    expect(() => Security_CS.readTenantCheck(answer)).toThrow(c.CodecError);
  });

  it('reads the tenants of an answer', () => {
    const answer = c.parseJson(
      '{"ResultTenant":true,"TenantList":[{"Id":3,"Name":"Norte","ModuleId":12,"Is_Active":true}],"IsTenantKO":false}',
    );
    const { result, passed } = Security_CS.readTenantCheck(answer);
    expect(passed).toBe(true);
    expect(result.TenantList).toEqual([{ Id: 3, Name: 'Norte', ModuleId: 12, Is_Active: true }]);
  });

  it('ScopeRolUsuario keeps ids beyond 32 bits; permit ids are 32-bit', () => {
    // 2147483649, just beyond the signed 32-bit range.
    const big = 2 ** 31 + 1;
    expect(Security_CS.ScopeRolUsuario.decode({ ScopeId: big, RolUsuarioId: big })).toMatchObject({
      ScopeId: big,
      RolUsuarioId: big,
    });
    expect(() => Security_CS.PermitsStr.decode({ Id: big })).toThrow(/PermitsStr\.Id/);
    expect(() => Security_CS.StrPermitItem.decode({ PermitId: big })).toThrow(/PermitId/);
  });
});
