import type { EmpleadoUsuario } from './endpoints';

/** A text member the back office sent on a record this client keeps whole; anything else is no text. */
function textMember(record: { $extra?: Record<string, unknown> }, name: string): string {
  const value = record.$extra?.[name];
  return typeof value === 'string' ? value : '';
}

/** How an officer is listed: the user's name, with the user code beside it when there is one. */
export function officerLabel(officer: EmpleadoUsuario): string {
  const name = textMember(officer.Usuario, 'Nombre');
  const code = textMember(officer.Usuario, 'UserCode');
  if (name === '') return code;
  return code === '' ? name : `${name} (${code})`;
}
