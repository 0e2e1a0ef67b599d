// Operating contracts, the service's reference lists, status changes, and filter and code records.
// Structures declared without members are carried whole: the client reads none of their members, and every
// member received is kept and handed on unchanged.
import * as c from '../../platform/codec';

/**
 * The structure's name is a text of its own, apart from the constant. Decode errors carry it, as
 * in `Products.StartDateTime: not a Date`, so renaming the constant alone does not change them.
 */
export const Contract_New = c.struct('OperatingContractCSO_CS', 'Contract_New', {});
/**
 * Values and types have separate namespaces in TypeScript, so one import brings both under one
 * name. The type is inferred, so a member added to the schema reaches it without a second edit.
 */
export type Contract_New = c.Infer<typeof Contract_New>;

/**
 * Only `Id` is named here. It is a `LongInteger`, like the `ServiceSchemaId` of
 * `StrSchemaAttribute`, and the two must stay of one kind to be compared.
 */
export const ServiceSchema = c.struct('OperatingContractCSO_CS', 'ServiceSchema', {
  Id: c.LongInteger(),
});
export type ServiceSchema = c.Infer<typeof ServiceSchema>;

export const ServiceOrder = c.struct('OperatingContractCSO_CS', 'ServiceOrder', {});
export type ServiceOrder = c.Infer<typeof ServiceOrder>;

// Reference lists: rows of the back office's static lists, keyed by a 32-bit id.

export const ConditionDataType = c.enumeration('OperatingContractCSO_CS', 'ConditionDataType', 'Integer');
export type ConditionDataType = c.Infer<typeof ConditionDataType>;

/**
 * An enumeration brings `Id`, `Label`, `Order` and `Is_Active` by itself; the last argument adds
 * only what this list holds beyond them.
 */
export const Division = c.enumeration('OperatingContractCSO_CS', 'Division', 'Integer', { Code: c.Text() });
export type Division = c.Infer<typeof Division>;

export const ScheduleType = c.enumeration('OperatingContractCSO_CS', 'ScheduleType', 'Integer', {
  Code: c.Text(),
});
export type ScheduleType = c.Infer<typeof ScheduleType>;

export const ContractedServiceState = c.enumeration(
  'OperatingContractCSO_CS',
  'ContractedServiceState',
  'Integer',
);
export type ContractedServiceState = c.Infer<typeof ContractedServiceState>;

/**
 * `ChangeStatusStr` refers to these rows through `OperativeStatusId`, an `Integer` like the key
 * here, so the two change together. The member name is also the wire name: `IntegrationCode`
 * cannot be swapped for the `Code` of other lists.
 */
export const OperativeStatus = c.enumeration('OperatingContractCSO_CS', 'OperativeStatus', 'Integer', {
  IntegrationCode: c.Text(),
});
export type OperativeStatus = c.Infer<typeof OperativeStatus>;

export const ServiceSystem = c.enumeration('OperatingContractCSO_CS', 'ServiceSystem', 'Integer');
export type ServiceSystem = c.Infer<typeof ServiceSystem>;

export const SolutionType = c.enumeration('OperatingContractCSO_CS', 'SolutionType', 'Integer');
export type SolutionType = c.Infer<typeof SolutionType>;

export const RoundType = c.enumeration('OperatingContractCSO_CS', 'RoundType', 'Integer', { Code: c.Text() });
export type RoundType = c.Infer<typeof RoundType>;

export const ServiceTypology = c.enumeration('OperatingContractCSO_CS', 'ServiceTypology', 'Integer');
export type ServiceTypology = c.Infer<typeof ServiceTypology>;

export const DayType = c.enumeration('OperatingContractCSO_CS', 'DayType', 'Integer', { Code: c.Text() });
export type DayType = c.Infer<typeof DayType>;

/**
 * The key is what `RejectReasonId` of `ChangeStatusStr` holds; 0 there means no reason, so it
 * cannot also name a row of this list.
 */
export const RejectReason = c.enumeration('OperatingContractCSO_CS', 'RejectReason', 'Integer', {
  IntegrationCode: c.Text(),
});
export type RejectReason = c.Infer<typeof RejectReason>;

export const SLAType = c.enumeration('OperatingContractCSO_CS', 'SLAType', 'Integer', {
  IntegrationCode: c.Text(),
});
export type SLAType = c.Infer<typeof SLAType>;

// Status records.

export const CtrStatusInfo = c.struct('OperatingContractCSO_CS', 'CtrStatusInfo', {
  Id: c.LongInteger(),
  Label: c.Text(),
  AlternativeLabel: c.Text(),
});
/**
 * Despite its `Id` and `Label` this is a plain structure, not a reference list: the id is a
 * `LongInteger`, and neither `Order` nor `Is_Active` is declared.
 */
export type CtrStatusInfo = c.Infer<typeof CtrStatusInfo>;

/** A change of operative status; `RejectReasonId` stays 0 when the change has no reject reason. */
export const ChangeStatusStr = c.struct('OperatingContractCSO_CS', 'ChangeStatusStr', {
  OperativeStatusId: c.Integer(),
  RejectReasonId: c.Integer(),
  Observations: c.Text(),
  UserId: c.Integer(),
});
export type ChangeStatusStr = c.Infer<typeof ChangeStatusStr>;

// Filter and code records. Id lists and quantities are texts the back office writes and reads: they are
// kept exactly as received, never turned into numbers.

export const FilterProductOpeLvl1Str = c.struct('OperatingContractCSO_CS', 'FilterProductOpeLvl1Str', {
  Name: c.Text(),
  ProductIds: c.Text(),
  ServiceOrderIds: c.Text(),
});
/**
 * Both id lists are plain strings to the client. No separator is declared or checked here, so code
 * that needs single ids has to know the form itself.
 */
export type FilterProductOpeLvl1Str = c.Infer<typeof FilterProductOpeLvl1Str>;

/**
 * `Name` and `Descripcion` mix two languages, but both are wire names: making them uniform would
 * change what is sent and read.
 */
export const StrProductOperativeLevel1 = c.struct('OperatingContractCSO_CS', 'StrProductOperativeLevel1', {
  Id: c.LongInteger(),
  Name: c.Text(),
  Descripcion: c.Text(),
});
export type StrProductOperativeLevel1 = c.Infer<typeof StrProductOperativeLevel1>;

/**
 * As texts, a code "007" keeps its zeros and a quantity "1.50" stays "1.50"; as numbers they would
 * go back as 7 and 1.5.
 */
export const StrServiceOldCodes = c.struct('OperatingContractCSO_CS', 'StrServiceOldCodes', {
  OldDivisionCode: c.Text(),
  OldServiceCode: c.Text(),
  ServiceCode: c.Text(),
  Quantity: c.Text(),
});
export type StrServiceOldCodes = c.Infer<typeof StrServiceOldCodes>;

/**
 * Each code sits beside its text: `CodAtributo` with `Atributo`, `CodValorAtributo` with
 * `ValorAtributo`. Nothing here checks that a pair agrees.
 */
export const StrAtributosTareas = c.struct('OperatingContractCSO_CS', 'StrAtributosTareas', {
  CodAtributo: c.Text(),
  Atributo: c.Text(),
  CodValorAtributo: c.Text(),
  ValorAtributo: c.Text(),
});
export type StrAtributosTareas = c.Infer<typeof StrAtributosTareas>;

/**
 * Not interchangeable with `CtrStatusInfo`, which names its id and labels; this one gives client
 * code no member to read.
 */
export const CtrStatus = c.struct('OperatingContractCSO_CS', 'CtrStatus', {});
export type CtrStatus = c.Infer<typeof CtrStatus>;

export const CommunicationChannel = c.struct('OperatingContractCSO_CS', 'CommunicationChannel', {});
export type CommunicationChannel = c.Infer<typeof CommunicationChannel>;

export const Condition = c.struct('OperatingContractCSO_CS', 'Condition', {});
export type Condition = c.Infer<typeof Condition>;

export const StrSOActionRel = c.struct('OperatingContractCSO_CS', 'StrSOActionRel', {});
export type StrSOActionRel = c.Infer<typeof StrSOActionRel>;

export const FilterSubtypesStr = c.struct('OperatingContractCSO_CS', 'FilterSubtypesStr', {});
export type FilterSubtypesStr = c.Infer<typeof FilterSubtypesStr>;

export const ActividadesAcudas = c.struct('OperatingContractCSO_CS', 'ActividadesAcudas', {});
export type ActividadesAcudas = c.Infer<typeof ActividadesAcudas>;

/**
 * Unlike `FilterProductOpeLvl1Str`, this filter names no criteria, so a misspelt one would not
 * show up against this declaration.
 */
export const StrFilterSOAction = c.struct('OperatingContractCSO_CS', 'StrFilterSOAction', {});
export type StrFilterSOAction = c.Infer<typeof StrFilterSOAction>;
