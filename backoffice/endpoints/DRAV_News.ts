// The server incident history over the incidents the incident store keeps: the caller's tenant and sites
// only. The two history lists' twin endpoints are served by one handler each. A read mark is the
// caller's own and set once; sending a form back stores the sections of an incident of the caller's site.
import {
  GetDataNewsEndpoint,
  GetFamiliesEndpoint,
  GetNewsByIdEndpoint,
  GetNewsTypesEndpoint,
  MarkNewAsReadEndpoint,
  SendNewsFormEndpoint,
  ServerNewsGetDataNewsEndpoint,
  ServerNewsGetFamiliesEndpoint,
  ServerNewsGetNewsTypesEndpoint,
  ServerNewsMarkNewAsReadEndpoint,
} from '../../src/incidents/DRAV_News/endpoints';
import { NEWS_SEND_PERMIT } from '../../src/incidents/News_Mobile_CS/endpoints';
import { readSections } from '../../src/forms/Forms_Lib';
import { NULL_DATE } from '../../src/platform/codec';
import { badRequest, forbidden, requirePage } from '../http/errors';
import type { CallContext, ScreenServices } from '../http/screenservices';
import { DEMO_TENANT } from '../seed/demo';
import { NEWS_CRITICITIES, NEWS_HISTORY_INCIDENTS } from '../seed/newsHistory';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';
import { serveNewsFilter, tenantCriticities } from './DRAV_News_Filter';
import { insertDemoIncidents } from './News_Mobile_CS';

interface HistoryRow {
  NewsId: number;
  ReadNewsId: number;
  DFormID: number;
  DForm_InstanceID: number;
  Code: string;
  NewsTypeName: string;
  CreatedByName: string;
  ReportedOn: string;
}

/** One row of the history as the caller sees it: its read mark is the caller's own. */
const HISTORY_ROW = `SELECT N.Id AS NewsId, COALESCE(R.Id, 0) AS ReadNewsId, N.DFormId AS DFormID,
    N.DFormInstanceId AS DForm_InstanceID, N.Code, T.Name AS NewsTypeName, N.CreatedByName, N.ReportedOn
  FROM News N JOIN NewsType T ON T.Id = N.NewsTypeId
  LEFT JOIN NewsRead R ON R.NewsId = N.Id AND R.UserId = @user`;

/** The filter of the history; 0 and the null date filter nothing. Dates are the days of `ReportedOn`. */
const HISTORY_FILTER = `N.TenantId = @tenant AND N.CentroId = @site
  AND (@family = 0 OR T.FamilyId = @family) AND (@type = 0 OR N.NewsTypeId = @type)
  AND (@criticity = 0 OR T.CriticityId = @criticity)
  AND (@from = '${NULL_DATE}' OR substr(N.ReportedOn, 1, 10) >= @from)
  AND (@to = '${NULL_DATE}' OR substr(N.ReportedOn, 1, 10) <= @to)`;

/** The incident `NewsId` of the caller's tenant, refused unless it is of one of the caller's sites. */
function incidentOf(call: CallContext, NewsId: number): { CentroId: number; DFormInstanceId: number } {
  const row = call.store.db
    .prepare('SELECT CentroId, DFormInstanceId FROM News WHERE Id = ? AND TenantId = ?')
    .get(NewsId, call.user.tenantId) as { CentroId: number; DFormInstanceId: number } | undefined;
  // Another tenant's incident gets the same answer as one that does not exist: neither is the caller's.
  if (!row) throw forbidden(`The incident ${NewsId} is not one of the caller's`);
  call.requireSite(row.CentroId);
  return row;
}

interface Page {
  MaxRecords: number;
  StartIndex: number;
}

/** A page of the caller's tenant's rows of one of this module's own tables, by name, with their count. */
function tenantPage<Row>(
  call: CallContext,
  table: 'NewsFamily' | 'NewsType',
  columns: string,
  { MaxRecords, StartIndex }: Page,
): { List: Row[]; Count: number } {
  requirePage(MaxRecords, StartIndex);
  const db = call.store.db;
  const List = db
    .prepare(`SELECT ${columns} FROM ${table} WHERE TenantId = ? ORDER BY Name, Id LIMIT ? OFFSET ?`)
    .all(call.user.tenantId, MaxRecords, StartIndex) as Row[];
  const { Count } = db
    .prepare(`SELECT COUNT(*) AS Count FROM ${table} WHERE TenantId = ?`)
    .get(call.user.tenantId) as { Count: number };
  return { List, Count };
}

function serve(services: ScreenServices): void {
  const families = (page: Page, call: CallContext) =>
    tenantPage<{ Id: number; Name: string }>(call, 'NewsFamily', 'Id, Name', page);
  services.serve(GetFamiliesEndpoint, families);
  serveNewsFilter(services);
  services.serve(ServerNewsGetFamiliesEndpoint, families);

  const newsTypes = (page: Page, call: CallContext) =>
    tenantPage<{ Id: number; FamilyId: number; DFormId: number; Name: string; CriticityId: number }>(
      call,
      'NewsType',
      'Id, FamilyId, DFormId, Name, CriticityId',
      page,
    );
  services.serve(GetNewsTypesEndpoint, newsTypes);
  services.serve(ServerNewsGetNewsTypesEndpoint, newsTypes);

  const dataNews = (
    inputs: {
      CenterId: number;
      FamilyId: number;
      NewsTypeId: number;
      CriticityId: number;
      DateFrom: string;
      DateTo: string;
      MaxRecords: number;
    },
    call: CallContext,
  ) => {
    call.requireSite(inputs.CenterId);
    requirePage(inputs.MaxRecords, 0);
    const db = call.store.db;
    const bound = {
      tenant: call.user.tenantId,
      user: call.user.id,
      site: inputs.CenterId,
      family: inputs.FamilyId,
      type: inputs.NewsTypeId,
      criticity: inputs.CriticityId,
      from: inputs.DateFrom,
      to: inputs.DateTo,
    };
    // One read transaction: the rows and their count are of the same moment.
    return db.transaction(() => {
      const rows = db
        .prepare(`${HISTORY_ROW} WHERE ${HISTORY_FILTER} ORDER BY N.ReportedOn DESC, N.Id DESC LIMIT @max`)
        .all({ ...bound, max: inputs.MaxRecords }) as HistoryRow[];
      const { NewsCount } = db
        .prepare(
          `SELECT COUNT(*) AS NewsCount FROM News N JOIN NewsType T ON T.Id = N.NewsTypeId WHERE ${HISTORY_FILTER}`,
        )
        .get(bound) as { NewsCount: number };
      return {
        OutNewsList: rows.map((NewsDatesListServ) => ({ NewsDatesListServ })),
        NewsCount,
        CriticityList: tenantCriticities(call),
      };
    })();
  };
  services.serve(GetDataNewsEndpoint, dataNews);
  services.serve(ServerNewsGetDataNewsEndpoint, dataNews);

  const markAsRead = ({ NewsID, ReadNewsId }: { NewsID: number; ReadNewsId: number }, call: CallContext) => {
    const db = call.store.db;
    db.transaction(() => {
      incidentOf(call, NewsID);
      const mark = db
        .prepare('SELECT Id FROM NewsRead WHERE NewsId = ? AND UserId = ?')
        .get(NewsID, call.user.id) as { Id: number } | undefined;
      if (ReadNewsId !== 0 && ReadNewsId !== mark?.Id)
        throw badRequest(`The read mark ${ReadNewsId} is not the caller's mark of incident ${NewsID}`);
      // Whose mark it is comes from the session; marking again changes nothing.
      if (!mark)
        db.prepare('INSERT INTO NewsRead (TenantId, NewsId, UserId, ReadAt) VALUES (?, ?, ?, ?)').run(
          call.user.tenantId,
          NewsID,
          call.user.id,
          call.now,
        );
    })();
    return {};
  };
  services.serve(MarkNewAsReadEndpoint, markAsRead);
  services.serve(ServerNewsMarkNewAsReadEndpoint, markAsRead);

  services.serve(GetNewsByIdEndpoint, ({ NewsId, MaxRecords, StartIndex }, call) => {
    requirePage(MaxRecords, StartIndex);
    incidentOf(call, NewsId);
    const List = call.store.db
      .prepare(`${HISTORY_ROW} WHERE N.Id = @id LIMIT @max OFFSET @start`)
      .all({ user: call.user.id, id: NewsId, max: MaxRecords, start: StartIndex }) as HistoryRow[];
    return { List, Count: 1 };
  });

  services.serve(SendNewsFormEndpoint, ({ NewsId, DFormInstanceId, Sections }, call) => {
    if (!call.user.permitCodes.includes(NEWS_SEND_PERMIT))
      throw forbidden('The caller may not send incidents');
    try {
      readSections(Sections);
    } catch {
      throw badRequest(`The sections sent for incident ${NewsId} do not read as a form`);
    }
    const db = call.store.db;
    db.transaction(() => {
      const incident = incidentOf(call, NewsId);
      if (incident.DFormInstanceId !== DFormInstanceId)
        throw badRequest(`The form instance ${DFormInstanceId} is not the one of incident ${NewsId}`);
      db.prepare('UPDATE DFormInstance SET Sections = ?, UpdatedAt = ? WHERE Id = ?').run(
        Sections,
        call.now,
        DFormInstanceId,
      );
    })();
    return {};
  });
}

/** The criticities and the older incidents of the demo, written only when the store holds no criticity. */
function seed(store: BackofficeStore): void {
  const { db } = store;
  if (db.prepare('SELECT 1 FROM NewsCriticity LIMIT 1').get()) return;
  if (!db.prepare('SELECT 1 FROM NewsType WHERE TenantId = ? LIMIT 1').get(DEMO_TENANT.Id)) return;
  db.transaction(() => {
    const criticity = db.prepare('INSERT INTO NewsCriticity (Id, TenantId, Name) VALUES (?, ?, ?)');
    for (const c of NEWS_CRITICITIES) criticity.run(c.Id, DEMO_TENANT.Id, c.Name);
    insertDemoIncidents(store, DEMO_TENANT.Id, NEWS_HISTORY_INCIDENTS);
  })();
}

export const DRAV_News: ServerModule = {
  name: 'DRAV_News',
  serve,
  migrations: [
    {
      id: 'newsHistory/1',
      // The criticity levels of the incident types, and the read marks of the incidents, one per reader.
      sql: `
        CREATE TABLE NewsCriticity (
          Id INTEGER PRIMARY KEY,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          Name TEXT NOT NULL
        );
        CREATE TABLE NewsRead (
          Id INTEGER PRIMARY KEY,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          NewsId INTEGER NOT NULL REFERENCES News(Id),
          UserId INTEGER NOT NULL,
          ReadAt INTEGER NOT NULL,
          UNIQUE (NewsId, UserId)
        );
      `,
    },
  ],
  seed,
};
