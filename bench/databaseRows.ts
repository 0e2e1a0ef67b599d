// The rows both database benchmarks write, and how their rounds are run and reported: rows of the
// contract's sample table, with a text, a number, a flag, a few bytes and dates, as the app's tables hold.
import { ContractSample } from '../src/platform/db/storageContract';
import type { Row } from '../src/platform/db';

type Sample = Row<typeof ContractSample>;

export interface BenchFigures {
  adapter: { singleMs: number; bulkMs: number };
  raw: { singleMs: number; bulkMs: number };
}

export function benchRows(singles: number, bulk: number): { singleRows: Sample[]; bulkRows: Sample[] } {
  const row = (code: string, i: number) =>
    ContractSample.make({
      Code: code,
      Label: `Ronda nocturna ${i} — puerta norte`,
      Amount: i * 1.25,
      Active: i % 2 === 0,
      Photo: new Uint8Array([i & 255, (i >> 8) & 255, 7, 7, 7, 7, 7, 7]),
      Day: '2026-03-05',
      At: '2026-03-05T14:07:09.123Z',
      Quantity: i,
    });
  return {
    singleRows: Array.from({ length: singles }, (_, i) => row(`s${i}`, i)),
    bulkRows: Array.from({ length: bulk }, (_, i) => row(`b${i}`, i)),
  };
}

/** Runs the rounds, the raw side first in every other one, so that neither side always runs warmer. */
export async function runRounds(
  rounds: number,
  round: (rawFirst: boolean) => Promise<BenchFigures>,
): Promise<BenchFigures[]> {
  const figures: BenchFigures[] = [];
  for (let i = 0; i < rounds; i++) figures.push(await round(i % 2 === 0));
  return figures;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};

export interface Targets {
  single: number;
  bulk: number;
}

/** Prints, for each kind of write, the adapter's time over the raw engine's: median and range of the rounds. */
export function report(
  label: string,
  singles: number,
  bulk: number,
  rounds: BenchFigures[],
  targets: Targets,
): void {
  const line = (
    what: string,
    count: number,
    pick: (side: BenchFigures['raw']) => number,
    unit: string,
    target: number,
  ) => {
    const ratios = rounds.map((r) => pick(r.adapter) / pick(r.raw));
    const rate = (side: 'adapter' | 'raw') => median(rounds.map((r) => (count * 1000) / pick(r[side])));
    const verdict = median(ratios) <= target ? 'met' : 'NOT met';
    console.log(
      `${label} ${what}: adapter ${rate('adapter').toFixed(0)} ${unit}, raw ${rate('raw').toFixed(0)} ${unit} (medians); ` +
        `adapter/raw ${median(ratios).toFixed(2)}× median, ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}× ` +
        `over ${rounds.length} rounds (target ≤ ${target}×: ${verdict})`,
    );
  };
  line(`durable single-row commits (${singles})`, singles, (s) => s.singleMs, 'commits/s', targets.single);
  line(`bulk write (${bulk} rows, one transaction)`, bulk, (s) => s.bulkMs, 'rows/s', targets.bulk);
}
