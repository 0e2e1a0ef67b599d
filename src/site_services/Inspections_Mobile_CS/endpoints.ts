import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { Centro, Cliente, GrupoCliente } from '../../shared_types/Client_CS';
import {
  DForm_Instance_Content_Str,
  QualityPlanCompany,
  QualityPlanType,
  StrInspections,
  StrInspectionsEmployees,
  StrQualityPlan,
  StrQualityPlanDForm,
} from '../../shared_types/QualityControls_CS';

// Back-office actions of the inspections store; the local back office serves these same declarations.

const Inspections_Mobile_CS = backofficeModule('Inspections_Mobile_CS');

/**
 * An employee inspected as sent, with the two filled forms: each form's `Id` is its back-office id, 0 for
 * a form the back office has not received yet.
 */
export const InspectionEmployeeSync = c.struct('Inspections_Mobile_CS', 'InspectionEmployeeSync', {
  StrInspectionsEmployees: c.record(StrInspectionsEmployees),
  InspectionInstance: c.record(DForm_Instance_Content_Str),
  ProfileInstance: c.record(DForm_Instance_Content_Str),
});
export type InspectionEmployeeSync = c.Infer<typeof InspectionEmployeeSync>;

/** The back-office ids of an employee's two forms, named by the employee. */
export const InspectionEmployeeSynced = c.struct('Inspections_Mobile_CS', 'InspectionEmployeeSynced', {
  UsuarioId: c.LongInteger(),
  InspectionInstanceId: c.LongInteger(),
  ProfileInstanceId: c.LongInteger(),
});
export type InspectionEmployeeSynced = c.Infer<typeof InspectionEmployeeSynced>;

/**
 * Stores one inspection with its employees and their forms; the employees sent are the inspection's
 * employees from then on. An inspection sent again (the same `DeviceUUID`) keeps the ids it got first.
 */
export const SyncInspectionsEndpoint = Inspections_Mobile_CS.endpoint({
  path: 'Inspections_Mobile_CS/ActionSyncInspections',
  apiVersion: 'Iq3wK7nT1vR5xB9mZ2pLcD',
  inputs: {
    StrInspections: c.record(StrInspections),
    EmployeeList: c.list(InspectionEmployeeSync),
  },
  outputs: { InspectionsId: c.LongInteger(), EmployeeSyncedList: c.list(InspectionEmployeeSynced) },
});

/** The quality plans of the caller's sites with their forms, and what they refer to. */
export const SyncQualityPlanEndpoint = Inspections_Mobile_CS.endpoint({
  path: 'Inspections_Mobile_CS/ActionSyncQualityPlan',
  apiVersion: 'Ip8hS2dF6jW4nQ1tY7rGaM',
  inputs: {},
  outputs: {
    QualityPlanList: c.list(StrQualityPlan),
    QualityPlanDFormList: c.list(StrQualityPlanDForm),
    QualityPlanTypeList: c.list(QualityPlanType),
    QualityPlanCompanyList: c.list(QualityPlanCompany),
    ClienteList: c.list(Cliente),
    GrupoClienteList: c.list(GrupoCliente),
    CentroList: c.list(Centro),
  },
});

/** The caller's sites offered for offline inspections. */
export const SyncOfflineLocalCentersEndpoint = Inspections_Mobile_CS.endpoint({
  path: 'Inspections_Mobile_CS/ActionSyncOfflineLocalCenters',
  apiVersion: 'Ic5mV9bN3kH7sL2wX8qTeJ',
  inputs: {},
  outputs: { CentroList: c.list(Centro) },
});

/** The companies offered for offline inspections. */
export const SyncOfflineLocalEnterprisesEndpoint = Inspections_Mobile_CS.endpoint({
  path: 'Inspections_Mobile_CS/ActionSyncOfflineLocalEnterprises',
  apiVersion: 'Ie1rB6tM4pZ8vK3nD9wQhS',
  inputs: {},
  outputs: { QualityPlanCompanyList: c.list(QualityPlanCompany) },
});
