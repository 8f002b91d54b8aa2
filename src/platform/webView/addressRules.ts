// Which addresses the hosted-page view may show. Pure, so both the phone and the web side use
// the same answer and it is table-tested.

/** The origin of an http(s) address, or null for anything else (or nothing readable). */
export function originOf(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return parsed.origin;
}

function pathOf(url: string): string | null {
  try {
    return new URL(url).pathname;
  } catch {
    return null;
  }
}

/**
 * True only for the form's own address: the same origin and the same path (the query may
 * differ, as a form reloads with another location). A prefix match would let
 * "https://service.example.evil/" through.
 */
export function isFormAddress(formUrl: string, url: unknown): boolean {
  const origin = originOf(formUrl);
  if (origin === null || originOf(url) !== origin) return false;
  return pathOf(url as string) === pathOf(formUrl);
}

export type LoadDecision = 'load' | 'openOutside' | 'stop';

export interface LoadRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame?: boolean;
  /** The phone's reason for the load; iOS tells a tapped link ("click"). */
  navigationType?: string;
  platformOs: string;
  /**
   * Android tells no reason: there a load is the customer's only when it follows a touch on the
   * view at once; any other is the page's own (a script's redirect).
   */
  justTouched?: boolean;
}

/**
 * The form's own address loads. Frames inside the page (the vendor's secure fields) may load
 * over https only. A link the customer tapped to anywhere else opens in the system browser
 * (http or https only); any other navigation is stopped.
 */
export function loadDecision(formUrl: string, request: LoadRequest): LoadDecision {
  if (isFormAddress(formUrl, request.url)) return 'load';
  if (request.isTopFrame === false) {
    const inner = request.url;
    if (inner === 'about:blank' || inner === 'about:srcdoc') return 'load';
    return originOf(inner)?.startsWith('https:') ? 'load' : 'stop';
  }
  if (originOf(request.url) === null) return 'stop';
  const tapped =
    request.navigationType === 'click' ||
    (request.platformOs === 'android' && request.isTopFrame === true && request.justTouched === true);
  return tapped ? 'openOutside' : 'stop';
}
