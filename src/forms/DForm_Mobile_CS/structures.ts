import * as c from '../../platform/codec';

/** The identity of a stored instance, handed to `DForms_Instance_Content_CRU` with its texts. */
export const LocalDForm_InstanceStr = c.struct('DForm_Mobile_CS', 'LocalDForm_InstanceStr', {
  Id: c.LongInteger(),
  DForm_InstanceId: c.LongInteger(),
  PublishVersion: c.Integer(),
});
export type LocalDForm_InstanceStr = c.Infer<typeof LocalDForm_InstanceStr>;

/** A definition the device knows, with the version it holds. */
export const KnownDFormContent = c.struct('DForm_Mobile_CS', 'KnownDFormContent', {
  Id: c.LongInteger(),
  PublishVersion: c.Integer(),
});
export type KnownDFormContent = c.Infer<typeof KnownDFormContent>;

/** A definition as the back office hands it to the device. */
export const DFormContentStr = c.struct('DForm_Mobile_CS', 'DFormContentStr', {
  Id: c.LongInteger(),
  FormFields: c.Text(),
  FormWeightings: c.Text(),
  PublishVersion: c.Integer(),
});
export type DFormContentStr = c.Infer<typeof DFormContentStr>;
