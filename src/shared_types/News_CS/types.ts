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
});
export type NewsDatesListServ = c.Infer<typeof NewsDatesListServ>;

/** An incident. */
export const News = c.struct('News_CS', 'News', {});
export type News = c.Infer<typeof News>;

/** An incident type. */
export const NewsType = c.struct('News_CS', 'NewsType', {});
export type NewsType = c.Infer<typeof NewsType>;

/** A family of incident types. */
export const Family = c.struct('News_CS', 'Family', {});
export type Family = c.Infer<typeof Family>;

/** A family as lists show it. */
export const NewsFamilyStr = c.struct('News_CS', 'NewsFamilyStr', {});
export type NewsFamilyStr = c.Infer<typeof NewsFamilyStr>;

/** The criticity of an incident. */
export const Criticity = c.struct('News_CS', 'Criticity', {});
export type Criticity = c.Infer<typeof Criticity>;

/** A read mark of an incident. */
export const ReadNews = c.struct('News_CS', 'ReadNews', {});
export type ReadNews = c.Infer<typeof ReadNews>;

/** Restrictions on incident types. */
export const NewsRestrictions = c.struct('News_CS', 'NewsRestrictions', {});
export type NewsRestrictions = c.Infer<typeof NewsRestrictions>;

/** An incident as the incident synchronisation exchanges it. */
export const NewsSync = c.struct('News_CS', 'NewsSync', {});
export type NewsSync = c.Infer<typeof NewsSync>;

/** An incident registration of the incident synchronisation. */
export const NewReg = c.struct('News_CS', 'NewReg', {});
export type NewReg = c.Infer<typeof NewReg>;

/** An incident type registration. */
export const NewTypeReg = c.struct('News_CS', 'NewTypeReg', {});
export type NewTypeReg = c.Infer<typeof NewTypeReg>;

/** A document that a site keeps for an incident type; delivered beside its file. */
export const CenterNewsFile = c.struct('News_CS', 'CenterNewsFile', {});
export type CenterNewsFile = c.Infer<typeof CenterNewsFile>;

export const NewsTechnicalIdValues = c.struct('News_CS', 'NewsTechnicalIdValues', {});
export type NewsTechnicalIdValues = c.Infer<typeof NewsTechnicalIdValues>;
