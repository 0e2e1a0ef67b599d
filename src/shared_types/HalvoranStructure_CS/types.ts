// The security company's own organisation: its companies and their information, the nodes of its
// organisation structure, the delegation of belonging, and the request records of companies and divisions.
// Structures declared without members are carried whole: the client reads none of their members, and every
// member received is kept and handed on unchanged.
import * as c from '../../platform/codec';
import { InputParameter } from '../Types_Lib';

export const Empresa = c.struct('HalvoranStructure_CS', 'Empresa', {});
export type Empresa = c.Infer<typeof Empresa>;

export const Company_Info = c.struct('HalvoranStructure_CS', 'Company_Info', {});
export type Company_Info = c.Infer<typeof Company_Info>;

/** A node of the organisation structure; the device keeps copies of nodes under these member names. */
export const EstructuraHalvoran = c.struct('HalvoranStructure_CS', 'EstructuraHalvoran', {
  Id: c.LongInteger(),
  Codigo: c.Text(),
  Nombre: c.Text(),
});
export type EstructuraHalvoran = c.Infer<typeof EstructuraHalvoran>;

export const DelegacionPertenencia = c.struct('HalvoranStructure_CS', 'DelegacionPertenencia', {});
export type DelegacionPertenencia = c.Infer<typeof DelegacionPertenencia>;

export const EmpresaRequest = c.struct('HalvoranStructure_CS', 'EmpresaRequest', {
  InputParameter: c.record(InputParameter),
  Codigo: c.Text(),
  Descripcion: c.Text(),
});
export type EmpresaRequest = c.Infer<typeof EmpresaRequest>;

/** Holds the request header under a member the client never names: every member received is kept. */
export const DivisionRequest = c.struct('HalvoranStructure_CS', 'DivisionRequest', {});
export type DivisionRequest = c.Infer<typeof DivisionRequest>;
