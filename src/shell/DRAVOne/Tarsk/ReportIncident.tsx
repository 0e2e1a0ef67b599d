import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { useLifecycle, useRuntime } from '../../../platform/runtime';
import type { TarskTicket } from '../../../shared_types/Tarsk_IS';
import { CreateTicket, Layout_NEWUI } from '../../DRAV_Common';
import { Menu } from '../Common/Menu';
import { CreateTarskTicket } from '../endpoints';
import { MainFlow } from '../screens';
import { tarskMessages as m } from './messages';

const SUCCESS = 1;

/** The ticket form of the incident-ticket system; a created ticket is announced by its id. */
export function ReportIncident() {
  const rt = useRuntime();
  const owner = useLifecycle();
  const [IsRefresh, setIsRefresh] = useState(false);

  const CreateTicketAccept = (TarskTicket: TarskTicket) =>
    owner.run(async () => {
      const { TicketId } = await rt.backoffice.call(CreateTarskTicket, { TarskTicket });
      const text = rt.i18n.format(m.created).replace('%1%', () => TicketId);
      rt.feedback.show({ text, type: SUCCESS, closeOnClick: true });
      // The form clears itself on the raised flag and lowers it again.
      if (owner.alive) setIsRefresh(true);
    });

  return (
    <Layout_NEWUI Title={<FormattedMessage {...m.title} />}>
      <Menu />
      <CreateTicket
        IsRefresh={IsRefresh}
        IsRefreshChange={setIsRefresh}
        Accept={CreateTicketAccept}
        Cancel={() => rt.navigation.go(MainFlow.Home)}
      />
    </Layout_NEWUI>
  );
}
