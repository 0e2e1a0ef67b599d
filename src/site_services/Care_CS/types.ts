// The care service's records as the back office keeps them: the voice settings of care mode, where a care
// event comes from, and the user's care state. Members the client does not name travel on unchanged.
import * as c from '../../platform/codec';

/** The voice settings of care mode. */
export const CareConfig = c.struct('Care_CS', 'CareConfig', {
  IsCareCallVoiceActive: c.Boolean(),
  /** The voice pattern the care listener listens for. */
  VoicePattern: c.Text(),
  IsCareVoiceListenerActive: c.Boolean(),
});
export type CareConfig = c.Infer<typeof CareConfig>;

/** Where a care event comes from. */
export const CareOrigin = c.enumeration('Care_CS', 'CareOrigin', 'Integer');
export type CareOrigin = c.Infer<typeof CareOrigin>;

/**
 * The user's care state as it reaches the device: whether care mode is on, whether an alert was raised,
 * and since when.
 */
export const StrCare = c.struct('Care_CS', 'StrCare', {
  UsuarioId: c.LongInteger(),
  IsActive: c.Boolean(),
  HasAlert: c.Boolean(),
  StartedOn: c.DateTime(),
});
export type StrCare = c.Infer<typeof StrCare>;

export const CareHistory = c.struct('Care_CS', 'CareHistory', {});
export type CareHistory = c.Infer<typeof CareHistory>;

export const CareHistoryStr = c.struct('Care_CS', 'CareHistoryStr', {});
export type CareHistoryStr = c.Infer<typeof CareHistoryStr>;
