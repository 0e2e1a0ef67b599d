import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { Criticity } from '../../shared_types/News_CS';

// The back-office action of the incident filter panel; the local back office serves this same declaration.

const DRAV_News = backofficeModule('DRAV_News');

/** The criticities of the caller's company, which the filter's priority choice offers. */
export const GetCriticitiesOtherEndpoint = DRAV_News.endpoint({
  path: 'DRAV_News/News_NewUI/NewsFilter/DataActionGetCriticitiesOther',
  apiVersion: 'qM4t0vXbKc2LwJr8Zs1dNg',
  inputs: {},
  outputs: { CriticityList: c.list(Criticity) },
});
