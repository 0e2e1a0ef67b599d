// The workload of the durability checks, the same for every adapter: odd steps write one row, even steps a
// group of five rows in one transaction. After a kill, every acknowledged step must be there, and every group
// there whole or not at all.
import type { Database } from './database';
import { ContractSample } from './storageContract';

const GROUP_SIZE = 5;

const codesOfStep = (step: number): string[] =>
  step % 2 === 1 ? [`s${step}`] : Array.from({ length: GROUP_SIZE }, (_, i) => `g${step}-${i}`);

export async function writeDurabilityStep(db: Database, step: number): Promise<void> {
  const rows = codesOfStep(step).map((Code) => ContractSample.make({ Code }));
  if (rows.length === 1) await ContractSample.create(db, rows[0]!);
  else await ContractSample.bulkCreateOrUpdate(db, rows);
}

/** What a reopened database lacks: codes of acknowledged steps that are missing, and groups not whole. */
export function durabilityFindings(
  stored: Iterable<string>,
  acknowledged: number,
): { missing: string[]; partialGroups: string[] } {
  const codes = new Set(stored);
  const missing: string[] = [];
  for (let step = 1; step <= acknowledged; step++) {
    for (const code of codesOfStep(step)) if (!codes.has(code)) missing.push(code);
  }
  const groups = new Map<string, number>();
  for (const code of codes) {
    const [group = '', member] = code.split('-');
    if (member !== undefined) groups.set(group, (groups.get(group) ?? 0) + 1);
  }
  const partialGroups = [...groups].filter(([, n]) => n !== GROUP_SIZE).map(([group]) => group);
  return { missing, partialGroups };
}
