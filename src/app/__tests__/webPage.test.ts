import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { tabBarLayout } from '../../navigation/routes';
import { colors } from '../../theme';
import { homeBackground } from '../../config/homeBackground.web';

// The web page paints the home screen's frame before any script arrives, and the app then
// draws its home screen over it: if the two disagree the customer sees the picture jump or the
// bar change colour, and a second picture is fetched.

const root = resolve(__dirname, '../../..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
/** Every declaration the page's style blocks give `selector`, in order. */
const css = (selector: string) =>
  [...page.matchAll(new RegExp(`${selector}\\s*\\{([^}]*)\\}`, 'g'))].map((rule) => rule[1]).join('');

describe('the web page before the scripts', () => {
  test('leaves the bottom tab bar its height, in its colour', () => {
    expect(css('#splash img')).toContain(`height: calc(100% - ${tabBarLayout('web', 'browser').height}px)`);
    expect(css('#splash').toLowerCase()).toContain(`background: ${String(colors.primary_color).toLowerCase()}`);
  });

  test("paints the very file the home screen shows, the phone's picture unchanged", () => {
    const source = typeof homeBackground === 'number' ? '' : homeBackground.uri;
    expect(page).toContain(`<img src="${source}"`);
    const served = readFileSync(join(root, 'public', source));
    expect(served.equals(readFileSync(join(root, 'assets', 'images', 'splash.webp')))).toBe(true);
  });

  test('keeps the frame out of reach of screen readers and the app in front of it', () => {
    expect(page).toMatch(/<div id="splash"[^>]*aria-hidden="true"/);
    expect(page).toMatch(/<img [^>]*alt=""/);
    expect(css('#root')).toMatch(/z-index:\s*1/);
  });
});
