/*
 * Declares the react-intl message descriptors that the shared screens format by id. The id is the
 * link to the translations: one that changes here without changing in the translation tables loses
 * its translation, and react-intl then falls back to the Spanish default message. The tables hold
 * no logic and share no state.
 */
import { defineMessages } from 'react-intl';

// Spanish source texts of the signature pop-up, the ticket form and the common actions; the English of
// each table is in i18n/.

export const signatureMessages = defineMessages({
  userSignature: { id: 'DRAV_Common.PopupSignature.UserSignature', defaultMessage: 'Firma del usuario' },
  clientSignature: { id: 'DRAV_Common.PopupSignature.ClientSignature', defaultMessage: 'Firma del cliente' },
  signHere: { id: 'DRAV_Common.PopupSignature.SignHere', defaultMessage: 'Firme aquí' },
  employeeCode: { id: 'DRAV_Common.PopupSignature.EmployeeCode', defaultMessage: 'Código de empleado' },
  fullName: { id: 'DRAV_Common.PopupSignature.FullName', defaultMessage: 'Nombre completo' },
  clientNIF: { id: 'DRAV_Common.PopupSignature.ClientNIF', defaultMessage: 'NIF' },
  accept: { id: 'DRAV_Common.PopupSignature.Accept', defaultMessage: 'Aceptar' },
  cancel: { id: 'DRAV_Common.PopupSignature.Cancel', defaultMessage: 'Cancelar' },
  enterSignature: {
    id: 'DRAV_Common.PopupSignature.EnterSignature',
    defaultMessage: 'Por favor, introduzca la firma',
  },
});

/**
 * Accept and cancel repeat the words of the signature table under ids of their own, so each
 * screen's buttons can be translated separately. The four urgency texts carry their rank in the
 * text itself, from 1 for critical to 4 for low, so a translation has to keep the number for the
 * rank to show.
 */
export const ticketMessages = defineMessages({
  heading: {
    id: 'DRAV_Common.CreateTicket.Heading',
    defaultMessage: 'Complete el formulario para crear una incidencia',
  },
  title: { id: 'DRAV_Common.CreateTicket.Title', defaultMessage: 'Título' },
  description: { id: 'DRAV_Common.CreateTicket.Description', defaultMessage: 'Descripción' },
  urgency: { id: 'DRAV_Common.CreateTicket.Urgency', defaultMessage: 'Urgencia ' },
  availability: { id: 'DRAV_Common.CreateTicket.Availability', defaultMessage: 'Disponibilidad' },
  selectOption: { id: 'DRAV_Common.CreateTicket.SelectOption', defaultMessage: 'Seleccione una opción' },
  critical: { id: 'DRAV_Common.CreateTicket.Critical', defaultMessage: '1-Crítica' },
  high: { id: 'DRAV_Common.CreateTicket.High', defaultMessage: '2-Alta' },
  medium: { id: 'DRAV_Common.CreateTicket.Medium', defaultMessage: '3-Media' },
  low: { id: 'DRAV_Common.CreateTicket.Low', defaultMessage: '4-Baja' },
  available: { id: 'DRAV_Common.CreateTicket.Available', defaultMessage: 'Disponible' },
  notAvailable: { id: 'DRAV_Common.CreateTicket.NotAvailable', defaultMessage: 'No disponible' },
  limited: { id: 'DRAV_Common.CreateTicket.Limited', defaultMessage: 'Limitada' },
  accept: { id: 'DRAV_Common.CreateTicket.Accept', defaultMessage: 'Aceptar' },
  cancel: { id: 'DRAV_Common.CreateTicket.Cancel', defaultMessage: 'Cancelar' },
  requiredFields: {
    id: 'DRAV_Common.CreateTicket.RequiredFields',
    defaultMessage: 'Por favor, revise todos los campos obligatorios.',
  },
});

/**
 * These are whole notices, not field labels: one for prints that are registered already, one for a
 * device without a reader.
 */
export const fingerprintMessages = defineMessages({
  alreadyRegistered: {
    id: 'DRAV_Common.Fingerprints.AlreadyRegistered',
    defaultMessage: 'Huellas ya registradas',
  },
  noReader: {
    id: 'DRAV_Common.Fingerprints.NoReader',
    defaultMessage: 'El dispositivo no tiene lector de huellas',
  },
});
