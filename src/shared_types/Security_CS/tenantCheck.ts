// A new tenant result reads `ResultTenant` True, and so does an answer that left the member out or came
// with null. Neither is a passed check: only an answer that says True in so many words, and does not flag
// KO, is one. Code that decides on the check reads the answer through here, never from a decoded record.
import { decodeScalar } from '../../platform/codec';
import { TenantResult } from './types';

/** Whether a received tenant-lookup answer, in its wire form, says the check passed. */
export function tenantCheckPassed(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const fields = answer as Record<string, unknown>;
  if (fields.ResultTenant !== true) return false;
  try {
    return !decodeScalar('Boolean', fields.IsTenantKO, 'TenantResult.IsTenantKO');
  } catch {
    return false;
  }
}

/** A received tenant-lookup answer as a record, with whether it says the check passed. */
export function readTenantCheck(answer: unknown): { result: TenantResult; passed: boolean } {
  return { result: TenantResult.decode(answer), passed: tenantCheckPassed(answer) };
}
