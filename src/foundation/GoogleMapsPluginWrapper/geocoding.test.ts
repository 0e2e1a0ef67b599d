/*
 * Checks both directions of geocoding, address to position and back, and the one-line form of an
 * address. Lookups go to the simulator's own places unless a case scripts the geocoder's answer
 * first. A failed lookup resolves like a successful one: callers read `Success` and the error
 * code, and get zeros or empty texts in place of a result, so the cases await a value and not a
 * rejection.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import {
  EMPTY_ADDRESS,
  createMapSimulator,
  simulatedGeocoderFailure,
  type MapSimulator,
} from '../../platform/device/map';
import { createTestRuntime } from '../../testing';
import { AddressToCoordinates, CoordinatesToAddress, addressText } from './index';

async function withMaps(map: MapSimulator | null = createMapSimulator()) {
  const t = await createTestRuntime({ signedInAs: null, device: map ? { map } : {} });
  onTestFinished(() => t.close());
  return { rt: t.rt, maps: map };
}

/**
 * A successful answer carries an error record too, with both texts empty.
 */
const NO_ERROR = { ErrorCode: '', ErrorMessage: '' };
const sol = { lat: 40.41677541, lng: -3.70379019 };

describe('geocoding', () => {
  it('finds the position of an address', async () => {
    const { rt, maps } = await withMaps();
    await expect(AddressToCoordinates(rt, { Address: '  puerta del sol 1,  MADRID ' })).resolves.toEqual({
      Success: true,
      Error: NO_ERROR,
      Latitude: sol.lat,
      Longitude: sol.lng,
    });
    // The match succeeds despite the odd spacing and capitals, and the request shows that the text
    // was handed on as typed, without trimming.
    expect(maps?.geocoderRequests).toEqual(['  puerta del sol 1,  MADRID ']);
  });

  it('answers code 0 "Not found" for an address without a match, and for a position without one', async () => {
    const { rt } = await withMaps();
    const notFound = { ErrorCode: '0', ErrorMessage: 'Not found' };
    await expect(AddressToCoordinates(rt, { Address: 'Calle Inexistente 99' })).resolves.toEqual({
      Success: false,
      Error: notFound,
      Latitude: 0,
      Longitude: 0,
    });
    // Latitude 0, longitude 0 is a valid position, so this is a lookup that found nothing, unlike
    // the out-of-range latitude 100 further down, which is refused beforehand.
    await expect(CoordinatesToAddress(rt, { Latitude: 0, Longitude: 0 })).resolves.toEqual({
      Success: false,
      Error: notFound,
      AddressText: '',
      Address: EMPTY_ADDRESS,
    });
  });

  it('finds the address at a position, whole and on one line', async () => {
    const { rt } = await withMaps();
    // Slightly off the known point, about 11 metres to the north, so the match cannot depend on
    // equal coordinates.
    const found = await CoordinatesToAddress(rt, { Latitude: sol.lat + 0.0001, Longitude: sol.lng });
    expect(found).toMatchObject({ Success: true, Error: NO_ERROR });
    expect(found.Address).toEqual({
      Street: 'Puerta del Sol',
      StreetNumber: '1',
      PostalCode: '28013',
      Locality: 'Madrid',
      Region: 'Comunidad de Madrid',
      Country: 'España',
      CountryCode: 'ES',
    });
    // Street and number are joined by a space, as are postal code and locality; commas separate
    // the groups. The country code is left out.
    expect(found.AddressText).toBe('Puerta del Sol 1, 28013 Madrid, Comunidad de Madrid, España');
  });

  // Missing parts must leave no stray separators. A postal code of one space counts as missing,
  // and a number without its street still stands as a group of its own: '5, 08002'.
  it.each([
    [{}, ''],
    [{ Locality: 'Santiago', Country: 'Chile' }, 'Santiago, Chile'],
    [{ Street: 'Plaza de Armas', PostalCode: ' ', Region: 'RM' }, 'Plaza de Armas, RM'],
    [{ StreetNumber: '5', PostalCode: '08002' }, '5, 08002'],
  ])('writes %j on one line as %j', (parts, text) => {
    expect(addressText({ ...EMPTY_ADDRESS, ...parts })).toBe(text);
  });

  it('hands on the error record of a failed lookup', async () => {
    const maps = createMapSimulator();
    maps.scriptGeocoder(simulatedGeocoderFailure('OVER_QUERY_LIMIT', 'Quota exceeded'));
    const { rt } = await withMaps(maps);
    await expect(AddressToCoordinates(rt, { Address: 'Puerta del Sol 1, Madrid' })).resolves.toMatchObject({
      Success: false,
      Error: { ErrorCode: 'OVER_QUERY_LIMIT', ErrorMessage: 'Quota exceeded' },
    });
  });

  // 91 is past the pole and -180.5 past the date line. NaN needs its own row because comparisons
  // with it are false, so a plain "too small or too large" test would let it through.
  it.each([
    [91, 0],
    [0, -180.5],
    [Number.NaN, 3],
    [Number.POSITIVE_INFINITY, 3],
  ])('counts a place at (%s, %s) as a failed lookup', async (lat, lng) => {
    const maps = createMapSimulator();
    // The geocoder reports success here; the position alone turns the answer into a failure, and
    // zeros are returned instead of the bad values.
    maps.scriptGeocoder({ Success: true, Results: [{ position: { lat, lng }, address: EMPTY_ADDRESS }] });
    const { rt } = await withMaps(maps);
    await expect(AddressToCoordinates(rt, { Address: 'x' })).resolves.toMatchObject({
      Success: false,
      Error: { ErrorCode: 'invalidAnswer' },
      Latitude: 0,
      Longitude: 0,
    });
  });

  it('refuses to look up a position that is not on Earth, without asking the geocoder', async () => {
    const { rt, maps } = await withMaps();
    await expect(CoordinatesToAddress(rt, { Latitude: 100, Longitude: 0 })).resolves.toMatchObject({
      Success: false,
      Error: { ErrorCode: 'invalidInput' },
    });
    // The empty request list proves that the range check comes before the lookup. Its code,
    // invalidInput, also differs from the invalidAnswer given for a bad position from the
    // geocoder.
    expect(maps?.geocoderRequests).toEqual([]);
  });

  it('without the plug-in answers not available', async () => {
    const { rt } = await withMaps(null);
    await expect(AddressToCoordinates(rt, { Address: 'Puerta del Sol 1, Madrid' })).resolves.toMatchObject({
      Success: false,
      Error: { ErrorCode: 'unavailable' },
    });
    await expect(CoordinatesToAddress(rt, { Latitude: sol.lat, Longitude: sol.lng })).resolves.toMatchObject({
      Success: false,
      Error: { ErrorCode: 'unavailable' },
    });
  });
});
