/*
 * Keeps the chat texts in two tables with the same keys, one for each language, and hands out the
 * table for the language asked. The English table sets the shape, and the exported type is derived
 * from it, so a text is added there first and the compiler then demands its Spanish form. Some
 * entries are plain strings and others are functions that put values into a sentence. The size
 * limits named in the texts are typed in by hand in both languages, so a changed limit means
 * editing both.
 */
import type { Lang } from '../shared/format';

/** The chat service's own texts: its refusals and the demo operator's replies. */
const en = {
  missingToken: 'Sign in to chat with support.',
  invalidToken: 'Your session has ended. Sign in again to chat with support.',
  authFirst: 'The first message must sign in.',
  notYourChannel: 'This chat belongs to another user.',
  noChannel: 'This chat does not exist yet.',
  notEntered: 'Open the chat before writing in it.',
  badRequest: 'The chat service did not understand the request.',
  emptyText: 'The message is empty.',
  longText: 'The message is too long (at most 2,000 characters).',
  badFile: 'The file could not be read.',
  bigFile: 'The file is too large (at most 5 MB).',
  badName: 'The file needs a name.',
  chatFull: 'This chat holds as much as it can. Write to support by e-mail instead.',
  tooFast: 'You are sending messages too fast. Wait a moment and try again.',
  operatorName: 'Zelto support (local demo)',
  // The name goes into the sentence as it is, without escaping; whoever displays the text must
  // treat it as plain text.
  greeting: (name: string) =>
    `Hi ${name}! This is the local demo operator: the replies here are automatic and nobody else reads this chat.`,
  // Quotes inside the text are left alone: a "b" comes back as You wrote: "a "b"".
  echo: (text: string) => `You wrote: "${text}"`,
  // The size is a string already written for display, unit included; no formatting happens here.
  gotFile: (name: string, size: string) => `Got your file "${name}" (${size}).`,
};

/**
 * Derived from the English table: string entries become string, while function entries keep their
 * exact signature. For example, badName is a string, but echo must take one string and return one.
 */
export type ChatTexts = {
  readonly [K in keyof typeof en]: (typeof en)[K] extends string ? string : (typeof en)[K];
};

/**
 * The annotation makes a missing key, an extra key or a function with incompatible parameters a
 * compile error, so the order of entries may differ from the English table without harm.
 */
const es: ChatTexts = {
  missingToken: 'Iniciá sesión para chatear con soporte.',
  invalidToken: 'Tu sesión terminó. Volvé a iniciar sesión para chatear con soporte.',
  authFirst: 'El primer mensaje tiene que iniciar sesión.',
  notYourChannel: 'Este chat es de otro usuario.',
  noChannel: 'Este chat todavía no existe.',
  notEntered: 'Abrí el chat antes de escribir.',
  badRequest: 'El servicio de chat no entendió el pedido.',
  emptyText: 'El mensaje está vacío.',
  longText: 'El mensaje es demasiado largo (2.000 caracteres como máximo).',
  badFile: 'No se pudo leer el archivo.',
  bigFile: 'El archivo es demasiado grande (5 MB como máximo).',
  chatFull: 'Este chat ya no puede guardar más. Escribile a soporte por e-mail.',
  tooFast: 'Estás enviando mensajes demasiado rápido. Esperá un momento y volvé a intentar.',
  badName: 'El archivo necesita un nombre.',
  operatorName: 'Soporte Zelto (demo local)',
  greeting: (name: string) =>
    `¡Hola ${name}! Soy el operador de demostración local: las respuestas son automáticas y nadie más lee este chat.`,
  echo: (text: string) => `Escribiste: "${text}"`,
  gotFile: (name: string, size: string) => `Recibí tu archivo "${name}" (${size}).`,
};

/**
 * Record over Lang requires a table for each language, so adding a language to Lang fails to
 * compile here until its texts exist.
 */
const TEXTS: Record<Lang, ChatTexts> = { en, es };

/**
 * There is no fallback language: the caller must have turned the input into a Lang before this
 * call. The shared table itself is returned, not a copy.
 */
export function chatTexts(lang: Lang): ChatTexts {
  return TEXTS[lang];
}
