import type { Lang } from './format';

/** Spanish forms of the error answers; an error without one is sent in English. */
const SPANISH: Readonly<Record<string, string>> = {
  'Request body must be a JSON object': 'El cuerpo del pedido tiene que ser un objeto JSON',
  'Not found': 'No encontrado',
  'The request body is too large': 'El cuerpo del pedido es demasiado grande',
  'Something went wrong on our side. Try again.': 'Algo salió mal de nuestro lado. Probá de nuevo.',
  'This card is locked': 'Esta tarjeta está bloqueada',
  'The PIN has 4 digits': 'El PIN tiene 4 dígitos',
  'Send one limit at a time': 'Enviá un límite por vez',
  'Unknown limit': 'Límite desconocido',
  'The limit must be a text': 'El límite tiene que ser un texto',
  'Enter a whole amount up to 100,000 USD': 'Ingresá un monto entero de hasta 100.000 USD',
};

/** An error answer's text in the asked language. */
export function errorText(lang: Lang, message: string): string {
  return lang === 'es' ? (SPANISH[message] ?? message) : message;
}
