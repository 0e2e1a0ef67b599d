/*
 * Checks that a ticket decoded from JSON, blanked through a spread copy and encoded again sends
 * its empty texts instead of dropping them, and still carries the undeclared `Caller`.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../platform/codec';
import { TarskTicket } from './index';

describe('TarskTicket', () => {
  it('a cleared ticket sends its four members as empty texts and keeps what the ticket system added', () => {
    const received = TarskTicket.decode(
      parseJson(
        '{"Description":"Puerta rota","Detailed_Decription":"Acceso norte","HALV_DDL_Availability":"Limited","Urgency":"2-High","Caller":"x"}',
      ),
    );
    // The spread comes first: it brings `Caller` along and lets the four empty texts override the
    // received ones.
    const cleared = {
      ...received,
      Description: '',
      Detailed_Decription: '',
      HALV_DDL_Availability: '',
      Urgency: '',
    };
    expect(stringifyJson(TarskTicket.encode(cleared))).toBe(
      '{"Description":"","Detailed_Decription":"","HALV_DDL_Availability":"","Urgency":"","Caller":"x"}',
    );
    expect(TarskTicket.decode(TarskTicket.encode(cleared))).toEqual(cleared);
  });
});
