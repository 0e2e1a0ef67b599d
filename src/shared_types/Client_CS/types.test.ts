import { describe, expect, it } from 'vitest';
import * as c from '../../platform/codec';
import { DivisionRequest } from '../HalvoranStructure_CS';
import * as Client_CS from './index';

const BIG_ID = 2 ** 31 + 1;

describe('Client_CS', () => {
  it.each([
    ['Centro', Client_CS.Centro],
    ['Cliente', Client_CS.Cliente],
    ['GrupoCliente', Client_CS.GrupoCliente],
    ['PuntoServicio', Client_CS.PuntoServicio],
  ] as const)('a %s id of 2^31+1 survives a receive and a send unchanged', (_name, structure) => {
    const S = structure as unknown as c.Structure;
    const text = `{"Id":${BIG_ID},"Unknown":{"Nested":[9223372036854775807]}}`;
    const received = S.decode(c.parseJson(text));
    expect(received.Id).toBe(BIG_ID);
    const sent = c.parseJson(c.stringifyJson(S.encode(received))) as Record<string, unknown>;
    expect(sent.Id).toBe(BIG_ID);
    expect(c.stringifyJson(sent.Unknown as c.Json)).toBe('{"Nested":[9223372036854775807]}');
  });

  it('a site chosen by setting its Id is sent with that id and everything else received', () => {
    const site = Client_CS.Centro.decode({ Id: 1, NombreCorto: 'Norte', Horario: 'L-V' });
    const picked = { ...site, Id: BIG_ID };
    expect(Client_CS.Centro.encode(picked)).toMatchObject({
      Id: BIG_ID,
      NombreCorto: 'Norte',
      Horario: 'L-V',
    });
  });

  it.each([
    ['ClienteRequest', Client_CS.ClienteRequest],
    ['SectorRequest', Client_CS.SectorRequest],
    ['PuntoServicioRequest', Client_CS.PuntoServicioRequest],
    ['DivisionRequest', DivisionRequest],
  ] as const)('a %s is handed on with exactly the members received', (_name, structure) => {
    const S = structure as unknown as c.Structure;
    for (const text of ['{}', '{"Codigo":"C1","Cabecera":{"Usuario":"ana"},"Valores":[{"Name":"a"}]}']) {
      expect(c.stringifyJson(S.encode(S.decode(c.parseJson(text))))).toBe(text);
      expect(c.stringifyJson(S.encode(S.make()))).toBe('{}');
    }
  });

  it('the Id of a static list is 32-bit', () => {
    expect(() => Client_CS.ServiceType.decode({ Id: BIG_ID })).toThrow(/Id/);
    expect(Client_CS.ServiceType.decode({ Id: 7, FamilyCode: 'VIG' }).FamilyCode).toBe('VIG');
  });

  it('a new ScheduleReason holds 0 in ReasonType', () => {
    expect(Client_CS.ScheduleReason.make().ReasonType).toBe(0);
  });

  it.each([
    ['without a day or entries', {}],
    ['with a null day and null entries', { Date: null, StrSchedule: null }],
  ])('a StrGroupedSchedule received %s keeps the null date and an empty list', (_case, wire) => {
    const day = Client_CS.StrGroupedSchedule.decode(wire);
    expect(day.Date).toBe(c.NULL_DATE);
    expect(day.StrSchedule).toEqual([]);
    expect(Client_CS.StrGroupedSchedule.encode(day)).toEqual({ Date: c.NULL_DATE, StrSchedule: [] });
  });

  it('a StrGroupedSchedule keeps its entries whole', () => {
    const text = '{"Date":"2026-04-01","StrSchedule":[{"Desde":"08:00","Hasta":"16:00"}]}';
    const day = Client_CS.StrGroupedSchedule.decode(c.parseJson(text));
    expect(c.stringifyJson(Client_CS.StrGroupedSchedule.encode(day))).toBe(text);
  });

  it('spreadsheet coordinates stay the texts read, a decimal comma included', () => {
    const row = Client_CS.StrExcelCoordenadaCentro.decode({
      CodigoCentro: '007',
      Latitud: '40,4168',
      Longitud: '-3,7038',
    });
    expect(row).toEqual({ CodigoCentro: '007', Latitud: '40,4168', Longitud: '-3,7038' });
  });

  it('a query row reads its service type from the key "ServiceType2" and sends it back there', () => {
    const Row = c.struct('Test_CS', 'Row', {
      PuntoServicio: c.record(Client_CS.PuntoServicio),
      ServiceType: Client_CS.serviceTypeRowMember(),
    });
    const wire = {
      PuntoServicio: { Id: BIG_ID },
      ServiceType2: { Id: 3, Label: 'Vigilancia', Is_Active: true },
    };
    const row = Row.decode(wire);
    expect(row.ServiceType).toEqual({
      Id: 3,
      Label: 'Vigilancia',
      Order: 0,
      Is_Active: true,
      FamilyCode: '',
    });
    const sent = Row.encode(row);
    expect(Object.keys(sent)).toEqual(['PuntoServicio', 'ServiceType2']);
    expect(sent.ServiceType2).toMatchObject({ Id: 3, Label: 'Vigilancia' });
  });
});
