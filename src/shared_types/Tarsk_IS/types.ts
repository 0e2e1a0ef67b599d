// The ticket of the incident-ticket system, as the ticket form fills it. The form sets these four members
// and clears them to the empty text; members the ticket system adds are kept as received.
import * as c from '../../platform/codec';

export const TarskTicket = c.struct('Tarsk_IS', 'TarskTicket', {
  Description: c.Text(),
  Detailed_Decription: c.Text(),
  HALV_DDL_Availability: c.Text(),
  Urgency: c.Text(),
});
export type TarskTicket = c.Infer<typeof TarskTicket>;
