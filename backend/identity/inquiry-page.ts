/**
 * The inquiry page of the local identity service. It starts only when the app that opened it sends
 * the inquiry id and session token by `postMessage`; its address carries neither. Results go back
 * to the opener the same way, to the origin that sent the start.
 */
export const INQUIRY_PAGE_HTML = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Identity verification</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #111; background: #fff; }
  main { display: flex; flex-direction: column; gap: 14px; padding: 24px 20px; max-width: 480px; margin: 0 auto; }
  h1 { font-size: 22px; margin: 8px 0 0; }
  p { margin: 0; color: #555; line-height: 1.4; }
  label { display: flex; flex-direction: column; gap: 6px; font-size: 14px; color: #333; }
  input { font: inherit; padding: 12px; border: 1px solid #ccc; border-radius: 12px; }
  button { font: inherit; padding: 14px; border-radius: 28px; border: 0; cursor: pointer; }
  .primary { background: #0047ff; color: #fff; }
  .secondary { background: #eef2ff; color: #0047ff; }
  .plain { background: none; color: #555; }
  .error { color: #d32f2f; }
  .fields { display: flex; flex-direction: column; gap: 14px; }
  .inquiry { font-family: ui-monospace, monospace; font-size: 13px; color: #333; }
  [hidden] { display: none !important; }
</style>
<script src="inquiry.js" defer></script>
</head>
<body>
<main>
  <h1 data-text="title">Identity verification</h1>
  <p id="status" data-text="waiting">Open this page from the app to start the verification.</p>
  <p id="error" class="error" role="alert" hidden></p>
  <form id="form" hidden novalidate>
    <div class="fields">
      <p class="inquiry"><span data-text="inquiry">Inquiry</span>: <span id="inquiry-id"></span></p>
      <label><span data-text="firstName">First name</span><input name="firstName" autocomplete="off" maxlength="60"></label>
      <label><span data-text="lastName">Last name</span><input name="lastName" autocomplete="off" maxlength="60"></label>
      <label><span data-text="documentNumber">Document number</span><input name="documentNumber" autocomplete="off" maxlength="12"></label>
      <button type="submit" class="primary" data-outcome="review" data-text="submit">Submit</button>
      <button type="submit" class="secondary" data-outcome="declined" data-text="submitDeclined">Submit, to be declined</button>
      <button type="button" class="secondary" id="fail" data-text="fail">Fail</button>
    </div>
  </form>
  <button type="button" class="plain" id="cancel" data-text="cancel">Cancel</button>
</main>
</body>
</html>
`;

/**
 * The page announces "ready" to its parent, then waits for a "start" message from that parent. The
 * session is kept, and the form shown, only once the service accepts the credentials; until then a
 * new start may retry. "busy" is cleared only after a failed hand-in, so a successful one cannot
 * be repeated. Language goes by prefix: "es-AR" gives Spanish, "fr" English. Call paths are
 * relative: from /identity/inquiry, "inquiry/session" becomes /identity/inquiry/session, so the
 * page address must not end in a slash. Being a template literal, the script needs escapes for
 * backticks, backslashes and dollar-brace.
 */
export const INQUIRY_PAGE_SCRIPT = `'use strict';
(function () {
  var TEXTS = {
    en: {
      title: 'Identity verification',
      waiting: 'Open this page from the app to start the verification.',
      opening: 'Opening your verification...',
      ready: 'Fill in your details as they appear on your document.',
      inquiry: 'Inquiry',
      firstName: 'First name',
      lastName: 'Last name',
      documentNumber: 'Document number',
      submit: 'Submit',
      submitDeclined: 'Submit, to be declined',
      fail: 'Fail',
      cancel: 'Cancel',
      failed: 'The verification failed',
      unreachable: 'The verification service cannot be reached. Try again.'
    },
    es: {
      title: 'Verificación de identidad',
      waiting: 'Abrí esta página desde la app para empezar la verificación.',
      opening: 'Abriendo tu verificación...',
      ready: 'Completá tus datos como figuran en tu documento.',
      inquiry: 'Consulta',
      firstName: 'Nombre',
      lastName: 'Apellido',
      documentNumber: 'Número de documento',
      submit: 'Enviar',
      submitDeclined: 'Enviar, para que se rechace',
      fail: 'Fallar',
      cancel: 'Cancelar',
      failed: 'La verificación falló',
      unreachable: 'No se puede conectar con el servicio de verificación. Probá de nuevo.'
    }
  };
  var lang = 'en';
  var session = null;
  var opener = null;
  var busy = false;

  function text(key) { return TEXTS[lang][key]; }
  function byId(id) { return document.getElementById(id); }

  function applyLanguage() {
    document.documentElement.lang = lang;
    var nodes = document.querySelectorAll('[data-text]');
    for (var i = 0; i < nodes.length; i++) nodes[i].textContent = text(nodes[i].getAttribute('data-text'));
  }

  function showError(message) {
    var node = byId('error');
    node.textContent = message;
    node.hidden = message === '';
  }

  function tell(message) {
    if (opener !== null) opener.source.postMessage(message, opener.origin);
  }

  function call(path, body) {
    return fetch(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-content-language': lang },
      body: JSON.stringify(body),
      credentials: 'omit',
      cache: 'no-store'
    }).then(function (response) {
      return response.json().catch(function () { return {}; }).then(function (answer) {
        if (!response.ok) throw new Error(typeof answer.error === 'string' ? answer.error : text('unreachable'));
        return answer;
      });
    }, function () { throw new Error(text('unreachable')); });
  }

  function begin(data, source, origin) {
    if (session !== null) return;
    opener = { source: source, origin: origin };
    lang = /^es/i.test(String(data.language || '')) ? 'es' : 'en';
    applyLanguage();
    if (typeof data.inquiryId !== 'string' || typeof data.sessionToken !== 'string' || data.sessionToken === '') {
      showError(text('waiting'));
      return;
    }
    byId('status').textContent = text('opening');
    var request = { inquiryId: data.inquiryId, sessionToken: data.sessionToken };
    call('inquiry/session', request).then(function (answer) {
      session = request;
      byId('inquiry-id').textContent = answer.inquiryId;
      byId('status').textContent = text('ready');
      byId('form').hidden = false;
      showError('');
    }, function (error) {
      byId('status').textContent = '';
      showError(error.message);
    });
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.source === window) return;
    var data = event.data;
    if (data === null || typeof data !== 'object' || data.type !== 'start') return;
    begin(data, event.source, event.origin);
  });

  function submit(outcome) {
    if (session === null || busy) return;
    var form = byId('form');
    var fields = {
      firstName: form.elements.namedItem('firstName').value,
      lastName: form.elements.namedItem('lastName').value,
      documentNumber: form.elements.namedItem('documentNumber').value
    };
    busy = true;
    call('inquiry/complete', {
      inquiryId: session.inquiryId,
      sessionToken: session.sessionToken,
      outcome: outcome,
      fields: fields
    }).then(function (answer) {
      tell({ type: 'complete', inquiryId: answer.inquiryId, status: answer.status, fields: answer.fields });
    }, function (error) {
      busy = false;
      showError(error.message);
    });
  }

  document.addEventListener('DOMContentLoaded', function () {
    applyLanguage();
    byId('form').addEventListener('submit', function (event) {
      event.preventDefault();
      var button = event.submitter;
      submit(button && button.getAttribute('data-outcome') === 'declined' ? 'declined' : 'review');
    });
    byId('fail').addEventListener('click', function () {
      if (session !== null) tell({ type: 'error', error: text('failed') });
    });
    byId('cancel').addEventListener('click', function () {
      var message = { type: 'cancel', inquiryId: session === null ? null : session.inquiryId };
      if (opener !== null) tell(message);
      // Not started: the message carries nothing of the inquiry.
      else if (window.parent !== window) window.parent.postMessage(message, '*');
    });
    if (window.parent !== window) window.parent.postMessage({ type: 'ready' }, '*');
  });
})();
`;
