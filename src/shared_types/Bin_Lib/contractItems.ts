// The operating-contract request in its newer form and the items that make it up. The payload names its
// members in lower camel case, so every member carries its JSON name. The operating-contract module
// declares items of the same payload under some of the same names; those are other types and need not
// agree with these. Items declared without members are carried whole, every member received kept.
import * as c from '../../platform/codec';

/**
 * Declared ahead of ContractItem, which passes it to c.record while the module loads; a const used
 * before its declaration would throw there. The same order holds for the other nested items.
 */
export const ContractHeader_NEW = c.struct('Bin_Lib', 'ContractHeader_NEW', {});
export type ContractHeader_NEW = c.Infer<typeof ContractHeader_NEW>;

/**
 * Only the header is linked in. The item types further down are not referenced from here, so
 * declaring one of them does not by itself give the contract a typed member.
 */
export const ContractItem = c.struct('Bin_Lib', 'ContractItem', {
  ContractHeader: c.record(ContractHeader_NEW, { json: 'contractHeader' }),
});
export type ContractItem = c.Infer<typeof ContractItem>;

/**
 * The outermost object of the payload: the header is read from contract, then contractHeader, and
 * reached in code as Contract.ContractHeader. Contract is a single record, not a list.
 */
export const OperatingContractRequest_NEW = c.struct('Bin_Lib', 'OperatingContractRequest_NEW', {
  Contract: c.record(ContractItem, { json: 'contract' }),
});
export type OperatingContractRequest_NEW = c.Infer<typeof OperatingContractRequest_NEW>;

/**
 * JSON names lower the first letter only, so ValueBI becomes valueBI, not valueBi. A name that
 * differs in case is a different member in JSON.
 */
export const OfferItem = c.struct('Bin_Lib', 'OfferItem', {
  Uuid: c.Text({ json: 'uuid' }),
  Name: c.Text({ json: 'name' }),
  OfferId: c.Text({ json: 'offerId' }),
  Description: c.Text({ json: 'description' }),
  ValueBI: c.Text({ json: 'valueBI' }),
});
export type OfferItem = c.Infer<typeof OfferItem>;

/**
 * Url is held as plain text; nothing here checks its form or ties OfferId to an existing
 * OfferItem.
 */
export const DocumentVLXItem = c.struct('Bin_Lib', 'DocumentVLXItem', {
  Uuid: c.Text({ json: 'uuid' }),
  DocumentType: c.Text({ json: 'documentType' }),
  Url: c.Text({ json: 'url' }),
  OfferId: c.Text({ json: 'offerId' }),
  ValueBI: c.Text({ json: 'valueBI' }),
});
export type DocumentVLXItem = c.Infer<typeof DocumentVLXItem>;

/**
 * VendorNumber is text despite its name, so a value such as 0042 keeps its leading zeros. Do not
 * turn it into a number type.
 */
export const HalvoranCompanyItem = c.struct('Bin_Lib', 'HalvoranCompanyItem', {
  HalvoranCompanyCode: c.Text({ json: 'halvoranCompanyCode' }),
  VendorNumber: c.Text({ json: 'vendorNumber' }),
});
export type HalvoranCompanyItem = c.Infer<typeof HalvoranCompanyItem>;

/**
 * Has the same shape as AccountSignatoryItem, one unique id and one fiscal id, but the JSON names
 * differ, so one cannot be used to read the other. The fiscal id here is named for the agent, not
 * for the signatory.
 */
export const HalvoranCompanySignatoryItem = c.struct('Bin_Lib', 'HalvoranCompanySignatoryItem', {
  HalvoranCompanySignatoryUniqueId: c.Text({ json: 'halvoranCompanySignatoryUniqueId' }),
  HalvoranCompanyAgentFiscalId: c.Text({ json: 'halvoranCompanyAgentFiscalId' }),
});
export type HalvoranCompanySignatoryItem = c.Infer<typeof HalvoranCompanySignatoryItem>;

export const AccountSignatoryItem = c.struct('Bin_Lib', 'AccountSignatoryItem', {
  AccountSignatoryUniqueId: c.Text({ json: 'accountSignatoryUniqueId' }),
  AccountSignatoryFiscalId: c.Text({ json: 'accountSignatoryFiscalId' }),
});
export type AccountSignatoryItem = c.Infer<typeof AccountSignatoryItem>;

/**
 * Declares the center's id alone; code that needs another member has to add it here with its JSON
 * name.
 */
export const ContractCenter = c.struct('Bin_Lib', 'ContractCenter', {
  CenterUniqueId: c.Text({ json: 'centerUniqueId' }),
});
export type ContractCenter = c.Infer<typeof ContractCenter>;

/**
 * The lower of the two levels: it holds a code and no list of its own, so the nesting ends here.
 */
export const OperationLevels2Item = c.struct('Bin_Lib', 'OperationLevels2Item', {
  OperationLevelCode: c.Text({ json: 'operationLevelCode' }),
});
export type OperationLevels2Item = c.Infer<typeof OperationLevels2Item>;

/**
 * Each first-level item owns the list of its second-level items. The code member has the same JSON
 * name on both levels, so only its position in the payload tells which level a code belongs to.
 */
export const OperationLevels1Item = c.struct('Bin_Lib', 'OperationLevels1Item', {
  Uuid: c.Text({ json: 'uuid' }),
  OperationLevelCode: c.Text({ json: 'operationLevelCode' }),
  OperationLevels2: c.list(OperationLevels2Item, { json: 'operationLevels2' }),
});
export type OperationLevels1Item = c.Infer<typeof OperationLevels1Item>;

/**
 * Its members are carried but not typed, so code working on a TimetableGroup can pass the bands on
 * but has no declared start or end to read.
 */
export const TimeBandItem = c.struct('Bin_Lib', 'TimeBandItem', {});
export type TimeBandItem = c.Infer<typeof TimeBandItem>;

export const TimetableGroup = c.struct('Bin_Lib', 'TimetableGroup', {
  TimetableName: c.Text({ json: 'timetableName' }),
  TimeBands: c.list(TimeBandItem, { json: 'timeBands' }),
});
export type TimetableGroup = c.Infer<typeof TimetableGroup>;

/** The day number is a 64-bit integer on the wire. */
export const DayItem = c.struct('Bin_Lib', 'DayItem', {
  Day: c.LongInteger({ json: 'day' }),
});
export type DayItem = c.Infer<typeof DayItem>;

/**
 * The uuid and psUniqueId are separate members; neither is derived from the other here.
 */
export const SsPointsOfServiceItem = c.struct('Bin_Lib', 'SsPointsOfServiceItem', {
  Uuid: c.Text({ json: 'uuid' }),
  PsUniqueId: c.Text({ json: 'psUniqueId' }),
  ValueBI: c.Text({ json: 'valueBI' }),
});
export type SsPointsOfServiceItem = c.Infer<typeof SsPointsOfServiceItem>;

/**
 * Value is text whatever the attribute holds, so a caller that needs a number or a flag has to
 * convert it. Nothing here makes Key unique within a list.
 */
export const AttributesPerScenarioItem = c.struct('Bin_Lib', 'AttributesPerScenarioItem', {
  Key: c.Text({ json: 'key' }),
  Value: c.Text({ json: 'value' }),
  ValueBI: c.Text({ json: 'valueBI' }),
});
export type AttributesPerScenarioItem = c.Infer<typeof AttributesPerScenarioItem>;

/**
 * The same key and value pair as AttributesPerScenarioItem but without ValueBI. Keep the two
 * apart, since a shared type would declare a member that this one does not have.
 */
export const BillingConceptAttributesPerProduct = c.struct('Bin_Lib', 'BillingConceptAttributesPerProduct', {
  Key: c.Text({ json: 'key' }),
  Value: c.Text({ json: 'value' }),
});
export type BillingConceptAttributesPerProduct = c.Infer<typeof BillingConceptAttributesPerProduct>;

/**
 * From here to the end the items have no declared members, and their declarations differ only in
 * the name given to c.struct. Copy that name with care when adding one.
 */
export const BundlesItem = c.struct('Bin_Lib', 'BundlesItem', {});
export type BundlesItem = c.Infer<typeof BundlesItem>;

export const ScenarioItem = c.struct('Bin_Lib', 'ScenarioItem', {});
export type ScenarioItem = c.Infer<typeof ScenarioItem>;

export const CoverageItem = c.struct('Bin_Lib', 'CoverageItem', {});
export type CoverageItem = c.Infer<typeof CoverageItem>;

export const InterventionItem = c.struct('Bin_Lib', 'InterventionItem', {});
export type InterventionItem = c.Infer<typeof InterventionItem>;

export const SsCenterItem = c.struct('Bin_Lib', 'SsCenterItem', {});
export type SsCenterItem = c.Infer<typeof SsCenterItem>;

export const CsoContactItem = c.struct('Bin_Lib', 'CsoContactItem', {});
export type CsoContactItem = c.Infer<typeof CsoContactItem>;

export const StateUpdateHistoryItem = c.struct('Bin_Lib', 'StateUpdateHistoryItem', {});
export type StateUpdateHistoryItem = c.Infer<typeof StateUpdateHistoryItem>;

/**
 * Not connected to BillingConceptAttributesPerProduct by any declaration, despite the similar
 * name.
 */
export const BillableConceptItem = c.struct('Bin_Lib', 'BillableConceptItem', {});
export type BillableConceptItem = c.Infer<typeof BillableConceptItem>;

export const ServiceSchemaItem = c.struct('Bin_Lib', 'ServiceSchemaItem', {});
export type ServiceSchemaItem = c.Infer<typeof ServiceSchemaItem>;

export const SlaItem = c.struct('Bin_Lib', 'SlaItem', {});
export type SlaItem = c.Infer<typeof SlaItem>;

/**
 * To read a member of an item like this one, declare it with its lower camel case JSON name; the
 * members left undeclared are still carried.
 */
export const DossierItem = c.struct('Bin_Lib', 'DossierItem', {});
export type DossierItem = c.Infer<typeof DossierItem>;
