// One formatting step failing on its own, which the app notation alone cannot bring about: the library is
// made to fail for time formats only.
import type * as DateFns from 'date-fns';
import { describe, expect, it, vi } from 'vitest';
import { createTestRuntime } from '../../testing';
import { CustomDateAndTimeFormat } from './index';

vi.mock('date-fns', async (importOriginal) => {
  const original = await importOriginal<typeof DateFns>();
  return {
    ...original,
    format: (...args: Parameters<typeof original.format>) => {
      if (args[1].includes('HH')) throw new RangeError('the library failed on a time');
      return original.format(...args);
    },
  };
});

describe('CustomDateAndTimeFormat with one failed step', () => {
  it('reports IsError although the date step after it succeeded, and keeps the good outputs', async () => {
    const { rt } = await createTestRuntime({ signedInAs: null });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(
      CustomDateAndTimeFormat(rt, {
        DateTime: '2024-03-05T14:07:09.123Z',
        Format: 'yyyy',
        TimeFormat: 'HH:mm',
      }),
    ).toMatchObject({ FormatedDate: '2024', FormatedTime: '', IsError: true });
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
