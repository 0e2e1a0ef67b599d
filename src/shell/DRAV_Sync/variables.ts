import { clientVariable } from '../../platform/runtime';

/**
 * The busy flags of the synchronisation panel's sections: app-wide, so a panel opened anew while a
 * section's download runs finds it busy. No run outlives the app: start-up sets them False.
 */
export const syncVariables = {
  IsFilesSync: clientVariable('DRAV_Sync', 'IsFilesSync', 'Boolean', false),
  IsSingingUsersBeingSync: clientVariable('DRAV_Sync', 'IsSingingUsersBeingSync', 'Boolean', false),
  IsRoundBeingSync: clientVariable('DRAV_Sync', 'IsRoundBeingSync', 'Boolean', false),
  AreInspectionQualityCentersBeingSync: clientVariable(
    'DRAV_Sync',
    'AreInspectionQualityCentersBeingSync',
    'Boolean',
    false,
  ),
};
