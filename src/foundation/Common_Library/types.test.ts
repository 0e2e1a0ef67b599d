/*
 * Checks the wire form of the library's small records, and that two of them can be exchanged with
 * the shared types' records of the same names.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, Structure } from '../../platform/codec';
import * as Types_Lib from '../../shared_types/Types_Lib';
import { APIFinish, ActionResult, FileTypeExtensions } from './index';

describe("the library's records", () => {
  // The member is `Success` in code but "success" on the wire, so decoding and encoding must both
  // rename it.
  it('APIFinish reads and writes its one member as "success"', () => {
    expect(APIFinish.make()).toEqual({ Success: false });
    expect(APIFinish.decode({ success: true })).toEqual({ Success: true });
    expect(APIFinish.encode(APIFinish.make({ Success: true }))).toEqual({ success: true });
  });

  it.each([
    ['ActionResult', ActionResult, Types_Lib.ActionResult, { IsSuccess: true, Message: 'Hecho' }],
    [
      'FileTypeExtensions',
      FileTypeExtensions,
      Types_Lib.FileTypeExtensions,
      { Id: 'pdf', Label: 'PDF', Order: 2, Is_Active: true },
    ],
  ] as Array<[string, Structure, Structure, JsonObject]>)(
    '%s has the shared twin’s members, defaults and wire form',
    (_name, own, twin, wire) => {
      expect(own.make()).toEqual(twin.make());
      // Each record encodes what the other decoded, so a member or wire name that differs on
      // either side breaks the round trip.
      expect(own.encode(twin.decode(wire))).toEqual(wire);
      expect(twin.encode(own.decode(wire))).toEqual(wire);
    },
  );
});
