/*
 * Draws the rows of a history list controller and hands scrolling and clicks back to it, holding
 * no state of its own. Both handlers run through the controller's owner: the scroll end runs
 * OnScrollEnding, and a click runs NewDetailOnClick with the values of its row.
 */
import { FormattedDate, FormattedMessage } from 'react-intl';
import { atScrollEnd } from '../../tasks/DRAV_Tasks';
import { historyMessages } from './historyMessages';
import type { ServerNewsListController } from './serverNewsList';

/** The rows of a history list, growing at its end, with the note that more incidents match than it shows. */
export function ServerNewsRows({ list }: { list: ServerNewsListController }) {
  // NewsCount is compared with the rows loaded so far: with 120 matches and 50 rows the note is
  // shown, and with 50 of 50 it is not.
  const { owner, Rows, NewsCount } = list;
  return (
    <div className="server-news-list" onScroll={atScrollEnd(() => void owner.run(list.OnScrollEnding))}>
      <ul className="list">
        {Rows.map((row) => (
          <li key={row.NewsId} className="list-item">
            <button
              type="button"
              className="list-item__content"
              onClick={() =>
                void owner.run(() =>
                  list.NewDetailOnClick(row.DFormID, row.NewsId, row.DForm_InstanceID, row.ReadNewsId),
                )
              }
            >
              <span className="list-item__title">
                {row.Code} {row.NewsTypeName}
              </span>
              <span className="list-item__subtitle">
                {row.CreatedByName}{' '}
                <FormattedDate value={new Date(row.ReportedOn)} dateStyle="short" timeStyle="short" />
              </span>
            </button>
          </li>
        ))}
      </ul>
      {NewsCount > Rows.length && (
        <p className="server-news-list__more">
          <FormattedMessage {...historyMessages.moreResults} />
        </p>
      )}
    </div>
  );
}
