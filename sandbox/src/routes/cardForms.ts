/*
 * Serves three card entry pages and exchanges what is typed into them for short-lived tokens. The
 * script in a page posts its fields to the tokenize route beside it, which checks them, stores a
 * small record under a new token and returns that token. The page then hands the token to the app
 * that embeds it, through the React Native web view or a message to the parent window. The page,
 * its script and the tokenize route all branch on the same form value, so they must change
 * together.
 */
import { randomBytes } from 'node:crypto';
import { findLocation } from '../catalog';
import type { RequestContext } from '../context';
import { checkCard, checkGiftCard, TEST_CARDS } from '../cards';
import { extraOrigins } from '../http/cors';
import { html, notFound, ok, refuse, type Reply } from '../http/envelope';
import type { Router } from '../http/router';
import { opaque } from '../ids';
import type { CardNonce, GiftCardNonce } from './wallet';
import { tenantOf } from './common';

/**
 * Lifetime of a token: 15 times 60,000 gives 900,000 milliseconds added to the current time.
 */
const NONCE_MINUTES = 15;

type Form = 'clover-card' | 'square-card' | 'square-giftcard';

/**
 * Replaces the characters that can end text or an attribute value with numeric references, so "<"
 * becomes "&#60;" and shows as typed.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Inside a script element a value holding "</script>" would end the script early. Writing "<" as a
 * JavaScript escape keeps the text in one piece, and the browser still reads the same character
 * back.
 */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * Builds the whole page as one string, with the script and styles inline, so the content policy
 * sent with it has to permit exactly those parts.
 */
function page(ctx: RequestContext, form: Form): Reply {
  const tenant = tenantOf(ctx);
  const locationId = ctx.query.get('location_id');
  // Only the clover form looks at location_id, and only when it is given; without the parameter
  // the page is served as usual.
  if (form === 'clover-card' && locationId !== null && !findLocation(ctx.app.store, ctx.tenant, locationId)) {
    return notFound('Location not found.');
  }
  // Drawn anew for each response and used twice, on the script tag and in the policy header. If
  // the two differed, the browser would refuse to run the script.
  const nonce = randomBytes(12).toString('base64');
  const gift = form === 'square-giftcard';
  const vendor = form === 'clover-card' ? 'Clover' : 'Square';
  // The same list goes into the page config and the frame-ancestors header: one decides which
  // parent may receive the token, the other which may show the page.
  const extra = extraOrigins();
  const config = { form, extraOrigins: extra };
  const hint = gift
    ? `Test gift card: ${TEST_CARDS.giftcard}`
    : `Test card: ${TEST_CARDS.visa}, any future date, any CVC${form === 'square-card' ? ', ZIP 78701' : ''}. Declined: ${TEST_CARDS.declined}.`;
  // The input names become the keys of the posted JSON, so they must match the number, exp, cvv
  // and postal that tokenize reads.
  const fields = gift
    ? `<label>Gift card number<input name="number" inputmode="numeric" autocomplete="off" required></label>`
    : `<label>Card number<input name="number" inputmode="numeric" autocomplete="cc-number" required></label>
       <div class="row"><label>Expiry<input name="exp" placeholder="MM/YY" autocomplete="cc-exp" required></label>
       <label>CVC<input name="cvv" inputmode="numeric" autocomplete="cc-csc" required></label>
       ${form === 'square-card' ? '<label>ZIP<input name="postal" inputmode="numeric" autocomplete="postal-code" required></label>' : ''}</div>`;
  // Backslashes in the script are doubled because the template literal consumes one of each pair.
  // The fetch address is relative, so it resolves to the tokenize route only because the form path
  // ends in a slash. A message to a parent window names one accepted origin taken from the
  // referrer; if there is no web view and no such origin, the token is not delivered and the page
  // says to open it from the app.
  const body = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(vendor)} ${gift ? 'gift card' : 'card'} form</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:16px;background:#fafafa;color:#222}
form{display:flex;flex-direction:column;gap:12px;max-width:420px;margin:0 auto}
*{box-sizing:border-box}
label{display:flex;flex-direction:column;font-size:14px;gap:4px;flex:1;min-width:0}
.row{display:flex;gap:8px}
input{font-size:16px;padding:10px;border:1px solid #bbb;border-radius:6px;width:100%;min-width:0}
button{font-size:16px;padding:12px;border:0;border-radius:6px;background:#1a73e8;color:#fff}
button[disabled]{opacity:.6}
#error{color:#b00020;min-height:1.2em}
.hint{font-size:12px;color:#666}
.brand{font-weight:600}
</style></head>
<body>
<form id="card-form" novalidate>
<div class="brand">${escapeHtml(tenant.name)} · secured by ${escapeHtml(vendor)} (sandbox)</div>
${fields}
<div id="error" role="alert"></div>
<button id="submit" type="submit">${gift ? 'Add Gift Card' : 'Save Card'}</button>
<div class="hint">${escapeHtml(hint)}</div>
</form>
<script nonce="${nonce}">
(function () {
  var config = ${scriptJson(config)};
  var form = document.getElementById('card-form');
  var error = document.getElementById('error');
  var button = document.getElementById('submit');
  function parentOrigin() {
    try {
      var origin = new URL(document.referrer).origin;
      if (/^http:\\/\\/(localhost|127\\.0\\.0\\.1|\\[::1\\])(:\\d{1,5})?$/.test(origin) || config.extraOrigins.indexOf(origin) >= 0) return origin;
    } catch (e) {}
    return null;
  }
  function deliver(message) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(message);
      return true;
    }
    var origin = parentOrigin();
    if (window.parent && window.parent !== window && origin) {
      window.parent.postMessage(message, origin);
      return true;
    }
    return false;
  }
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    error.textContent = '';
    button.disabled = true;
    var data = {};
    Array.prototype.forEach.call(form.elements, function (el) { if (el.name) data[el.name] = el.value; });
    fetch('tokenize/', { method: 'POST', headers: { 'Content-Type': 'application/json', Accept: 'application/json' }, body: JSON.stringify(data) })
      .then(function (response) { return response.json(); })
      .then(function (answer) {
        button.disabled = false;
        if (answer.errors) {
          var first = answer.errors[Object.keys(answer.errors)[0]];
          error.textContent = first && first[0] ? first[0].message : 'The card could not be read.';
          return;
        }
        var message = config.form === 'clover-card'
          ? JSON.stringify({ channel: 'clover-card-form', token: answer.token })
          : JSON.stringify({ nonce: answer.nonce });
        if (!deliver(message)) error.textContent = 'Card accepted. Open this form from the app to save it.';
        else form.reset();
      })
      .catch(function () {
        button.disabled = false;
        error.textContent = 'Could not reach the payment service. Please try again.';
      });
  });
})();
</script>
</body></html>`;
  const ancestors = ["'self'", 'http://localhost:*', 'http://127.0.0.1:*', ...extra].join(' ');
  // Everything is denied by default and then opened piece by piece: connect-src lets the script
  // reach tokenize, while form-action can stay closed because the submit handler cancels the
  // native submission and uses fetch.
  return html(body, 200, {
    'Content-Security-Policy': `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; connect-src 'self'; form-action 'none'; base-uri 'none'; frame-ancestors ${ancestors}`,
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
  });
}

/**
 * The record is stored under the token before the reply goes out, so the token can be looked up as
 * soon as the app receives it. A failed check returns 400 keyed by the offending field, and stores
 * nothing.
 */
function tokenize(ctx: RequestContext, form: Form): Reply {
  const now = ctx.app.now();
  const expires = new Date(now.getTime() + NONCE_MINUTES * 60_000).toISOString();
  if (form === 'square-giftcard') {
    const gift = checkGiftCard(ctx.body.number);
    if (!gift.ok) return refuse(400, { [gift.field]: gift.message });
    const nonce = opaque('gftc:');
    const data: GiftCardNonce = { last_four: gift.last_four, balance: gift.balance };
    ctx.app.store.putNonce(nonce, ctx.tenant, 'giftcard', data, expires);
    return ok({ last_four: gift.last_four }, { nonce });
  }
  // The last argument is true just for the form that shows a ZIP field.
  const card = checkCard(
    { number: ctx.body.number, exp: ctx.body.exp, cvv: ctx.body.cvv, postal: ctx.body.postal },
    now,
    form === 'square-card',
  );
  if (!card.ok) return refuse(400, { [card.field]: card.message });
  const vendor = form === 'clover-card' ? 'clover' : 'square';
  const token = vendor === 'clover' ? opaque('clv_') : opaque('cnon:');
  // Only the brand, last four digits and expiry are kept; the full number and the CVC do not go
  // into the stored record.
  const data: CardNonce = {
    vendor,
    brand: card.brand,
    last_four: card.last_four,
    exp_month: card.exp_month,
    exp_year: card.exp_year,
  };
  ctx.app.store.putNonce(token, ctx.tenant, 'card', data, expires);
  // The key differs by vendor because the page script reads answer.token for the clover form and
  // answer.nonce for the others.
  return ok({ brand: card.brand, last_four: card.last_four }, vendor === 'clover' ? { token } : { nonce: token });
}

export function registerCardFormRoutes(router: Router): void {
  const forms: [string, Form][] = [
    ['pos/clover/card-form/', 'clover-card'],
    ['pos/square/card-form/', 'square-card'],
    ['pos/square/giftcard-form/', 'square-giftcard'],
  ];
  // Each form gets a GET for the page and a POST right below it, the pairing that the relative
  // fetch address relies on.
  for (const [path, form] of forms) {
    router.get(path, (ctx) => page(ctx, form));
    router.post(`${path}tokenize/`, (ctx) => tokenize(ctx, form));
  }
}
