/*
 * Starts a child process that writes steps to a database file, kills it abruptly and reopens the
 * file in this process. The step numbers the child prints are the only record of what was
 * committed, and durabilityFindings compares them with the stored codes.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { CompiledQuery } from 'kysely';
import { openNodeDatabase } from '../../testing';
import { durabilityFindings } from './durabilityWorkload';
import { ContractSample, contractModule } from './storageContract';

/**
 * Steps 1 to 300 are 150 single rows and 150 groups of five, so at least 900 codes must survive.
 */
const ACKNOWLEDGED = 300;

it('a file database killed while writing holds every acknowledged commit, whole, and is intact', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'durability-'));
  const file = path.join(dir, 'device.db');
  const writer = fileURLToPath(new URL('./durableWriter.ts', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', writer, file], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += String(chunk)));
  // Listens before the output is read, so an early exit is not missed.
  const exited = new Promise<NodeJS.Signals | null>((resolve) =>
    child.on('exit', (_, signal) => resolve(signal)),
  );

  let acknowledged = 0;
  for await (const line of createInterface({ input: child.stdout })) {
    acknowledged = Number(line);
    // Killed while it keeps writing: the commit under way when the signal lands may or may not be there.
    if (acknowledged >= ACKNOWLEDGED) {
      child.kill('SIGKILL');
      break;
    }
  }
  // A writer that fails by itself closes its output and ends the loop early; its signal is then
  // null, and the collected stderr becomes the assertion's message.
  expect(await exited, errors).toBe('SIGKILL');

  const db = await openNodeDatabase([contractModule], file);
  const { rows } = await db.query.executeQuery<{ integrity_check: string }>(
    CompiledQuery.raw('PRAGMA integrity_check'),
  );
  expect(rows).toEqual([{ integrity_check: 'ok' }]);
  const stored = (await db.catalog.readRows('ContractSample')).map((row) => String(row.Code));
  // The group that was being written when the kill landed is there whole or not at all.
  expect(durabilityFindings(stored, acknowledged)).toEqual({ missing: [], partialGroups: [] });
  // The table's row count equals the number of distinct codes, so no code is stored twice.
  expect(await ContractSample.count(db)).toBe(new Set(stored).size);
  await db.close();
  rmSync(dir, { recursive: true, force: true });
});
