import { Hono, type Context } from 'hono';
import type { BackendContext } from '../backend-context';
import { languageOf, type Lang } from '../shared/format';
import { HttpError, isJsonObject, readJsonObject, type JsonObject } from '../shared/http-errors';
import { sameText } from '../shared/secrets';
import { requireUser } from '../auth/sessions';
import type { User } from '../shared/state';
import { framedPagePolicy, SECURITY_HEADERS } from '../security-headers';
import { INQUIRY_PAGE_HTML, INQUIRY_PAGE_SCRIPT } from './inquiry-page';

/** The outcomes the inquiry page can hand in: a case for review, or one the review will decline. */
const OUTCOMES = ['review', 'declined'] as const;
type Outcome = (typeof OUTCOMES)[number];

const SPANISH: Readonly<Record<string, string>> = {
  'Request body must be a JSON object': 'El cuerpo del pedido debe ser un objeto JSON',
  'This verification cannot be opened. Start it again from the app.':
    'No se puede abrir esta verificación. Empezala de nuevo desde la app.',
  'This verification is already finished.': 'Esta verificación ya terminó.',
  'Enter your first name.': 'Ingresá tu nombre.',
  'Enter your last name.': 'Ingresá tu apellido.',
  'Enter your document number: 6 to 12 letters or digits.':
    'Ingresá tu número de documento: de 6 a 12 letras o números.',
  'Choose how the verification ends.': 'Elegí cómo termina la verificación.',
};

class InquiryError extends HttpError {}

function inquiryError(status: 400 | 403 | 409, message: string): InquiryError {
  return new InquiryError(status, message);
}

const PAGE_SECURITY_HEADERS = {
  ...SECURITY_HEADERS,
  'content-security-policy': framedPagePolicy(INQUIRY_PAGE_HTML),
};

/**
 * The identity-inquiry service of the local backend: its page (opened by the app's inquiry client in
 * a sheet) and the two calls the page makes. The inquiry's session token is the page's only
 * credential; it comes in request bodies and is compared with the one issued for the inquiry.
 */
export function identityRoutes(ctx: BackendContext): Hono {
  const api = new Hono();

  api.onError((error, c) => {
    if (!(error instanceof HttpError)) throw error;
    return c.json(
      { error: translateError(languageOf(c.req.header('x-content-language')), error.message) },
      error.status,
    );
  });

  api.get('/identity/inquiry', (c) => c.html(INQUIRY_PAGE_HTML, 200, PAGE_SECURITY_HEADERS));

  api.get('/identity/inquiry.js', (c) =>
    c.body(INQUIRY_PAGE_SCRIPT, 200, {
      ...PAGE_SECURITY_HEADERS,
      'content-type': 'text/javascript; charset=utf-8',
    }),
  );

  /** Opens the inquiry: the page shows its id and the form only after this answer. */
  api.post('/identity/inquiry/session', async (c) => {
    const user = inquiryOwner(ctx, await body(c));
    return c.json({ inquiryId: user.kyc.inquiryId, firstName: user.firstName });
  });

  /**
   * The session of the signed-in user's open inquiry, for a client that was given only the
   * inquiry's id. The answer carries the token in its body, never in an address.
   */
  api.post('/identity/inquiry/resume', async (c) => {
    const user = requireUser(ctx, c);
    const { inquiryId } = await body(c);
    if (typeof inquiryId !== 'string' || !sameText(inquiryId, user.kyc.inquiryId)) {
      throw inquiryError(403, 'This verification cannot be opened. Start it again from the app.');
    }
    if (user.kyc.status !== 'welcome') throw inquiryError(409, 'This verification is already finished.');
    return c.json({ inquiryId: user.kyc.inquiryId, sessionToken: user.kyc.sessionToken });
  });

  /** Hands the inquiry in: the user is under review (or, by the demo choice, declined). */
  api.post('/identity/inquiry/complete', async (c) => {
    const request = await body(c);
    const user = inquiryOwner(ctx, request);
    const outcome = request.outcome;
    if (typeof outcome !== 'string' || !(OUTCOMES as readonly string[]).includes(outcome)) {
      throw inquiryError(400, 'Choose how the verification ends.');
    }
    const fields = isJsonObject(request.fields) ? request.fields : {};
    const firstName = formText(fields, 'firstName', 60, 'Enter your first name.');
    const lastName = formText(fields, 'lastName', 60, 'Enter your last name.');
    const documentNumber = formText(
      fields,
      'documentNumber',
      12,
      'Enter your document number: 6 to 12 letters or digits.',
    );
    if (!/^[A-Za-z0-9]{6,12}$/.test(documentNumber)) {
      throw inquiryError(400, 'Enter your document number: 6 to 12 letters or digits.');
    }
    const now = ctx.now();
    user.kyc = {
      ...user.kyc,
      status: (outcome as Outcome) === 'declined' ? 'declined' : 'review',
      reviewStartedAt: now,
      submittedAt: now,
    };
    ctx.print(`[backend] identity inquiry handed in: @${user.nickname} (${user.kyc.status})`);
    return c.json({
      inquiryId: user.kyc.inquiryId,
      status: 'completed',
      fields: { firstName, lastName, documentNumber },
    });
  });

  return api;
}

async function body(c: Context): Promise<JsonObject> {
  try {
    return await readJsonObject(c);
  } catch {
    throw inquiryError(400, 'Request body must be a JSON object');
  }
}

/** The user whose open inquiry the body names, with the session token issued for it. */
function inquiryOwner(ctx: BackendContext, request: JsonObject): User {
  const { inquiryId, sessionToken } = request;
  const refused = inquiryError(403, 'This verification cannot be opened. Start it again from the app.');
  if (typeof inquiryId !== 'string' || typeof sessionToken !== 'string' || sessionToken === '') throw refused;
  let owner: User | undefined;
  for (const user of ctx.state.users.values()) if (user.kyc.inquiryId === inquiryId) owner = user;
  if (owner === undefined || !sameText(sessionToken, owner.kyc.sessionToken)) throw refused;
  if (owner.kyc.status !== 'welcome') throw inquiryError(409, 'This verification is already finished.');
  return owner;
}

function formText(fields: JsonObject, key: string, max: number, message: string): string {
  const value = fields[key];
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '' || text.length > max) throw inquiryError(400, message);
  return text;
}

export function translateError(lang: Lang, message: string): string {
  return lang === 'es' ? (SPANISH[message] ?? message) : message;
}
