/*
 * Compares two readings of the same JSON array of rows: the step's delimited texts, and the
 * DataTable that keeps each value apart. A text that is not an array of objects must end not
 * succeeded in both. Each test has its own runtime, closed when the test ends, with the language
 * set to en-US because the expected error prefix is in English.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { createTestRuntime } from '../../testing';
import { ReadJSONRows, ReadTableFromJSON, appModule } from './index';

async function runtime() {
  const t = await createTestRuntime({ modules: [appModule], signedInAs: null, deviceLanguages: ['en-US'] });
  onTestFinished(() => t.close());
  return t.rt;
}

describe('ReadTableFromJSON', () => {
  it('turns two rows into columns and rows, each value as its plain text', async () => {
    const rt = await runtime();
    const JSON = '[{"A":1,"B":null},{"A":"x$y","B":true}]';
    // The value "x$y" makes the text ambiguous: cut at "$", the second row would give x, y and
    // true, three values for two columns. The DataTable below still holds two.
    expect(ReadJSONRows({ JSONData: JSON })).toEqual({
      Columns: 'A,B,',
      Rows: '1$null$#x$y$true$#',
      Success: true,
      Error: '',
    });
    expect(ReadTableFromJSON(rt, { JSON })).toEqual({
      DataTable: { Columns: ['A', 'B'], Rows: [{ Values: ['1', 'null'] }, { Values: ['x$y', 'true'] }] },
      IsSucces: true,
      Message: '',
    });
  });

  it('keeps a name holding "," and values holding "#" and "$", and each row its own values', async () => {
    const rt = await runtime();
    // Column names come from the first row only, and values go by position, so "x" under "other"
    // lands in column "a,b". As a double, the long number would lose its final 1.
    const read = ReadTableFromJSON(rt, {
      JSON: '[{"a,b":"#1$","n":1.5e-7},{"other":"x","n":10000000000000000001}]',
    });
    expect(read.DataTable).toEqual({
      Columns: ['a,b', 'n'],
      Rows: [{ Values: ['#1$', '1.5e-7'] }, { Values: ['x', '10000000000000000001'] }],
    });
  });

  it.each([
    ['[]', true, ''],
    ['not json', false, 'An error has occurred The text is not JSON'],
    ['{"A":1}', false, 'An error has occurred The JSON is not an array of rows'],
    ['[{"A":1},2]', false, 'An error has occurred Item 1 of the JSON is not a row object'],
    ['[[1]]', false, 'An error has occurred Item 0 of the JSON is not a row object'],
  ])('%j ends IsSucces %s', async (JSON, IsSucces, message) => {
    const rt = await runtime();
    const read = ReadTableFromJSON(rt, { JSON });
    expect(read.IsSucces).toBe(IsSucces);
    // Only the start is compared, since the "not JSON" message goes on with the parser's own error
    // text.
    expect(read.Message.startsWith(message)).toBe(true);
    expect(read.DataTable).toEqual({ Columns: [], Rows: [] });
    expect(ReadJSONRows({ JSONData: JSON }).Success).toBe(IsSucces);
  });
});
