import * as v from 'valibot';
import { backofficeModule } from '../../platform/backoffice';

// Back-office actions of the home module. This file is the contract the local back office serves too:
// it imports nothing but schemas and the platform's endpoint declaration.

const DRAVOne = backofficeModule('DRAVOne');

const LongInteger = v.pipe(v.number(), v.safeInteger());

/** The site record as the home module reads it; members it does not know are kept. */
const Centro = v.looseObject({
  Id: LongInteger,
  IdCliente: LongInteger,
  NombreExtralargo: v.string(),
  NombreCorto: v.string(),
  Del: LongInteger,
  Codigo: v.string(),
  CodigoAjeno: v.string(),
  Direccion: v.string(),
});

/** The site picker's look-up of one site, with its address as a separate text. */
export const GetCenter = DRAVOne.endpoint({
  path: 'DRAVOne/Common/CenterSelect/ActionGetCenter',
  apiVersion: 'kq3Vb0xN2wYc7eLh1TfRgA',
  inputs: v.object({ CenterId: LongInteger }),
  outputs: v.object({ Centro, Address: v.string() }),
});
