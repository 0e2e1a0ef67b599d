import * as c from '../../platform/codec';

/** The header data of one incident on the device, as `NewInfo` labels them. */
export const NewInfoStr = c.struct('DRAV_News', 'NewInfoStr', {
  Code: c.Text(),
  NewsTypeName: c.Text(),
  CreatedByName: c.Text(),
  CreatedOn: c.DateTime(),
  ReportedOn: c.DateTime(),
  ModifiedOn: c.DateTime(),
  CenterName: c.Text(),
  ProvenanceName: c.Text(),
});
export type NewInfoStr = c.Infer<typeof NewInfoStr>;
