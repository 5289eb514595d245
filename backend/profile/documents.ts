/*
 * Keeps the legal texts in each language and turns one of them into a PDF, written by hand without
 * a PDF library. The text is first broken into lines with a font and spacing, then placed on pages
 * as drawing commands, and at last wrapped in numbered PDF objects with a table of their byte
 * positions. The whole file is built as a string in which each character stands for one byte, so
 * every length and position is counted in Latin-1 and the result must be encoded the same way.
 */
import type { Lang } from '../shared/format';

/** The legal documents that screens link to, served as PDF under /api/assets/docs/<name>.<lang>.pdf. */
export const DOCUMENT_NAMES = ['agreement', 'terms', 'privacy'] as const;
/**
 * Derived from the list above, so a new name there does not compile until TEXTS has its text.
 */
export type DocumentName = (typeof DOCUMENT_NAMES)[number];

/**
 * Both strings are printed as they stand; the body is one paragraph that gets wrapped later, so
 * line breaks inside it would count as spaces.
 */
interface DocumentText {
  title: string;
  updated: string;
  sections: [heading: string, body: string][];
}

/**
 * The nested records require each document in each language, so the lookup in documentPdf needs no
 * fallback.
 */
const TEXTS: Record<DocumentName, Record<Lang, DocumentText>> = {
  agreement: {
    en: {
      title: 'Zelto account agreement',
      updated: 'Version 2.3 · effective March 1, 2024',
      sections: [
        [
          '1. Who we are',
          'Zelto Pagos S.A. ("Zelto") provides a digital wallet that holds balances in USDT, a payment card linked to that balance and transfers to other wallets. By opening an account you accept this agreement.',
        ],
        [
          '2. Your account',
          'You must be 18 or older and give true information about yourself. You keep your passcode secret and tell us at once if you think someone else knows it. One person may hold one account.',
        ],
        [
          '3. Balances in USDT',
          'Your balance is kept in USDT, a digital currency designed to follow the US dollar one to one. Its value is not guaranteed by any government. Deposits in pesos are converted at the rate shown in the app at the moment of the conversion.',
        ],
        [
          '4. Card payments',
          'Payments with your Zelto card are charged to your USDT balance. Payments in other currencies are converted at the rate of the card network plus the fee shown in the app. You can freeze your card and set spending limits at any time.',
        ],
        [
          '5. Transfers to other wallets',
          'You can send USDT to wallets on the BNB Smart Chain (BEP-20). Transfers on the blockchain cannot be reversed. Check the address and the network before you confirm; a network fee is shown before each transfer.',
        ],
        [
          '6. Identity verification',
          'The law requires us to verify your identity before you can use every feature. We may ask for a photo of your ID and a selfie and may limit your account until the verification is complete.',
        ],
        [
          '7. Fees',
          'Opening and keeping your account is free. The fees of each operation are shown in the app before you confirm it. We will tell you at least 30 days before any change of fees.',
        ],
        [
          '8. Closing your account',
          'You may close your account at any time through support after withdrawing your balance. We may close or suspend accounts used for fraud or against the law.',
        ],
        [
          '9. Contact',
          'Write to us through the support chat in the app. We answer most messages within a few minutes.',
        ],
      ],
    },
    es: {
      title: 'Contrato de cuenta Zelto',
      updated: 'Versión 2.3 · vigente desde el 1 de marzo de 2024',
      sections: [
        [
          '1. Quiénes somos',
          'Zelto Pagos S.A. ("Zelto") ofrece una billetera digital con saldo en USDT, una tarjeta de pago asociada a ese saldo y transferencias a otras billeteras. Al abrir una cuenta aceptás este contrato.',
        ],
        [
          '2. Tu cuenta',
          'Tenés que ser mayor de 18 años y darnos información verdadera sobre vos. Tu clave es secreta: avisanos enseguida si creés que otra persona la conoce. Cada persona puede tener una sola cuenta.',
        ],
        [
          '3. Saldo en USDT',
          'Tu saldo se guarda en USDT, una moneda digital diseñada para seguir al dólar estadounidense uno a uno. Ningún gobierno garantiza su valor. Los depósitos en pesos se convierten a la cotización que muestra la app en el momento de la conversión.',
        ],
        [
          '4. Pagos con tarjeta',
          'Los pagos con tu tarjeta Zelto se debitan de tu saldo en USDT. Los pagos en otras monedas se convierten a la cotización de la red de la tarjeta más la comisión que muestra la app. Podés congelar tu tarjeta y fijar límites de gasto cuando quieras.',
        ],
        [
          '5. Transferencias a otras billeteras',
          'Podés enviar USDT a billeteras de BNB Smart Chain (BEP-20). Las transferencias en la blockchain no se pueden revertir. Revisá la dirección y la red antes de confirmar; antes de cada envío te mostramos la comisión de red.',
        ],
        [
          '6. Verificación de identidad',
          'La ley nos exige verificar tu identidad antes de que uses todas las funciones. Podemos pedirte una foto de tu documento y una selfie, y limitar tu cuenta hasta completar la verificación.',
        ],
        [
          '7. Comisiones',
          'Abrir y mantener tu cuenta es gratis. Las comisiones de cada operación se muestran en la app antes de confirmarla. Te avisaremos con al menos 30 días de anticipación cualquier cambio de comisiones.',
        ],
        [
          '8. Cierre de la cuenta',
          'Podés cerrar tu cuenta cuando quieras a través de soporte, después de retirar tu saldo. Podemos cerrar o suspender cuentas usadas para fraude o en contra de la ley.',
        ],
        [
          '9. Contacto',
          'Escribinos por el chat de soporte de la app. Respondemos la mayoría de los mensajes en pocos minutos.',
        ],
      ],
    },
  },
  terms: {
    en: {
      title: 'Terms of use',
      updated: 'Last updated February 12, 2024',
      sections: [
        [
          'Using the app',
          'The Zelto app is for your personal use. Do not use it for activities that break the law or to harm other people, and do not try to access accounts that are not yours.',
        ],
        [
          'Availability',
          'We work to keep the app available at all times, but it may be interrupted for maintenance. Card payments and transfers started before an interruption are completed when the service is back.',
        ],
        [
          'Security',
          'Protect your phone with a screen lock. Zelto will never ask for your passcode, your card PIN or the codes we send you by SMS or e-mail.',
        ],
        [
          'Changes',
          'We may update these terms. When we do, we will show you the new version in the app before it applies.',
        ],
      ],
    },
    es: {
      title: 'Términos de uso',
      updated: 'Última actualización: 12 de febrero de 2024',
      sections: [
        [
          'Uso de la app',
          'La app de Zelto es para tu uso personal. No la uses para actividades ilegales ni para perjudicar a otras personas, y no intentes acceder a cuentas que no son tuyas.',
        ],
        [
          'Disponibilidad',
          'Trabajamos para que la app esté siempre disponible, pero puede interrumpirse por mantenimiento. Los pagos y transferencias iniciados antes de una interrupción se completan cuando el servicio vuelve.',
        ],
        [
          'Seguridad',
          'Protegé tu teléfono con un bloqueo de pantalla. Zelto nunca te va a pedir tu clave, el PIN de tu tarjeta ni los códigos que te enviamos por SMS o e-mail.',
        ],
        [
          'Cambios',
          'Podemos actualizar estos términos. Cuando lo hagamos, te mostraremos la nueva versión en la app antes de que se aplique.',
        ],
      ],
    },
  },
  privacy: {
    en: {
      title: 'Privacy policy',
      updated: 'Last updated February 12, 2024',
      sections: [
        [
          'What we collect',
          'Your name, phone number, e-mail address, identity document, the selfie of the verification and the operations of your account.',
        ],
        [
          'Why',
          'To open and run your account, to meet our legal duties against fraud and money laundering, and to answer you when you contact support.',
        ],
        [
          'Who we share it with',
          'With the identity verification provider, the card network and the authorities when the law requires it. We never sell your data.',
        ],
        [
          'Your rights',
          'You can ask for a copy of your data, correct it or ask us to delete it through the support chat in the app.',
        ],
      ],
    },
    es: {
      title: 'Política de privacidad',
      updated: 'Última actualización: 12 de febrero de 2024',
      sections: [
        [
          'Qué datos guardamos',
          'Tu nombre, número de teléfono, e-mail, documento de identidad, la selfie de la verificación y las operaciones de tu cuenta.',
        ],
        [
          'Para qué',
          'Para abrir y operar tu cuenta, cumplir nuestras obligaciones legales contra el fraude y el lavado de dinero, y responderte cuando contactás a soporte.',
        ],
        [
          'Con quién los compartimos',
          'Con el proveedor de verificación de identidad, la red de la tarjeta y las autoridades cuando la ley lo exige. Nunca vendemos tus datos.',
        ],
        [
          'Tus derechos',
          'Podés pedir una copia de tus datos, corregirlos o pedirnos que los borremos desde el chat de soporte de la app.',
        ],
      ],
    },
  },
};

// Windows-1252 bytes of the characters outside Latin-1 that the texts use.
const WIN_ANSI: Record<string, number> = {
  '–': 0x96,
  '—': 0x97,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '•': 0x95,
  '…': 0x85,
  '€': 0x80,
};

/**
 * Prepares text for a PDF string in parentheses, with one character per output byte. A character
 * that has no byte here becomes a question mark.
 */
function pdfText(text: string): string {
  let out = '';
  // Goes by whole code points, so an emoji gives one question mark and not two.
  for (const char of text) {
    const code = char.codePointAt(0) ?? 63;
    // Codes below 256 are kept, so 'é' stays 0xE9. The long dash has code 0x2014 and is looked up
    // as 0x97; 63 is the question mark.
    const byte = code < 256 ? code : (WIN_ANSI[char] ?? 63);
    const latin = String.fromCharCode(byte);
    // Parentheses and backslashes have a meaning inside a PDF string. Without the escape, an
    // unmatched parenthesis in a text would end the string too early or too late.
    out += latin === '\\' || latin === '(' || latin === ')' ? `\\${latin}` : latin;
  }
  return out;
}

/**
 * Breaks at spaces and counts characters, not their printed width. A single word longer than the
 * width is not split and gets a line of its own; empty text gives no lines.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The 1 is the space between words. With width 10, 'hello' and 'worl' make exactly 10 and
    // share a line, while 'hello' and 'world' make 11 and are split.
    if (line !== '' && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  // The loop stores a line only when the next word does not fit, so the last one is still waiting
  // here.
  if (line !== '') lines.push(line);
  return lines;
}

/**
 * PDF heights are measured from the bottom edge, so text starts at a high value and moves down. On
 * a page 842 points high, 780 leaves 62 points above the first baseline.
 */
const PAGE_TOP = 780;
const PAGE_BOTTOM = 60;
const LEFT = 56;

/** A small A4 PDF of the document in the language, with Helvetica text. */
export function documentPdf(name: DocumentName, lang: Lang): Buffer {
  const doc = TEXTS[name][lang];
  // The gap is the distance down from the previous baseline. The font names must match the keys in
  // each page's resources, where F2 is the bold one.
  type Line = { font: 'F1' | 'F2'; size: number; text: string; gap: number };
  const lines: Line[] = [
    { font: 'F2', size: 20, text: doc.title, gap: 0 },
    { font: 'F1', size: 10, text: doc.updated, gap: 26 },
  ];
  for (const [heading, body] of doc.sections) {
    lines.push({ font: 'F2', size: 12.5, text: heading, gap: 30 });
    // The first line of a body stands 18 points below its heading and the others 14.5 below each
    // other. The 92 characters are chosen together with the font size and left margin; a larger
    // font needs a smaller count.
    wrap(body, 92).forEach((text, index) =>
      lines.push({ font: 'F1', size: 10.5, text, gap: index === 0 ? 18 : 14.5 }),
    );
  }

  const pages: string[] = [];
  let content = '';
  let y = PAGE_TOP;
  for (const line of lines) {
    // At height 70 a gap of 14.5 would give 55.5, below the margin, so the line opens a new page
    // at 780 and its gap is dropped. A line that lands exactly on 60 still stays.
    if (y - line.gap < PAGE_BOTTOM) {
      pages.push(content);
      content = '';
      y = PAGE_TOP;
    } else {
      y -= line.gap;
    }
    // Each line is its own text block, which resets the position, so the coordinates count from
    // the page corner and not from the line before. Fixing the height to one decimal avoids long
    // floating point tails.
    content += `BT /${line.font} ${line.size} Tf ${LEFT} ${y.toFixed(1)} Td (${pdfText(line.text)}) Tj ET\n`;
  }
  // The loop stores a page only when the next one begins. The title always exists, so there is at
  // least one page and it is never empty.
  pages.push(content);

  // The index is the PDF object number, and slot 0 stays unused because that number is reserved.
  // Numbers 1 to 4 are the catalog, the page list and the two fonts, and the references inside the
  // strings rely on them.
  const objects: string[] = [];
  // Each page takes two numbers, itself and its content: the first has 5 and 6, the second 7 and
  // 8. The loop below must use the same formula, or the page list would point to the wrong
  // objects.
  const pageIds = pages.map((_, index) => 5 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  pages.forEach((stream, index) => {
    const pageId = 5 + index * 2;
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    // The length covers the bytes between the stream line and the endstream word. The content
    // already ends with a line break, which is counted, so none is added before endstream.
    objects[pageId + 1] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}endstream`;
  });

  // The four characters above 127 in the second line tell other programs that the file is binary.
  // In Latin-1 they take one byte each.
  let pdf = '%PDF-1.4\n%\xE2\xE3\xCF\xD3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // Must be taken before the object is appended, since it marks where the object begins. The
    // header is 15 bytes long, so object 1 starts at 15.
    offsets[id] = Buffer.byteLength(pdf, 'latin1');
    pdf += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(pdf, 'latin1');
  // The length is the highest object number plus one, because slot 0 counts too: one page gives
  // objects up to 6 and a table of 7 entries. The first entry is the fixed one for the reserved
  // number 0.
  pdf += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // Readers expect entries of exactly 20 bytes, so the padding and the space before the line break
  // must stay. Position 15 becomes 0000000015.
  for (let id = 1; id < objects.length; id++) pdf += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  // Readers start from the end of the file: the number after startxref leads them to the table,
  // and Root to the catalog.
  pdf += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Any other encoding, such as UTF-8, would write accented letters as two bytes and make the
  // stored lengths and positions wrong.
  return Buffer.from(pdf, 'latin1');
}
