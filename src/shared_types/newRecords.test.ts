// New records of the structures whose members are given: what a screen starts from before anything is
// received, and what a member that arrives missing or null reads as.
import { describe, expect, it } from 'vitest';
import { NULL_DATE, NULL_DATETIME, parseJson, stringifyJson, type Structure } from '../platform/codec';
import * as CheckPoints_CS from './CheckPoints_CS';
import * as CommonCorpTypes_Lib from './CommonCorpTypes_Lib';
import * as ControlPlan_CS from './ControlPlan_CS';
import * as Device_CS from './Device_CS';
import * as Employee_CS from './Employee_CS';
import * as Event_CS from './Event_CS';
import * as GeoLocation_CS from './GeoLocation_CS';
import * as Globalization_Lib from './Globalization_Lib';
import * as HalvoranStructure_CS from './HalvoranStructure_CS';
import * as News_CS from './News_CS';
import * as Notification_CS from './Notification_CS';
import * as Patrol_CS from './Patrol_CS';
import * as QualityControls_CS from './QualityControls_CS';
import * as Round_CS from './Round_CS';
import * as Route_CS from './Route_CS';
import * as Tarsk_IS from './Tarsk_IS';
import * as Types_Lib from './Types_Lib';

/**
 * Shared by the rows with a photo. The comparison is by content, so a new record may hold its own
 * zero-length array.
 */
const emptyPhoto = new Uint8Array(0);

/**
 * The order of the members in a row matters, because the first test compares key order. The second
 * test also uses these keys as the names received, so they must match the names the structure
 * decodes.
 */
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
  ['StrCarnet', Employee_CS.StrCarnet, { Tipo: '', FechaVencimiento: NULL_DATE }],
  ['StrVacaciones', Employee_CS.StrVacaciones, { Anio: 0, DiasVacaciones: 0 }],
  ['ListDevices', ControlPlan_CS.ListDevices, { DeviceStructures: [] }],
  ['DeviceIdAndControlDevice', ControlPlan_CS.DeviceIdAndControlDevice, { DeviceId: 0, ControlDevice: {} }],
  [
    'EmpresaRequest',
    HalvoranStructure_CS.EmpresaRequest,
    { InputParameter: Types_Lib.InputParameter.make(), Codigo: '', Descripcion: '' },
  ],
];

describe('a new record', () => {
  it.each(cases)('%s holds the given defaults, in the given order', (_name, structure, expected) => {
    const made = structure.make();
    expect(made).toEqual(expected);
    // toEqual ignores key order and members that are undefined; comparing the key lists catches
    // both. A StrCarnet with FechaVencimiento before Tipo would pass the line above and fail here.
    expect(Object.keys(made)).toEqual(Object.keys(expected));
  });

  it.each(cases)('%s received with every member null reads as new', (_name, structure, expected) => {
    // Turns the expected record into its all-null twin: { CreatedOn: NULL_DATETIME, Text: '' }
    // becomes { CreatedOn: null, Text: null }.
    const nulls = Object.fromEntries(Object.keys(expected).map((member) => [member, null]));
    // Null stands for the default at every kind of member: a list reads as [], a nested record as
    // a new one, a photo as zero bytes. Code that uses a decoded record can thus rely on these
    // members never being null.
    expect(structure.decode(nulls)).toEqual(expected);
  });

  it('a card expiry is a day: a date-time there is refused, not cut to its day', () => {
    expect(Employee_CS.StrCarnet.decode({ FechaVencimiento: '2027-05-31' }).FechaVencimiento).toBe(
      '2027-05-31',
    );
    // The error names the structure and the member, which tells a reader of a failed receive where
    // to look. toThrow with a string looks for it anywhere in the message.
    expect(() => Employee_CS.StrCarnet.decode({ FechaVencimiento: '2027-05-31T00:00:00Z' })).toThrow(
      'StrCarnet.FechaVencimiento: not a Date',
    );
    // The null date is written out as an ordinary day rather than left out or sent as null.
    expect(Employee_CS.StrCarnet.encode(Employee_CS.StrCarnet.make())).toEqual({
      Tipo: '',
      FechaVencimiento: '1900-01-01',
    });
  });

  it('a checkpoint and form pair keeps its ids as the texts received, and refuses numbers', () => {
    // Both ids would be damaged as numbers: '0012' would lose its zeros, and 9223372036854775807
    // lies beyond 2 ** 53, where a double can no longer hold every integer.
    const pair = CheckPoints_CS.FormCheckPoint.decode({
      CheckPointId: '0012',
      FormId: '9223372036854775807',
    });
    expect(pair).toEqual({ CheckPointId: '0012', FormId: '9223372036854775807' });
    // A number is not quietly turned into '12', since by then any leading zeros would already be
    // gone.
    expect(() => CheckPoints_CS.FormCheckPoint.decode({ CheckPointId: 12 })).toThrow(
      'FormCheckPoint.CheckPointId: not a Text',
    );
  });

  it('a new non-conformity goes out with the null date-time, not an empty or missing one', () => {
    // make fills CreatedOn with the null date-time and encode writes it like any other value, so a
    // record sent untouched still carries both members.
    const wire = QualityControls_CS.StrNoConformidad.encode(QualityControls_CS.StrNoConformidad.make());
    expect(wire).toEqual({ CreatedOn: '1900-01-01T00:00:00.000Z', Text: '' });
  });
});

describe('keys and ids', () => {
  it.each([
    ['Locale', Globalization_Lib.Locale],
    ['NewsCriticityColor', News_CS.NewsCriticityColor],
  ] as const)('%s is keyed by a text that stays a text', (_name, structure) => {
    // Unlike EventType, whose Id starts at 0, these two have text keys, so '007' and '7' are
    // different entries.
    expect(structure.decode({ Id: '007' }).Id).toBe('007');
    // The pattern leaves out the structure's name so that it fits both rows.
    expect(() => structure.decode({ Id: 7 })).toThrow(/Id: not a Text/);
  });

  // Each row holds a function, so decoding happens inside its own test and a refusal fails that
  // row alone. The value 2 ** 40 is 1099511627776, far above the 32-bit limit of 2147483647 yet
  // still exact as a number. EmployeeBusiness is in this table and in the 32-bit one below,
  // because its two ids differ in width.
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
    [
      'EmployeeBusiness.EmployeeId',
      () => Employee_CS.EmployeeBusiness.decode({ EmployeeId: 2 ** 40 }).EmployeeId,
    ],
    [
      'DeviceIdAndControlDevice.DeviceId',
      () => ControlPlan_CS.DeviceIdAndControlDevice.decode({ DeviceId: 2 ** 40 }).DeviceId,
    ],
  ])('%s is 64-bit', (_name, read) => {
    expect(read()).toBe(2 ** 40);
  });

  it('an organisation node id beyond 32 bits survives a receive and a send unchanged', () => {
    // The parent id is the largest signed 64-bit integer. Plain JSON.parse would round it, so the
    // text has to go through the codec's own parseJson and stringifyJson.
    const text = '{"Id":2147483649,"Codigo":"N1","Nombre":"Norte","Padre":{"Id":9223372036854775807}}';
    const node = HalvoranStructure_CS.EstructuraHalvoran.decode(parseJson(text));
    // 2147483649 still fits a number exactly, so it is read as one.
    expect(node.Id).toBe(2 ** 31 + 1);
    // Comparing the text checks every digit of both ids as well as the member order.
    expect(stringifyJson(HalvoranStructure_CS.EstructuraHalvoran.encode(node))).toBe(text);
  });

  // 2 ** 31 is 2147483648, one more than a signed 32-bit integer can hold, so these rows probe the
  // first value that must be refused. Widening one of these members to 64 bits would make its row
  // fail.
  it.each([
    ['PatrolScheduleState.Id', () => Patrol_CS.PatrolScheduleState.decode({ Id: 2 ** 31 })],
    ['GeoLocationType.Id', () => GeoLocation_CS.GeoLocationType.decode({ Id: 2 ** 31 })],
    ['UserDeviceIMEI.UserId', () => Notification_CS.UserDeviceIMEI.decode({ UserId: 2 ** 31 })],
    ['EmployeeBusiness.BusinessId', () => Employee_CS.EmployeeBusiness.decode({ BusinessId: 2 ** 31 })],
    ['ClientContact.UserId', () => Device_CS.ClientContact.decode({ UserId: 2 ** 31 })],
    ['PlanificationRoundType.Id', () => Round_CS.PlanificationRoundType.decode({ Id: 2 ** 31 })],
    ['ControlPlanStatus.Id', () => ControlPlan_CS.ControlPlanStatus.decode({ Id: 2 ** 31 })],
  ])('%s is 32-bit', (_name, read) => {
    // The function is passed uncalled, so that expect can catch what it throws.
    expect(read).toThrow(/Integer \(32-bit\)/);
  });
});
