/**
 * The texts the app owns, by key. To add a text, add its key to `en` and to `es` (the type makes
 * the Spanish table list every key) and a getter to `AppLocalizations`.
 */
export const en = {
  app_name: 'Zelto',
  card_info_lock_title: 'Card lock',
  card_info_lock_text:
    'A locked card cannot pay or take money out. To use it again, write to support from the Support tab.',
  camera_permission_denied: 'Camera access is off. Allow the camera for this site to scan a QR code.',
  camera_unavailable: 'No camera is available here to scan a QR code.',
  cards_screen_title: 'Cards',
  photo_camera_denied: 'Camera access is off. Allow the camera for this site to take the photo.',
  photo_camera_unavailable: 'No camera is available here to take the photo.',
  hello_world: 'Hello world',
  load_failed: 'This could not be loaded. Check your connection and try again.',
  no_internet_error: 'No internet connection. Please try again later.',
  outdatedMessage: 'Please update your application to continue using Zelto.',
  outdatedTitle: 'Unfortunately, your app version is outdated.',
  session_ended: 'Your session has ended. Enter your passcode to sign in again.',
  something_went_wrong: 'Something went wrong.',
  try_again: 'Try again',
  type_address_instead: 'Type the address instead',
  support_attach: 'Attach a file',
  support_connecting: 'Connecting…',
  support_connected: 'Connected',
  support_connection_lost: 'Connection lost. Trying again…',
  support_message: 'Message',
  support_not_connected: 'The chat is not connected yet. Try again in a moment.',
  support_not_sent: 'Not sent',
  support_file_too_large: 'The file is too large (at most 5 MB).',
  support_send: 'Send',
  update_zelto_app: 'Update Zelto app',
} as const;

export type MessageKey = keyof typeof en;
export type MessageTable = Readonly<Record<MessageKey, string>>;

export const es: MessageTable = {
  app_name: 'Zelto',
  card_info_lock_title: 'Bloqueo de tarjeta',
  card_info_lock_text:
    'Una tarjeta bloqueada no puede pagar ni retirar dinero. Para volver a usarla, escribí a soporte desde la pestaña Soporte.',
  camera_permission_denied:
    'El acceso a la cámara está desactivado. Permití la cámara para este sitio para escanear un código QR.',
  camera_unavailable: 'No hay una cámara disponible para escanear un código QR.',
  cards_screen_title: 'ES Cards',
  photo_camera_denied:
    'El acceso a la cámara está desactivado. Permití la cámara para este sitio para sacar la foto.',
  photo_camera_unavailable: 'No hay una cámara disponible para sacar la foto.',
  hello_world: 'Hello world',
  load_failed: 'No se pudo cargar. Revisá tu conexión y probá de nuevo.',
  no_internet_error: 'No hay conexión a Internet. Vuelva a intentarlo más tarde.',
  outdatedMessage: 'Por favor, actualizá tu aplicación para seguir usando Zelto.',
  outdatedTitle: 'Lamentablemente, tu versión de la app está desactualizada.',
  session_ended: 'Tu sesión terminó. Ingresá tu código de acceso para volver a entrar.',
  something_went_wrong: 'Algo salió mal.',
  try_again: 'Reintentar',
  type_address_instead: 'Escribir la dirección',
  support_attach: 'Adjuntar un archivo',
  support_connecting: 'Conectando…',
  support_connected: 'Conectado',
  support_connection_lost: 'Se perdió la conexión. Intentando de nuevo…',
  support_message: 'Mensaje',
  support_not_connected: 'El chat todavía no está conectado. Probá de nuevo en un momento.',
  support_not_sent: 'No enviado',
  support_file_too_large: 'El archivo es demasiado grande (5 MB como máximo).',
  support_send: 'Enviar',
  update_zelto_app: 'Actualizá la app Zelto',
};
