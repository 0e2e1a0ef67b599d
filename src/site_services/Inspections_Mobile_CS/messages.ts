/*
 * Holds Spanish inspection notices as react-intl descriptors, which give the default text when the
 * active locale has no translation.
 */
import { defineMessages } from 'react-intl';

/**
 * Translations are looked up by `id`, so a renamed id falls back to its Spanish default.
 */
export const inspectionMessages = defineMessages({
  noEmployees: {
    id: 'Inspections_Mobile_CS.NoEmployees',
    defaultMessage: 'La inspección no tiene ningún empleado',
  },
  formsNotInOrder: {
    id: 'Inspections_Mobile_CS.FormsNotInOrder',
    defaultMessage: 'Hay formularios de empleados que no están completos',
  },
  planFormsMissing: {
    id: 'Inspections_Mobile_CS.PlanFormsMissing',
    defaultMessage: 'Los formularios del plan de calidad no están en el dispositivo',
  },
});
