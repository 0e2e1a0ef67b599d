import { Boolean, Date, Integer, LongInteger, Text } from '../../platform/codec';
import { defineDatabaseModule, table } from '../../platform/db';

/** The logged user: at most one row, stored at login. */
export const LocalUsuario2 = table('LocalUsuario2', {
  /** The id by which the back office knows the user. */
  Id: LongInteger(),
  ScopeId: LongInteger(),
  /** The user's scope type. */
  TipoAmbitoId: Integer(),
  RolId: LongInteger(),
  /** The user's full name, as shown in the side menu. */
  CompleteName: Text(),
});

/** Skills and certificates of the logged user. */
export const LocalUsuarioSkill = table('LocalUsuarioSkill', {
  Id: LongInteger(),
  LocalUsuarioId: LongInteger(),
  SkillId: LongInteger(),
  SkillName: Text(),
  IsCertificate: Boolean(),
  CertificateCode: Text(),
  CertificateDate: Date(),
});

export const database = defineDatabaseModule('Usuario_Mobile_CS', {
  tables: [LocalUsuario2, LocalUsuarioSkill],
  migrations: [{ id: 'Usuario_Mobile_CS/1', up: [LocalUsuario2.ddl, LocalUsuarioSkill.ddl] }],
});
