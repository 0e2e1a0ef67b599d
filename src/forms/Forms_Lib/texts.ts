// The four texts of a form: `FormFields` and `Sections` hold a section list, `FormWeightings` and
// `Weights` a weighting list, as JSON of the codec (declared members in order, then every member that was
// received and is not declared; binary data as base64, dates in their wire forms). The back office writes
// its definitions with the same writers. A text that is not JSON, or holds a member of the wrong type, is
// refused with the parse or codec error; the empty text (a column never written) is an empty list.
import * as c from '../../platform/codec';
import { StrDForm_Section } from './fields';
import { StrDForm_Instance_Content, StrDForm_Zip } from './instances';
import { StrWeight } from './weights';

const sectionList = c.list(StrDForm_Section);
const weightList = c.list(StrWeight);

function reader<T>(field: c.Field<T[]>, name: string) {
  return (text: string): T[] => (text === '' ? [] : field.decode(c.parseJson(text), name));
}

function writer<T>(field: c.Field<T[]>, name: string) {
  return (list: readonly T[]): string => c.stringifyJson(field.encode([...list], name));
}

/** A section list from a `FormFields` or `Sections` text. */
export const readSections = reader(sectionList, 'Sections');
/** The `FormFields` or `Sections` text of a section list. */
export const writeSections = writer(sectionList, 'Sections');
/** A weighting list from a `FormWeightings` or `Weights` text. */
export const readWeights = reader(weightList, 'Weights');
/** The `FormWeightings` or `Weights` text of a weighting list. */
export const writeWeights = writer(weightList, 'Weights');

export const readFormFields = readSections;
export const writeFormFields = writeSections;
export const readFormWeightings = readWeights;
export const writeFormWeightings = writeWeights;

/** A filled form in memory from its two stored texts. */
export function readInstance(zip: StrDForm_Zip): StrDForm_Instance_Content {
  return StrDForm_Instance_Content.make({
    SectionsList: readSections(zip.Sections),
    WeightsList: readWeights(zip.Weights),
  });
}

/** The two stored texts of a filled form. */
export function writeInstance(content: StrDForm_Instance_Content): StrDForm_Zip {
  return StrDForm_Zip.make({
    Sections: writeSections(content.SectionsList),
    Weights: writeWeights(content.WeightsList),
  });
}
