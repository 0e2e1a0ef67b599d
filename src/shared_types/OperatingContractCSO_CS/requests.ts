// The requests with which contracts and service orders are exchanged, the product structures, the
// service-schema attributes, the offer documents and the items of the external contract payload.
// Structures declared without members are carried whole, every member received kept: no client code
// builds or reads them.
import * as c from '../../platform/codec';

export const CSOContactRequestStr = c.struct('OperatingContractCSO_CS', 'CSOContactRequestStr', {});
export type CSOContactRequestStr = c.Infer<typeof CSOContactRequestStr>;

export const ContractLineRequestStr = c.struct('OperatingContractCSO_CS', 'ContractLineRequestStr', {});
export type ContractLineRequestStr = c.Infer<typeof ContractLineRequestStr>;

export const ServiceOrderOfferStr = c.struct('OperatingContractCSO_CS', 'ServiceOrderOfferStr', {});
export type ServiceOrderOfferStr = c.Infer<typeof ServiceOrderOfferStr>;

export const ServiceSchemaStr = c.struct('OperatingContractCSO_CS', 'ServiceSchemaStr', {});
export type ServiceSchemaStr = c.Infer<typeof ServiceSchemaStr>;

export const ServiceSchemaSPCenterStr = c.struct('OperatingContractCSO_CS', 'ServiceSchemaSPCenterStr', {});
export type ServiceSchemaSPCenterStr = c.Infer<typeof ServiceSchemaSPCenterStr>;

export const ServiceOrderGroupStr = c.struct('OperatingContractCSO_CS', 'ServiceOrderGroupStr', {});
export type ServiceOrderGroupStr = c.Infer<typeof ServiceOrderGroupStr>;

export const ContractAPIRequest = c.struct('OperatingContractCSO_CS', 'ContractAPIRequest', {});
export type ContractAPIRequest = c.Infer<typeof ContractAPIRequest>;

export const ServiceOrderRequest = c.struct('OperatingContractCSO_CS', 'ServiceOrderRequest', {});
export type ServiceOrderRequest = c.Infer<typeof ServiceOrderRequest>;

export const ContractLineProductRequestStr = c.struct(
  'OperatingContractCSO_CS',
  'ContractLineProductRequestStr',
  {
    ContractLineUniqueId: c.Text(),
    CommercialProduct: c.Text(),
  },
);
export type ContractLineProductRequestStr = c.Infer<typeof ContractLineProductRequestStr>;

export const VLXocumentStr = c.struct('OperatingContractCSO_CS', 'VLXocumentStr', {
  Uuid: c.Text(),
  OfferId: c.Text(),
  Url: c.Text(),
  RequestOperationId: c.Integer(),
});
export type VLXocumentStr = c.Infer<typeof VLXocumentStr>;

// Service-schema attributes.

export const ServiceSchemaAttrStr = c.struct('OperatingContractCSO_CS', 'ServiceSchemaAttrStr', {
  Key: c.Text(),
  Value: c.Text(),
  RequestOperationId: c.Integer(),
});
export type ServiceSchemaAttrStr = c.Infer<typeof ServiceSchemaAttrStr>;

/** `OrderNumber` is a text the back office gives; it is kept as received. */
export const ServiceSchemaStrAttr = c.struct('OperatingContractCSO_CS', 'ServiceSchemaStrAttr', {
  UniqueId: c.Text(),
  OrderNumber: c.Text(),
  ServiceSchemaAttr: c.list(ServiceSchemaAttrStr),
});
export type ServiceSchemaStrAttr = c.Infer<typeof ServiceSchemaStrAttr>;

export const StrSchemaAttribute = c.struct('OperatingContractCSO_CS', 'StrSchemaAttribute', {
  ServiceSchemaId: c.LongInteger(),
  Value: c.Text(),
  ValueTypeRound: c.Text(),
});
export type StrSchemaAttribute = c.Infer<typeof StrSchemaAttribute>;

export const ProductStrServiceSchema = c.struct('OperatingContractCSO_CS', 'ProductStrServiceSchema', {});
export type ProductStrServiceSchema = c.Infer<typeof ProductStrServiceSchema>;

// Products, service levels and billing.

export const SLAStr = c.struct('OperatingContractCSO_CS', 'SLAStr', {});
export type SLAStr = c.Infer<typeof SLAStr>;

export const BillableConceptItem = c.struct('OperatingContractCSO_CS', 'BillableConceptItem', {});
export type BillableConceptItem = c.Infer<typeof BillableConceptItem>;

export const OperatingLevelStr = c.struct('OperatingContractCSO_CS', 'OperatingLevelStr', {});
export type OperatingLevelStr = c.Infer<typeof OperatingLevelStr>;

export const BillableConceptsStr = c.struct('OperatingContractCSO_CS', 'BillableConceptsStr', {});
export type BillableConceptsStr = c.Infer<typeof BillableConceptsStr>;

export const ProductStr = c.struct('OperatingContractCSO_CS', 'ProductStr', {});
export type ProductStr = c.Infer<typeof ProductStr>;

/** A product's period: whole days, despite the member names; no period is the null date in both. */
export const Products = c.struct('OperatingContractCSO_CS', 'Products', {
  Description: c.Text(),
  StartDateTime: c.Date(),
  EndDateTime: c.Date(),
});
export type Products = c.Infer<typeof Products>;

// Items of the external contract payload: they travel under lower-camel-case names. The items of the same
// payload that the files library declares are other types and need not agree with these.

export const AttributesPerScenarioItem = c.struct('OperatingContractCSO_CS', 'AttributesPerScenarioItem', {
  Key: c.Text({ json: 'key' }),
  Value: c.Text({ json: 'value' }),
});
export type AttributesPerScenarioItem = c.Infer<typeof AttributesPerScenarioItem>;

export const BillingConceptAttributesPerProduct = c.struct(
  'OperatingContractCSO_CS',
  'BillingConceptAttributesPerProduct',
  {
    Key: c.Text({ json: 'key' }),
    Value: c.Text({ json: 'value' }),
  },
);
export type BillingConceptAttributesPerProduct = c.Infer<typeof BillingConceptAttributesPerProduct>;

/** `Amount` is a text on the wire and stays one. */
export const BundlesItem = c.struct('OperatingContractCSO_CS', 'BundlesItem', {
  Amount: c.Text({ json: 'amount' }),
  BundleId: c.Text({ json: 'bundleId' }),
});
export type BundlesItem = c.Infer<typeof BundlesItem>;

export const ContractCenterItem = c.struct('OperatingContractCSO_CS', 'ContractCenterItem', {
  CenterUniqueId: c.Text({ json: 'centerUniqueId' }),
});
export type ContractCenterItem = c.Infer<typeof ContractCenterItem>;

export const SubchapterItem = c.struct('OperatingContractCSO_CS', 'SubchapterItem', {
  SubchapterCode: c.Text({ json: 'subchapterCode' }),
  SubchapterName: c.Text({ json: 'subchapterName' }),
});
export type SubchapterItem = c.Infer<typeof SubchapterItem>;

export const ScenarioItem = c.struct('OperatingContractCSO_CS', 'ScenarioItem', {});
export type ScenarioItem = c.Infer<typeof ScenarioItem>;

export const CoverageStr = c.struct('OperatingContractCSO_CS', 'CoverageStr', {});
export type CoverageStr = c.Infer<typeof CoverageStr>;

export const InterventionStr = c.struct('OperatingContractCSO_CS', 'InterventionStr', {});
export type InterventionStr = c.Infer<typeof InterventionStr>;
