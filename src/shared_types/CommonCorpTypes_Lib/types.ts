// The corporate static lists. Their rows come from the back office; the client holds none of its own.
import * as c from '../../platform/codec';

/**
 * Environments, each with the address it is reached at (empty when it has none). The client never takes
 * its own back-office address from here.
 */
export const Enviroment = c.enumeration('CommonCorpTypes_Lib', 'Enviroment', 'Integer', {
  URL: c.Text(),
});
export type Enviroment = c.Infer<typeof Enviroment>;

export const ApplicationType = c.enumeration('CommonCorpTypes_Lib', 'ApplicationType', 'Integer');
export type ApplicationType = c.Infer<typeof ApplicationType>;

export const TypologyFamily = c.enumeration('CommonCorpTypes_Lib', 'TypologyFamily', 'Integer');
export type TypologyFamily = c.Infer<typeof TypologyFamily>;

export const DashboardTypology = c.enumeration('CommonCorpTypes_Lib', 'DashboardTypology', 'Integer');
export type DashboardTypology = c.Infer<typeof DashboardTypology>;
