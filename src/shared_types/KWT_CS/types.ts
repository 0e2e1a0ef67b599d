// Operations data of the KWT system, as the signing store sends and downloads it. Their members are the
// back office's: a record keeps what it received and hands it on unchanged.
import * as c from '../../platform/codec';

export const Signing = c.struct('KWT_CS', 'Signing', {});
export type Signing = c.Infer<typeof Signing>;

export const SigningItem = c.struct('KWT_CS', 'SigningItem', {});
export type SigningItem = c.Infer<typeof SigningItem>;

export const Start = c.struct('KWT_CS', 'Start', {});
export type Start = c.Infer<typeof Start>;

export const Location = c.struct('KWT_CS', 'Location', {});
export type Location = c.Infer<typeof Location>;

export const Quadrant = c.struct('KWT_CS', 'Quadrant', {});
export type Quadrant = c.Infer<typeof Quadrant>;

export const Courtesy = c.struct('KWT_CS', 'Courtesy', {});
export type Courtesy = c.Infer<typeof Courtesy>;

export const AlertItem = c.struct('KWT_CS', 'AlertItem', {});
export type AlertItem = c.Infer<typeof AlertItem>;

export const ReasonItem = c.struct('KWT_CS', 'ReasonItem', {});
export type ReasonItem = c.Infer<typeof ReasonItem>;

export const Arrangement = c.struct('KWT_CS', 'Arrangement', {});
export type Arrangement = c.Infer<typeof Arrangement>;

export const Additional = c.struct('KWT_CS', 'Additional', {});
export type Additional = c.Infer<typeof Additional>;

export const Random_task = c.struct('KWT_CS', 'Random_task', {});
export type Random_task = c.Infer<typeof Random_task>;

export const FromIVR = c.struct('KWT_CS', 'FromIVR', {});
export type FromIVR = c.Infer<typeof FromIVR>;

export const SendToKWTAPI = c.struct('KWT_CS', 'SendToKWTAPI', {});
export type SendToKWTAPI = c.Infer<typeof SendToKWTAPI>;
