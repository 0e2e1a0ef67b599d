// The module's texts: the pop-up's and the public actions' error prefix (its trailing blank included).

export const Messages = {
  InProgress: {
    id: 'LocalDBManagementPlugin.MaintenancePopUp.InProgress',
    defaultMessage: 'Mantenimiento del dispositivo en curso',
  },
  SavingData: {
    id: 'LocalDBManagementPlugin.MaintenancePopUp.SavingData',
    defaultMessage: 'Guardando datos',
  },
  NoData: { id: 'LocalDBManagementPlugin.MaintenancePopUp.NoData', defaultMessage: 'No hay datos' },
  Completed: {
    id: 'LocalDBManagementPlugin.MaintenancePopUp.Completed',
    defaultMessage: 'Mantenimiento completado, la aplicación se reiniciará',
  },
  ErrorOccurred: { id: 'LocalDBManagementPlugin.ErrorOccurred', defaultMessage: 'Se ha producido un error ' },
} as const;
