/*
 * Checks how contract payload records are spelled in JSON, in both directions. Each row of the
 * table pairs a structure with a record as held and the JSON it must become, and one parametrised
 * test takes every row through make, encode, text, parse and decode. Two further tests cover what
 * the table cannot: a payload member spelled the record's way, and two structures that share a
 * name across the modules but not a member list. Members a structure does not declare are held
 * under $extra and written back beside the declared ones.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type Structure } from '../platform/codec';
import * as Bin_Lib from './Bin_Lib';
import * as OperatingContractCSO_CS from './OperatingContractCSO_CS';

// Each case: a record as the client holds it, and exactly the JSON the contract payload carries for it.
const cases: [string, Structure, Record<string, unknown>, Record<string, unknown>][] = [
  [
    'OperatingContractCSO_CS.AttributesPerScenarioItem',
    OperatingContractCSO_CS.AttributesPerScenarioItem,
    { Key: 'k', Value: 'v' },
    { key: 'k', value: 'v' },
  ],
  [
    'OperatingContractCSO_CS.BillingConceptAttributesPerProduct',
    OperatingContractCSO_CS.BillingConceptAttributesPerProduct,
    { Key: 'k', Value: 'v' },
    { key: 'k', value: 'v' },
  ],
  [
    'OperatingContractCSO_CS.BundlesItem',
    OperatingContractCSO_CS.BundlesItem,
    { Amount: '0010.50', BundleId: 'B-1' },
    { amount: '0010.50', bundleId: 'B-1' },
  ],
  [
    'OperatingContractCSO_CS.ContractCenterItem',
    OperatingContractCSO_CS.ContractCenterItem,
    { CenterUniqueId: 'C-9' },
    { centerUniqueId: 'C-9' },
  ],
  [
    'OperatingContractCSO_CS.SubchapterItem',
    OperatingContractCSO_CS.SubchapterItem,
    { SubchapterCode: 'S1', SubchapterName: 'Sub' },
    { subchapterCode: 'S1', subchapterName: 'Sub' },
  ],
  [
    'Bin_Lib.OperatingContractRequest_NEW',
    Bin_Lib.OperatingContractRequest_NEW,
    { Contract: { ContractHeader: { $extra: { contractNumber: 'K-1' } } } },
    { contract: { contractHeader: { contractNumber: 'K-1' } } },
  ],
  [
    'Bin_Lib.OfferItem',
    Bin_Lib.OfferItem,
    { Uuid: 'u', Name: 'n', OfferId: '0042', Description: 'd', ValueBI: 'b' },
    { uuid: 'u', name: 'n', offerId: '0042', description: 'd', valueBI: 'b' },
  ],
  [
    'Bin_Lib.DocumentVLXItem',
    Bin_Lib.DocumentVLXItem,
    { Uuid: 'u', DocumentType: 't', Url: 'https://docs.example/1', OfferId: 'o', ValueBI: 'b' },
    { uuid: 'u', documentType: 't', url: 'https://docs.example/1', offerId: 'o', valueBI: 'b' },
  ],
  [
    'Bin_Lib.HalvoranCompanyItem',
    Bin_Lib.HalvoranCompanyItem,
    { HalvoranCompanyCode: 'H1', VendorNumber: 'V1' },
    { halvoranCompanyCode: 'H1', vendorNumber: 'V1' },
  ],
  [
    'Bin_Lib.HalvoranCompanySignatoryItem',
    Bin_Lib.HalvoranCompanySignatoryItem,
    { HalvoranCompanySignatoryUniqueId: 's', HalvoranCompanyAgentFiscalId: 'f' },
    { halvoranCompanySignatoryUniqueId: 's', halvoranCompanyAgentFiscalId: 'f' },
  ],
  [
    'Bin_Lib.AccountSignatoryItem',
    Bin_Lib.AccountSignatoryItem,
    { AccountSignatoryUniqueId: 's', AccountSignatoryFiscalId: 'f' },
    { accountSignatoryUniqueId: 's', accountSignatoryFiscalId: 'f' },
  ],
  ['Bin_Lib.ContractCenter', Bin_Lib.ContractCenter, { CenterUniqueId: 'C-9' }, { centerUniqueId: 'C-9' }],
  [
    'Bin_Lib.OperationLevels1Item',
    Bin_Lib.OperationLevels1Item,
    { Uuid: 'u', OperationLevelCode: 'L1', OperationLevels2: [{ OperationLevelCode: 'L2' }] },
    { uuid: 'u', operationLevelCode: 'L1', operationLevels2: [{ operationLevelCode: 'L2' }] },
  ],
  [
    'Bin_Lib.OperationLevels2Item',
    Bin_Lib.OperationLevels2Item,
    { OperationLevelCode: 'L2' },
    { operationLevelCode: 'L2' },
  ],
  [
    'Bin_Lib.TimetableGroup',
    Bin_Lib.TimetableGroup,
    { TimetableName: 'Night', TimeBands: [{ $extra: { from: '22:00' } }] },
    { timetableName: 'Night', timeBands: [{ from: '22:00' }] },
  ],
  ['Bin_Lib.DayItem', Bin_Lib.DayItem, { Day: 2 ** 31 + 5 }, { day: 2 ** 31 + 5 }],
  [
    'Bin_Lib.SsPointsOfServiceItem',
    Bin_Lib.SsPointsOfServiceItem,
    { Uuid: 'u', PsUniqueId: 'p', ValueBI: 'b' },
    { uuid: 'u', psUniqueId: 'p', valueBI: 'b' },
  ],
  [
    'Bin_Lib.AttributesPerScenarioItem',
    Bin_Lib.AttributesPerScenarioItem,
    { Key: 'k', Value: 'v', ValueBI: 'b' },
    { key: 'k', value: 'v', valueBI: 'b' },
  ],
  [
    'Bin_Lib.BillingConceptAttributesPerProduct',
    Bin_Lib.BillingConceptAttributesPerProduct,
    { Key: 'k', Value: 'v' },
    { key: 'k', value: 'v' },
  ],
];

// Only the first letter changes case: ValueBI travels as valueBI, not valueBi. The rule also holds
// inside nested records and lists, as the operationLevels2 row shows.
describe('contract payload items travel under their lower-camel-case names', () => {
  it.each(cases)('%s', (_name, structure, held, wire) => {
    const record = structure.make(held);
    const text = stringifyJson(structure.encode(record));
    // Comparing texts rather than objects also pins the member order and the kind of each value.
    // The amount '0010.50' has to stay a quoted text with its zeros, and the day 2 ** 31 + 5 has
    // to come out as the bare number 2147483653, which a signed 32-bit member could not hold.
    expect(text).toBe(JSON.stringify(wire));
    // The way back starts from the text, so it covers parsing too. An undeclared member such as
    // contractNumber has to return to $extra under its payload spelling.
    expect(structure.decode(parseJson(text))).toEqual(record);
  });

  it('does not read a member under its own name where the payload names it otherwise', () => {
    // Names are matched by exact case, so this input holds nothing that the structure recognises.
    const item = Bin_Lib.HalvoranCompanyItem.decode({ HalvoranCompanyCode: 'H1' });
    // A member that did not arrive reads as its default, the empty text, and decoding does not
    // throw.
    expect(item.HalvoranCompanyCode).toBe('');
    // The unrecognised member is kept under the spelling it came with, so a misspelt name shows up
    // here instead of vanishing.
    expect(item.$extra).toEqual({ HalvoranCompanyCode: 'H1' });
  });

  it('keeps the like-named items of the two modules apart', () => {
    const wire = { key: 'k', value: 'v', valueBI: 'b' };
    // This structure declares ValueBI, so all three members are recognised and no $extra is left
    // over.
    expect(Bin_Lib.AttributesPerScenarioItem.decode(wire)).toEqual({ Key: 'k', Value: 'v', ValueBI: 'b' });
    const contractItem = OperatingContractCSO_CS.AttributesPerScenarioItem.decode(wire);
    // The same input leaves valueBI in $extra here, because this structure declares only the key
    // and the value. Swapping one import for the other would therefore move the member without any
    // decoding error.
    expect(contractItem).toEqual({ Key: 'k', Value: 'v', $extra: { valueBI: 'b' } });
    // Encoding lifts $extra back to the level of the declared members, so the payload is whole
    // again even though one member was never declared.
    expect(OperatingContractCSO_CS.AttributesPerScenarioItem.encode(contractItem)).toEqual(wire);
  });
});
