/*
 * Runs ESLint with the project's configuration on small fixture files and checks what it reports.
 * Each file in the first table must draw a message from the named rule; each in the second must
 * draw none at all. The lint helper turns results into "rule: message" strings, which both tables
 * compare.
 */
import { ESLint } from 'eslint';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Relative to the working directory, so the tests must start at the repository root. The path ends
 * in src, which moduleOf takes as the root of the fixtures' layers.
 */
const fixtures = path.resolve('tools/lint-fixtures/src');

async function lint(file: string): Promise<string[]> {
  // With ignore off, ignore patterns in the configuration cannot keep the fixtures from being
  // linted.
  const eslint = new ESLint({ ignore: false, cwd: path.resolve('.') });
  const [result] = await eslint.lintFiles([path.join(fixtures, file)]);
  // A parse error has a null ruleId and becomes "null: ...", so it fails the accepting tests and
  // matches no rule name.
  return (result?.messages ?? []).map((m) => `${m.ruleId}: ${m.message}`);
}

describe('import rules', () => {
  it.each([
    ['foundation/Beta/deep.ts', 'drav/module-boundaries', 'through its index'],
    ['platform/runtime/up.ts', 'drav/module-boundaries', 'layer direction'],
    ['shared_types/Gamma/cycleA.ts', 'import-x/no-cycle', ''],
    ['platform/kernel/up.ts', 'drav/module-boundaries', 'layer direction'],
    ['rounds/Epsilon/index.ts', 'drav/module-boundaries', 'layer direction'],
    ['tasks/CycleA/index.ts', 'import-x/no-cycle', ''],
  ])('%s fails with %s', async (file, rule, text) => {
    const messages = await lint(file);
    // Other messages may appear beside the expected one. The empty text of the cycle rows matches
    // any message, leaving the rule name to decide.
    expect(messages.some((m) => m.startsWith(rule) && m.includes(text))).toBe(true);
  });

  it.each(['foundation/Beta/ok.ts', 'tasks/Delta/index.ts'])(
    'accepts %s, an import through the index of a module it may use',
    async (file) => {
      expect(await lint(file)).toEqual([]);
    },
  );
});
