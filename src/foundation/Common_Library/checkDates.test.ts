/*
 * Checks which date ranges the list filters accept, with bounds given as a Date, a DateTime or
 * left empty. Refusals of a reversed range are compared with the full result, message included,
 * while malformed bounds must throw instead of giving a result.
 */
import { describe, expect, it } from 'vitest';
import { NULL_DATE, NULL_DATETIME } from '../../platform/codec';
import { createTestRuntime } from '../../testing';
import { CheckDates, appModule } from './index';

const SOURCE_MESSAGE = 'La fecha final no puede ser anterior a la fecha inicial.';
/**
 * The three Integers do not affect the check, so every case passes 0.
 */
const check = (DateFrom: string, DateTo: string) => ({ DateFrom, DateTo, Param1: 0, Param2: 0, Param3: 0 });

describe('CheckDates', () => {
  // The mixed pair holds in every time zone: the local start of 4 March comes at the latest at
  // 12:00 UTC that day, still before 10:00 UTC on the 5th.
  it.each([
    ['2024-03-05', '2024-03-04'],
    ['2024-03-05T10:00:00.000Z', '2024-03-05T09:59:59.999Z'],
    ['2024-03-05T10:00:00.000Z', '2024-03-04'],
  ])('refuses a range from %s to %s, whose end is before its start, with the message', async (from, to) => {
    const { rt } = await createTestRuntime({ signedInAs: null });
    expect(CheckDates(rt, check(from, to))).toEqual({
      Result: { IsSuccess: false, Message: SOURCE_MESSAGE },
    });
  });

  // An open bound is not compared at all, so a null start or end passes beside any valid date.
  it.each([
    ['2024-03-04', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T10:00:00.000Z', '2024-03-05T10:00:00.000Z'],
    ['2024-03-05', '2024-03-05T23:00:00.000Z'],
    [NULL_DATE, '2024-03-05'],
    ['2024-03-05', NULL_DATE],
    ['2024-03-05T10:00:00.000Z', NULL_DATETIME],
    [NULL_DATETIME, '2000-01-01'],
    ['', ''],
  ])('accepts the range from %j to %j', async (from, to) => {
    const { rt } = await createTestRuntime({ signedInAs: null });
    expect(CheckDates(rt, check(from, to))).toEqual({ Result: { IsSuccess: true, Message: '' } });
  });

  it('gives the message in the app language from the library catalogs', async () => {
    // The French text needs both parts: the device language selects it and `appModule` brings the
    // catalogs.
    const { rt } = await createTestRuntime({
      signedInAs: null,
      deviceLanguages: ['fr-FR'],
      modules: [appModule],
    });
    expect(CheckDates(rt, check('2024-03-05', '2024-03-01')).Result.Message).toBe(
      'La date de fin ne peut pas être antérieure à la date de début.',
    );
  });

  // `2024-13-01` has the shape of a Date and fails in that decoder; the other two go to the
  // DateTime decoder. Both paths name the bound in the error.
  it.each(['05/03/2024', '2024-13-01', 'tomorrow'])(
    'refuses a bound %j that is neither a Date nor a DateTime',
    async (bound) => {
      const { rt } = await createTestRuntime({ signedInAs: null });
      expect(() => CheckDates(rt, check(bound, '2024-03-05'))).toThrow(/CheckDates.DateFrom/);
    },
  );
});
