import * as c from '../../platform/codec';
import { backofficeModule } from '../../platform/backoffice';
import { Empleado } from '../../shared_types/Employee_CS';
import { Usuario } from '../../shared_types/People_CS';
import { clientVariables } from './variables';

const DRAV_Common = backofficeModule('DRAV_Common');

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
