/*
 * Pins how `Products` treats its dates: absent ones become the null date on decode and go out as a
 * real date text, while a value with a time is refused.
 */
import { describe, expect, it } from 'vitest';
import { NULL_DATE } from '../../platform/codec';
import * as OperatingContractCSO_CS from './index';

describe('products', () => {
  const { Products } = OperatingContractCSO_CS;

  it('a product without a period holds the null date in both dates', () => {
    expect(Products.make()).toEqual({ Description: '', StartDateTime: NULL_DATE, EndDateTime: NULL_DATE });
    // One date is null and the other is left out, so both ways of being absent are covered.
    const received = Products.decode({ Description: 'Patrol', StartDateTime: null });
    expect([received.StartDateTime, received.EndDateTime]).toEqual([NULL_DATE, NULL_DATE]);
    expect(Products.encode(received)).toEqual({
      Description: 'Patrol',
      StartDateTime: '1900-01-01',
      EndDateTime: '1900-01-01',
    });
  });

  it('a period is whole days: a time of day is refused, not silently dropped', () => {
    expect(Products.decode({ StartDateTime: '2026-03-01', EndDateTime: '2026-12-31' })).toMatchObject({
      StartDateTime: '2026-03-01',
      EndDateTime: '2026-12-31',
    });
    // Even midnight is refused: the form of the text decides, not whether the time is zero.
    expect(() => Products.decode({ StartDateTime: '2026-03-01T00:00:00.000Z' })).toThrow(
      'Products.StartDateTime: not a Date',
    );
  });
});
