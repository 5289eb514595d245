/**
 * The texts the app owns, by key. To add a text, add its key to `en` and to `es` (the type makes
 * the Spanish table list every key) and a getter to `AppLocalizations`.
 */
export const en = {
  app_name: 'Zelto',
  cards_screen_title: 'Cards',
  hello_world: 'Hello world',
  no_internet_error: 'No internet connection. Please try again later.',
  outdatedMessage: 'Please update your application to continue using Zelto.',
  outdatedTitle: 'Unfortunately, your app version is outdated.',
  something_went_wrong: 'Something went wrong.',
  support_attach: 'Attach a file',
  support_message: 'Message',
  support_not_connected: 'The chat is not connected yet. Try again in a moment.',
  support_not_sent: 'Not sent',
  support_send: 'Send',
  update_zelto_app: 'Update Zelto app',
} as const;

export type MessageKey = keyof typeof en;
export type MessageTable = Readonly<Record<MessageKey, string>>;

export const es: MessageTable = {
  app_name: 'Zelto',
  cards_screen_title: 'ES Cards',
  hello_world: 'Hello world',
  no_internet_error: 'No hay conexión a Internet. Vuelva a intentarlo más tarde.',
  outdatedMessage: 'Por favor, actualizá tu aplicación para seguir usando Zelto.',
  outdatedTitle: 'Lamentablemente, tu versión de la app está desactualizada.',
  something_went_wrong: 'Algo salió mal.',
  support_attach: 'Adjuntar un archivo',
  support_message: 'Mensaje',
  support_not_connected: 'El chat todavía no está conectado. Probá de nuevo en un momento.',
  support_not_sent: 'No enviado',
  support_send: 'Enviar',
  update_zelto_app: 'Actualizá la app Zelto',
};
