// A new incident of a type starts with a filled form of the type's form, made on the device before the
// edit screen opens, so that the editor finds its instance at once.
import {
  DFormGetLocalContent,
  DForms_Instance_Content_CRU,
  LocalDForm_InstanceStr,
} from '../../forms/DForm_Mobile_CS';
import { StrDForm_Zip } from '../../forms/Forms_Lib';
import type { Runtime } from '../../platform/runtime';
import type { LocalNewsType } from '../News_Mobile_CS';

/** Makes the form instance of a new incident of `type`; null when the type's form is not on the device. */
export async function createIncidentForm(
  rt: Runtime,
  type: LocalNewsType,
): Promise<{ DFormInstanceId: number } | null> {
  const { LocalDForm_Content: form } = await DFormGetLocalContent(rt, { DFormId: type.DFormId });
  if (form.Id === 0) return null;
  const { LocalDForm_Instance_ContentId } = await DForms_Instance_Content_CRU(rt, {
    LocalDformInstanceContent: LocalDForm_InstanceStr.make({ PublishVersion: form.PublishVersion }),
    StrDForm: StrDForm_Zip.make({ Sections: form.FormFields, Weights: form.FormWeightings }),
  });
  return { DFormInstanceId: LocalDForm_Instance_ContentId };
}
