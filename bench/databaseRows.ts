// The rows both database benchmarks write: rows of the contract's sample table, with a text, a number,
// a flag, a few bytes and dates, as the app's tables hold.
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

/** Prints the figures of one adapter beside its raw engine. */
export function report(label: string, singles: number, bulk: number, figures: BenchFigures): void {
  const perSecond = (count: number, ms: number) => (count * 1000) / ms;
  const line = (
    what: string,
    count: number,
    adapterMs: number,
    rawMs: number,
    unit: string,
    target: number,
  ) => {
    const adapter = perSecond(count, adapterMs);
    const raw = perSecond(count, rawMs);
    const ratio = raw / adapter;
    console.log(
      `${label} ${what}: adapter ${adapter.toFixed(0)} ${unit}, raw ${raw.toFixed(0)} ${unit}, ` +
        `raw/adapter ${ratio.toFixed(2)}× (target ≤ ${target}×)`,
    );
  };
  line(
    `durable single-row commits (${singles})`,
    singles,
    figures.adapter.singleMs,
    figures.raw.singleMs,
    'commits/s',
    1.2,
  );
  line(
    `bulk write (${bulk} rows, one transaction)`,
    bulk,
    figures.adapter.bulkMs,
    figures.raw.bulkMs,
    'rows/s',
    1.5,
  );
}
