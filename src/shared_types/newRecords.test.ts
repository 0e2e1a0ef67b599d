// New records of the structures whose members are given: what a screen starts from before anything is
// received, and what a member that arrives missing or null reads as.
import { describe, expect, it } from 'vitest';
import { NULL_DATETIME, type Structure } from '../platform/codec';
import * as CheckPoints_CS from './CheckPoints_CS';
import * as CommonCorpTypes_Lib from './CommonCorpTypes_Lib';
import * as Event_CS from './Event_CS';
import * as GeoLocation_CS from './GeoLocation_CS';
import * as Globalization_Lib from './Globalization_Lib';
import * as News_CS from './News_CS';
import * as Notification_CS from './Notification_CS';
import * as Patrol_CS from './Patrol_CS';
import * as QualityControls_CS from './QualityControls_CS';
import * as Route_CS from './Route_CS';
import * as Tarsk_IS from './Tarsk_IS';

const emptyPhoto = new Uint8Array(0);

const cases: [string, Structure, Record<string, unknown>][] = [
  ['StrNoConformidad', QualityControls_CS.StrNoConformidad, { CreatedOn: NULL_DATETIME, Text: '' }],
  [
    'TarskTicket',
    Tarsk_IS.TarskTicket,
    { Description: '', Detailed_Decription: '', HALV_DDL_Availability: '', Urgency: '' },
  ],
  ['FormCheckPoint', CheckPoints_CS.FormCheckPoint, { CheckPointId: '', FormId: '' }],
  [
    'PatrolScheduleState',
    Patrol_CS.PatrolScheduleState,
    { Id: 0, Label: '', Order: 0, Is_Active: false, IdGenericStatesNew: 0 },
  ],
  ['AcreditationConfigStr', Event_CS.AcreditationConfigStr, { Photo: emptyPhoto, Top: 0, Left: 0 }],
  ['StrGuestInfo', Event_CS.StrGuestInfo, { CompleteName: '', Photo: emptyPhoto }],
  [
    'DForm_Instance_Content_Str',
    QualityControls_CS.DForm_Instance_Content_Str,
    { Id: 0, FormInstanceFields: '', FormInstanceWeightings: '' },
  ],
  [
    'PassengerJourney',
    Route_CS.PassengerJourney,
    { Name: '', Surname: '', RUT: '', EmergencyContact: '', CreatedOn: '' },
  ],
  ['CenterStr', Route_CS.CenterStr, { Id: 0, Name: '', IANA: '' }],
  ['Enviroment', CommonCorpTypes_Lib.Enviroment, { Id: 0, Label: '', Order: 0, Is_Active: false, URL: '' }],
  ['Idioma', Globalization_Lib.Idioma, { Id: 0, Codigo: '', Label: '', Order: 0, Is_Active: false }],
  ['Locale', Globalization_Lib.Locale, { Id: '', Label: '', Order: 0, Is_Active: false }],
  ['NewsCriticityColor', News_CS.NewsCriticityColor, { Id: '', Label: '', Order: 0, Is_Active: false }],
  ['EventType', Event_CS.EventType, { Id: 0, Label: '', Order: 0, Is_Active: false, IntegrationCode: '' }],
];

describe('a new record', () => {
  it.each(cases)('%s holds the given defaults, in the given order', (_name, structure, expected) => {
    const made = structure.make();
    expect(made).toEqual(expected);
    expect(Object.keys(made)).toEqual(Object.keys(expected));
  });

  it.each(cases)('%s received with every member null reads as new', (_name, structure, expected) => {
    const nulls = Object.fromEntries(Object.keys(expected).map((member) => [member, null]));
    expect(structure.decode(nulls)).toEqual(expected);
  });

  it('a new non-conformity goes out with the null date-time, not an empty or missing one', () => {
    const wire = QualityControls_CS.StrNoConformidad.encode(QualityControls_CS.StrNoConformidad.make());
    expect(wire).toEqual({ CreatedOn: '1900-01-01T00:00:00.000Z', Text: '' });
  });
});

describe('keys and ids', () => {
  it.each([
    ['Locale', Globalization_Lib.Locale],
    ['NewsCriticityColor', News_CS.NewsCriticityColor],
  ] as const)('%s is keyed by a text that stays a text', (_name, structure) => {
    expect(structure.decode({ Id: '007' }).Id).toBe('007');
    expect(() => structure.decode({ Id: 7 })).toThrow(/Id: not a Text/);
  });

  it.each([
    ['CenterStr.Id', () => Route_CS.CenterStr.decode({ Id: 2 ** 40 }).Id],
    [
      'DForm_Instance_Content_Str.Id',
      () => QualityControls_CS.DForm_Instance_Content_Str.decode({ Id: 2 ** 40 }).Id,
    ],
    [
      'NewsDatesListServ.ReadNewsId',
      () => News_CS.NewsDatesListServ.decode({ ReadNewsId: 2 ** 40 }).ReadNewsId,
    ],
  ])('%s is 64-bit', (_name, read) => {
    expect(read()).toBe(2 ** 40);
  });

  it.each([
    ['PatrolScheduleState.Id', () => Patrol_CS.PatrolScheduleState.decode({ Id: 2 ** 31 })],
    ['GeoLocationType.Id', () => GeoLocation_CS.GeoLocationType.decode({ Id: 2 ** 31 })],
    ['UserDeviceIMEI.UserId', () => Notification_CS.UserDeviceIMEI.decode({ UserId: 2 ** 31 })],
  ])('%s is 32-bit', (_name, read) => {
    expect(read).toThrow(/Integer \(32-bit\)/);
  });
});
