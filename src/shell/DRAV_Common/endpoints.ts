import * as c from '../../platform/codec';
import { backofficeModule } from '../../platform/backoffice';
import { Empleado } from '../../shared_types/Employee_CS';
import { Usuario } from '../../shared_types/People_CS';
import { LitePermit, LoginMobileResult } from './types';
import { ActionResult } from '../../shared_types/Types_Lib';
import { clientVariables } from './variables';

// Its calls time out after 10 s.
const DRAV_Common = backofficeModule('DRAV_Common', { timeoutMs: 10_000 });

/** A security officer: the staff member and his user, as the back office pairs them. */
export const EmpleadoUsuario = c.struct('DRAV_Common', 'EmpleadoUsuario', {
  Empleado: c.record(Empleado),
  Usuario: c.record(Usuario),
});
export type EmpleadoUsuario = c.Infer<typeof EmpleadoUsuario>;

/** The video and the still picture of the camera event behind a task. */
export const GetVideoUrl = DRAV_Common.endpoint({
  path: 'DRAV_Common/Marvek/MarvekVideoPopUp/DataActionGetVideoUrl',
  apiVersion: 'u3Hc8LqW1yZr5TnV0bXkPg',
  inputs: { TaskId: c.LongInteger() },
  outputs: { VideoUrl: c.Text(), Screenshot: c.Binary() },
  clientVariables,
});

/** The security officers of a patrol schedule. */
export const GetWatchersList = DRAV_Common.endpoint({
  path: 'DRAV_Common/Others/PatrolScheduleGeneralData/DataActionGetWatchersList',
  apiVersion: 'f9Rk2MwQ6aJd1XsE7oLtBn',
  inputs: { PatrolScheduleId: c.LongInteger() },
  outputs: { UsersList: c.list(EmpleadoUsuario) },
  clientVariables,
});

/** The server login: the sign-on's code and verifier for a session of the user the provider signed in. */
export const DoLogin = DRAV_Common.endpoint({
  path: 'DRAV_Common/Login_NewUI/LoginDRAVOne/DataActionDoLogin',
  apiVersion: 'Hq2mVx7LrT0bNc4eWs9yKg',
  inputs: {
    Code: c.withheld(c.Text()),
    State: c.withheld(c.Text()),
    CodeVerifier: c.withheld(c.Text()),
    RedirectUri: c.Text(),
    FCMToken: c.withheld(c.Text()),
    DeviceId: c.Text(),
  },
  // The session's token goes to the device's secure store the moment it arrives.
  outputs: { LoginResult: c.record(LoginMobileResult), SessionToken: c.withheld(c.Text()) },
  clientVariables,
});

/** The permits of the session's user. */
export const GetLitePermits = DRAV_Common.endpoint({
  path: 'DRAV_Common/Login_NewUI/LoginDRAVOne/DataActionGetLitePermits',
  apiVersion: 'Pz8dJc3nWq5aTf1uLm6hRb',
  inputs: {},
  outputs: { PermitList: c.list(LitePermit) },
  clientVariables,
});

/**
 * A fresh realtime sign-in for the session's user, for when the realtime connection was lost: the custom
 * token of the login lasts only a few minutes and is not kept.
 */
export const GetRealtimeToken = DRAV_Common.endpoint({
  path: 'DRAV_Common/Login_NewUI/LoginDRAVOne/DataActionGetRealtimeToken',
  apiVersion: 'Rk7wNb2QeTz5Yh0cLx9mVd',
  inputs: {},
  outputs: { CustomToken: c.withheld(c.Text()), Uid: c.Text() },
  clientVariables,
});

// The main layout's own actions. Their calls send no client variable.

/** Tells the back office that the maintenance of the device `IMEI` of tenant `TenantId` has ended. */
export const EndMaintenance = DRAV_Common.endpoint({
  path: 'DRAV_Common/Common_Layout_NEW/Layout_NEWUI/ActionEndMaintenance',
  apiVersion: 'Lm4tWq9ZcR2vHx7bNe0sKd',
  inputs: { IMEI: c.Text(), TenantId: c.Integer() },
  outputs: {},
});

/**
 * One zipped table of the device, at the layout's address: the same operation as the maintenance
 * pop-up's, with the same API version token.
 */
export const DeviceTableZip = DRAV_Common.endpoint({
  path: 'DRAV_Common/Common_Layout_NEW/Layout_NEWUI/ServiceAPIDeviceTableZip',
  apiVersion: 'Vd3kQ8rTz1mWb6YhN4cLpA',
  inputs: { DeviceId: c.Text(), TableName: c.Text(), Zip: c.Binary() },
  outputs: {},
});

/** Whether the signed-in user may enter the AI feature; a refusal carries the message to show. */
export const CheckUserAIAccess = DRAV_Common.endpoint({
  path: 'DRAV_Common/Common_Layout_NEW/Layout_NEWUI/ServiceAPICheckUserAIAccess',
  apiVersion: 'Qa6yPn1GtE8rVc3mXu5wLj',
  inputs: { UserId: c.Integer() },
  outputs: { Result: c.record(ActionResult) },
});

/** Whether the back office has marked the device `IMEI` for a maintenance run. */
export const CheckDeviceMaintenance = DRAV_Common.endpoint({
  path: 'DRAV_Common/ActionCheckDeviceMaintenance',
  apiVersion: 'Hs2dKx8NfB5wTq0jYm7cRv',
  inputs: { IMEI: c.Text() },
  outputs: { IsUnderMaintenance: c.Boolean() },
});
/** Ends a session of the caller at the back office. The id names the session; it is not its token. */
export const DeleteSessionEndpoint = DRAV_Common.endpoint({
  path: 'DRAV_Common/ActionDeleteSession',
  apiVersion: 'Xe4tGk9QvB2mWz7RyLc5Hd',
  inputs: { SessionId: c.withheld(c.Text()) },
  outputs: {},
});
