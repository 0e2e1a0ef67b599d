/*
 * Drives the trace and console helpers against a test runtime. Trace lines are read back from the
 * runtime's own log, while console output is caught by a spy on `console.log`. The deferred
 * variant also needs the test clock, because its line appears once the clock has ticked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REDACTED } from '../../platform/runtime';
import { createTestRuntime } from '../../testing';
import { ConsoleLog, ConsoleLogObject, DebugTrace, DebugTraceAsync } from './index';

// Puts the real `console.log` back, so a silent or throwing mock does not reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('DebugTrace', () => {
  it('writes the line under its module tag', async () => {
    const { rt } = await createTestRuntime();
    DebugTrace(rt, { Message: 'AutoSave instance: 17', ModuleName: 'Forms' });
    expect(rt.trace.entries()).toMatchObject([{ tag: 'Forms', message: 'AutoSave instance: 17' }]);
  });

  it('DebugTraceAsync returns at once and writes after the current step, in call order', async () => {
    const { rt, clock } = await createTestRuntime();
    DebugTraceAsync(rt, { Message: 'CheckPontNFC CancelClick IsShowReadNFCPopUp: True', ModuleName: 'CKP' });
    DebugTraceAsync(rt, { Message: 'second', ModuleName: 'QR' });
    DebugTrace(rt, { Message: 'in the step', ModuleName: 'Forms' });
    // The two deferred lines were requested first but are still absent, which shows that the call
    // itself writes nothing.
    expect(rt.trace.entries().map((e) => e.message)).toEqual(['in the step']);
    await clock.tick();
    expect(rt.trace.entries().map((e) => [e.tag, e.message])).toEqual([
      ['Forms', 'in the step'],
      ['CKP', 'CheckPontNFC CancelClick IsShowReadNFCPopUp: True'],
      ['QR', 'second'],
    ]);
  });
});

describe('console lines', () => {
  it('ConsoleLog writes the text, with secrets redacted', async () => {
    const { rt } = await createTestRuntime();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Redaction of this text works by registration, so it must come before the line that contains
    // it is logged.
    rt.trace.registerSecret('s3cr3t-session');
    ConsoleLog(rt, { Text: 'RoundDetailData OfflineSataSyncCore: Refresh' });
    ConsoleLog(rt, { Text: 'token s3cr3t-session' });
    expect(log.mock.calls).toEqual([['RoundDetailData OfflineSataSyncCore: Refresh'], [`token ${REDACTED}`]]);
  });

  it('ConsoleLogObject writes the value itself unless something in it must be redacted', async () => {
    const { rt } = await createTestRuntime();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const plain = { Id: 3, Name: 'Gate' };
    const cyclic: Record<string, unknown> = {};
    // A cycle makes `JSON.stringify` throw, so the value cannot be checked and is written as
    // `String(value)`, here "[object Object]".
    cyclic.self = cyclic;
    ConsoleLogObject(rt, { Object: plain });
    // No secret is registered here: the text after "Bearer" is caught by its form. Redaction
    // changes the JSON, so the text is printed in place of the object.
    ConsoleLogObject(rt, { Object: { header: 'Bearer abc.def.ghi' } });
    ConsoleLogObject(rt, { Object: cyclic });
    // `JSON.stringify(undefined)` gives undefined and does not throw; there is nothing to redact
    // and the value itself is logged.
    ConsoleLogObject(rt, { Object: undefined });
    expect(log.mock.calls).toEqual([
      [plain],
      [`{"header":"Bearer ${REDACTED}"}`],
      ['[object Object]'],
      [undefined],
    ]);
  });

  it('a failing console is ignored', async () => {
    const { rt } = await createTestRuntime();
    vi.spyOn(console, 'log').mockImplementation(() => {
      throw new Error('no console');
    });
    expect(() => ConsoleLog(rt, { Text: 'x' })).not.toThrow();
    expect(() => ConsoleLogObject(rt, { Object: { a: 1 } })).not.toThrow();
  });
});
