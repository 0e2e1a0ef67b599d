// The back office's people service: the user, skills, kinds of download and the trigger rows with which
// the back office updates or deletes a user. The user and skills travel whole: every member received is
// kept and handed on unchanged.
import * as c from '../../platform/codec';

/** The user of the app and of the back office. */
export const Usuario = c.struct('People_CS', 'Usuario', {
  Id: c.LongInteger(),
  /** The user's code, as the back office shows it. */
  CodUsuario: c.Text(),
  CompleteName: c.Text(),
});
export type Usuario = c.Infer<typeof Usuario>;

export const Skill = c.struct('People_CS', 'Skill', {});
export type Skill = c.Infer<typeof Skill>;

/** A skill held by a user. */
export const SkillUsuario = c.struct('People_CS', 'SkillUsuario', {});
export type SkillUsuario = c.Infer<typeof SkillUsuario>;

export const DownloadType = c.enumeration('People_CS', 'DownloadType', 'Integer');
export type DownloadType = c.Infer<typeof DownloadType>;

/** Names, by user code, a user whom the back office is to update. */
export const UpdateUserTrigger = c.struct('People_CS', 'UpdateUserTrigger', {
  Tenant_Id: c.Integer(),
  Id: c.LongInteger(),
  UserCode: c.Text(),
});
export type UpdateUserTrigger = c.Infer<typeof UpdateUserTrigger>;

/** Names, by user code, a user whom the back office is to delete. */
export const DeleteUserTrigger = c.struct('People_CS', 'DeleteUserTrigger', {
  Tenant_Id: c.Integer(),
  Id: c.LongInteger(),
  UserCode: c.Text(),
});
export type DeleteUserTrigger = c.Infer<typeof DeleteUserTrigger>;
