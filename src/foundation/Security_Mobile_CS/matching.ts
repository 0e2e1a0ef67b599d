// Permit codes are data: compared as whole texts, never parsed, split or evaluated, whatever they hold.

/** The eight slots of a permit check; a slot the caller does not need is left empty. */
export interface PermitSlots {
  PermitId?: string;
  PermitId2?: string;
  PermitId3?: string;
  PermitId4?: string;
  PermitId5?: string;
  PermitId6?: string;
  PermitId7?: string;
  PermitId8?: string;
}

const SLOT_NAMES = [
  'PermitId',
  'PermitId2',
  'PermitId3',
  'PermitId4',
  'PermitId5',
  'PermitId6',
  'PermitId7',
  'PermitId8',
] as const satisfies ReadonlyArray<keyof PermitSlots>;

/**
 * Whether one of the held codes equals one of the asked ones, exactly and case-sensitively. An empty slot
 * asks for nothing: it must not match a stored empty code, or an unfilled slot would grant access.
 */
export function holdsAnyPermit(heldCodes: readonly string[], slots: PermitSlots): boolean {
  const asked = new Set<string>();
  for (const name of SLOT_NAMES) {
    const code = slots[name];
    if (code !== undefined && code !== '') asked.add(code);
  }
  if (asked.size === 0) return false;
  return heldCodes.some((code) => asked.has(code));
}
