import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { Usuario } from '../../shared_types/People_CS';

// Back-office calls of the task area's blocks; the local back office serves these same declarations.

const DRAV_Tasks = backofficeModule('DRAV_Tasks', { timeoutMs: 10_000 });

/** An auxiliary field a task filter may name, with the label it shows. */
export const AuxiliaryField = c.struct('DRAV_Tasks', 'AuxiliaryField', {
  Id: c.LongInteger(),
  Label: c.Text(),
});
export type AuxiliaryField = c.Infer<typeof AuxiliaryField>;

/** The auxiliary fields of the task filter. */
export const GetData = DRAV_Tasks.endpoint({
  path: 'DRAV_Tasks/Tasks_NewUI/TasksFilter/DataActionGetData',
  apiVersion: 'Tf4kP9wQ2nLr7xZ1cVb6Hd',
  inputs: {},
  outputs: { AuxiliaryFields: c.list(AuxiliaryField) },
});

/** The caller's tenant's users whose code or name holds the text, by name. */
export const SearchUsers = DRAV_Tasks.endpoint({
  path: 'DRAV_Tasks/Tasks/TaskSelectEmployee/ActionSearchUsers',
  apiVersion: 'Ue8sM3yT5qKw0aJ6fNr2Gx',
  inputs: { Search: c.Text() },
  outputs: { Usuarios: c.list(Usuario) },
});

/** The most users one search answers. */
export const SEARCH_USERS_MAX_ROWS = 50;

/** The origin of a back-office task (0 for none). */
export const GetOrigen = DRAV_Tasks.endpoint({
  path: 'DRAV_Tasks/Tasks_NewUI/TaskInfo/DataActionGetOrigen',
  apiVersion: 'pT4nW8qZ2cXe6LhR0vYdJa',
  inputs: { TaskId: c.LongInteger() },
  outputs: { OrigenId: c.LongInteger() },
});
