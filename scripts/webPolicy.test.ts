import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parseSettings } from '../src/config/settings';
import { libraryStyleHashes, originsOf, withPolicy, writeWebPolicy } from './webPolicy';

const page = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <style id="expo-reset">html { height: 100%; }</style>
    <style id="splash-style">#splash { inset: 0; }</style>
  </head>
  <body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body>
</html>`;

const service = parseSettings({ apiUrl: 'https://api.example.com/v4.1/', release: '1' });

/** The policy's directives by name, from the page's meta element. */
function directives(html: string): Record<string, string[]> {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  if (content === undefined) throw new Error('no policy in the page');
  return Object.fromEntries(
    content
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values]),
  );
}

const hashOf = (css: string) => `'sha256-${createHash('sha256').update(css).digest('base64')}'`;

describe('the web page policy', () => {
  test('lets only the page’s own scripts, its own two style elements and the service in', () => {
    const policy = directives(withPolicy(page, originsOf(service)));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual([
      "'self'",
      hashOf('html { height: 100%; }'),
      hashOf('#splash { inset: 0; }'),
      ...libraryStyleHashes(),
    ]);
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.example.com']);
    expect(policy['frame-src']).toEqual(['https://api.example.com']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    // Nothing that would let an injected script or handler run.
    expect(JSON.stringify(policy)).not.toMatch(/unsafe-inline|unsafe-eval|\*/);
  });

  test('lets in the one style element the image library writes, by the hash of its text', () => {
    const [hash] = libraryStyleHashes();
    expect(hash).toMatch(/^'sha256-[A-Za-z0-9+/]{43}='$/);
    expect(directives(withPolicy(page, originsOf(service)))['style-src']).toContain(hash);
  });

  test('comes before every style and script, after the charset, once however often it is written', () => {
    const once = withPolicy(page, originsOf(service));
    const twice = withPolicy(once, originsOf(service));
    expect(twice).toBe(once);
    const at = once.indexOf('Content-Security-Policy');
    expect(at).toBeGreaterThan(once.indexOf('<meta charset'));
    expect(at).toBeLessThan(once.indexOf('<style'));
  });

  test('a changed splash style gets its own hash: an edited page is never let through by an old one', () => {
    const edited = page.replace('inset: 0;', 'inset: 1px;');
    expect(directives(withPolicy(edited, originsOf(service)))['style-src']).toContain(
      hashOf('#splash { inset: 1px; }'),
    );
    expect(directives(withPolicy(edited, originsOf(service)))['style-src']).not.toContain(
      hashOf('#splash { inset: 0; }'),
    );
  });

  test('an export folder gets the policy of the settings it was built with', () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-policy-'));
    writeFileSync(join(dir, 'index.html'), page);
    writeWebPolicy(dir, parseSettings({ apiUrl: 'http://127.0.0.1:59991/v4.1/' }));
    expect(directives(readFileSync(join(dir, 'index.html'), 'utf8'))['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:59991',
    ]);
  });
});
