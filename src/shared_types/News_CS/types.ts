// The incident service's records (its names say News). Records whose members the client does not name keep
// what they received and hand it on unchanged.
import * as c from '../../platform/codec';

/** The colours of incident criticities, keyed by a text; the empty text is the null key. */
export const NewsCriticityColor = c.enumeration('News_CS', 'NewsCriticityColor', 'Text');
export type NewsCriticityColor = c.Infer<typeof NewsCriticityColor>;

/**
 * An incident as a row of the server incident list. Opening a row reads these four ids: the incident and
 * its read mark go to the mark-as-read call, the form and its filled instance to the incident detail.
 */
export const NewsDatesListServ = c.struct('News_CS', 'NewsDatesListServ', {
  NewsId: c.LongInteger(),
  ReadNewsId: c.LongInteger(),
  DFormID: c.LongInteger(),
  DForm_InstanceID: c.LongInteger(),
  /** What a row of the history shows of the incident. */
  Code: c.Text(),
  NewsTypeName: c.Text(),
  CreatedByName: c.Text(),
  ReportedOn: c.DateTime(),
});
export type NewsDatesListServ = c.Infer<typeof NewsDatesListServ>;

/** An incident. */
export const News = c.struct('News_CS', 'News', {});
export type News = c.Infer<typeof News>;

/** An incident type: the form its incidents are filled in, its family and its criticity. */
export const NewsType = c.struct('News_CS', 'NewsType', {
  Id: c.LongInteger(),
  FamilyId: c.LongInteger(),
  DFormId: c.LongInteger(),
  Name: c.Text(),
  CriticityId: c.LongInteger(),
});
export type NewsType = c.Infer<typeof NewsType>;

/** A family of incident types. */
export const Family = c.struct('News_CS', 'Family', { Id: c.LongInteger(), Name: c.Text() });
export type Family = c.Infer<typeof Family>;

/** A family as lists show it. */
export const NewsFamilyStr = c.struct('News_CS', 'NewsFamilyStr', {});
export type NewsFamilyStr = c.Infer<typeof NewsFamilyStr>;

/** The criticity of an incident. */
export const Criticity = c.struct('News_CS', 'Criticity', { Id: c.LongInteger(), Name: c.Text() });
export type Criticity = c.Infer<typeof Criticity>;

/** A read mark of an incident. */
export const ReadNews = c.struct('News_CS', 'ReadNews', {});
export type ReadNews = c.Infer<typeof ReadNews>;

/** A role that may use and see an incident type. */
export const NewsRestrictions = c.struct('News_CS', 'NewsRestrictions', {
  Id: c.LongInteger(),
  NewsTypeId: c.LongInteger(),
  RolsId: c.LongInteger(),
});
export type NewsRestrictions = c.Infer<typeof NewsRestrictions>;

/**
 * An incident registration of the incident synchronisation. `Id` is its back-office id (0 until the back
 * office has registered it); an incident made on a device is known by its `DeviceUUID`, and
 * `ChangeCount` tells a newer version of it from a repeat of one already taken.
 */
export const NewReg = c.struct('News_CS', 'NewReg', {
  Id: c.LongInteger(),
  DeviceUUID: c.Text(),
  CentroId: c.LongInteger(),
  NewsTypeId: c.LongInteger(),
  DFormId: c.LongInteger(),
  /** The back-office id of the incident's filled form. */
  DFormInstanceId: c.LongInteger(),
  Code: c.Text(),
  CreatedBy: c.LongInteger(),
  CreatedByName: c.Text(),
  CreatedOn: c.DateTime(),
  ReportedOn: c.DateTime(),
  ModifiedOn: c.DateTime(),
  ProvenanceId: c.Integer(),
  ProvenanceName: c.Text(),
  ChangeCount: c.LongInteger(),
});
export type NewReg = c.Infer<typeof NewReg>;

/** A published incident as the incident download delivers it: the incident and its filled form as an archive. */
export const NewsSync = c.struct('News_CS', 'NewsSync', {
  NewReg: c.record(NewReg),
  DFormInstanceZip: c.Binary(),
});
export type NewsSync = c.Infer<typeof NewsSync>;

/** An incident type registration. */
export const NewTypeReg = c.struct('News_CS', 'NewTypeReg', {});
export type NewTypeReg = c.Infer<typeof NewTypeReg>;

/** A document that a site keeps for an incident type; delivered beside its file. */
export const CenterNewsFile = c.struct('News_CS', 'CenterNewsFile', {
  Id: c.LongInteger(),
  NewsTypeId: c.LongInteger(),
  CentroId: c.LongInteger(),
  FileId: c.LongInteger(),
});
export type CenterNewsFile = c.Infer<typeof CenterNewsFile>;

export const NewsTechnicalIdValues = c.struct('News_CS', 'NewsTechnicalIdValues', {});
export type NewsTechnicalIdValues = c.Infer<typeof NewsTechnicalIdValues>;
