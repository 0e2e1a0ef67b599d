import { DocumentsList } from './DocumentsList';
import type { DocumentFiltersStr } from './structures';

export interface DocumentsUIProps {
  CenterId: number;
  /** The tab chosen, as `DocumentsTags` numbers it. */
  TabNumber: number;
  Filters: DocumentFiltersStr;
  /** Changed by the host to have the library read its documents again. */
  Refresh: number;
}

/** The library's contents: the documents of the site for the tab and dates, grouped by type. */
export function DocumentsUI({ CenterId, TabNumber, Filters, Refresh }: DocumentsUIProps) {
  return (
    <div className="documents-ui">
      <DocumentsList
        TabClicked={TabNumber}
        CenterId={CenterId}
        FilterDateFrom={Filters.DateFrom}
        FilterDateTo={Filters.DateTo}
        Refresh={Refresh}
      />
    </div>
  );
}
