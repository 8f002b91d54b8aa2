import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseSettings, readSettingsFromEnv, type BuildSettings } from '../src/config/settings';

// The web page's Content-Security-Policy, written into the exported index.html from the build's
// settings: only the app's own scripts run, and the page talks to, and frames, nothing but the
// service it was built for. The development server serves the page without it (its reloading
// needs scripts and connections of its own).

export interface PolicyOrigins {
  /** The platform service: every call, the image proxy. */
  service: string;
  /** Where the web build's address look-ups go: the service's stand-ins (the web map is drawn by the app). */
  maps: string[];
  /** The hosted card and gift-card forms, pages of the service. */
  cardForms: string[];
}

export function originsOf(settings: BuildSettings): PolicyOrigins {
  const service = new URL(settings.environments.production.url).origin;
  return { service, maps: [service], cardForms: [service] };
}

const STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/g;

/** The hash source of each inline style element, so the page's own splash styles apply and no other. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(STYLE)].map(([, css]) => hashOf(css));
}

const hashOf = (css: string) => `'sha256-${createHash('sha256').update(css, 'utf8').digest('base64')}'`;

/**
 * Style text that a library of the app puts into the page itself: expo-image adds its
 * transitions as one style element of fixed text. Read from the installed library, so an
 * upgrade that changes the text changes the hash; an upgrade that moves it fails the export.
 */
export function libraryStyleHashes(): string[] {
  const file = require.resolve('expo-image/src/web/imageStyles.tsx');
  const css = /const style = `([^`$\\]*)`;/.exec(readFileSync(file, 'utf8'))?.[1];
  if (css === undefined) throw new Error(`The style text of ${file} was not found: the page policy needs its hash`);
  return [hashOf(css)];
}

const unique = (values: string[]) => [...new Set(values)];

export function contentSecurityPolicy(origins: PolicyOrigins, styleHashes: string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The app's styles are put in through the style sheet object, which the policy allows; an
    // inline style element or attribute of anyone else is refused.
    ['style-src', "'self'", ...styleHashes].join(' '),
    ['connect-src', "'self'", ...unique([origins.service, ...origins.maps])].join(' '),
    // Menu and notification pictures come through the image proxy or from the service's own addresses.
    ['img-src', "'self'", 'data:', 'blob:', origins.service, 'https:'].join(' '),
    "font-src 'self' data:",
    ['frame-src', ...unique(origins.cardForms)].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

const POLICY_META = /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/gi;

/** The page with its policy at the top of its head (after the charset), before any style or script. */
export function withPolicy(html: string, origins: PolicyOrigins): string {
  const bare = html.replace(POLICY_META, '');
  const policy = contentSecurityPolicy(origins, unique([...inlineStyleHashes(bare), ...libraryStyleHashes()]));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const head = /<meta charset[^>]*>/i.exec(bare) ?? /<head[^>]*>/i.exec(bare);
  if (!head) throw new Error('The exported page has no <head> to put its policy in');
  const at = head.index + head[0].length;
  return `${bare.slice(0, at)}\n    ${meta}${bare.slice(at)}`;
}

/** Writes the policy into an export's index.html, with the settings the export was made with. */
export function writeWebPolicy(dir: string, settings: BuildSettings = parseSettings(readSettingsFromEnv())): void {
  const file = join(dir, 'index.html');
  writeFileSync(file, withPolicy(readFileSync(file, 'utf8'), originsOf(settings)));
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  writeWebPolicy(dir);
  process.stdout.write(`Content-Security-Policy written into ${join(dir, 'index.html')}\n`);
}
