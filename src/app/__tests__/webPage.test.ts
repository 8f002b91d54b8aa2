import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { tabBarLayout } from '../../navigation/routes';
import { colors } from '../../theme';
import { homeBackground } from '../../config/homeBackground.web';

// The web page paints the home screen's frame before any script arrives, and the app then
// draws its home screen over it: if the two disagree the customer sees the picture jump or the
// bar change colour. The page's picture is inside it, so its first frame has it.

const root = resolve(__dirname, '../../..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
/** Every declaration the page's style blocks give `selector`, in order. */
const css = (selector: string) =>
  [...page.matchAll(new RegExp(`${selector}\\s*\\{([^}]*)\\}`, 'g'))].map((rule) => rule[1]).join('');

/** The canvas size a WebP file with a VP8X header names. */
function webpSize(file: Buffer): { width: number; height: number } {
  if (file.toString('latin1', 0, 4) !== 'RIFF' || file.toString('latin1', 8, 16) !== 'WEBPVP8X')
    throw new Error('not an extended WebP file');
  return { width: file.readUIntLE(24, 3) + 1, height: file.readUIntLE(27, 3) + 1 };
}

describe('the web page before the scripts', () => {
  test('leaves the bottom tab bar its height, in its colour', () => {
    expect(css('#splash img')).toContain(`height: calc(100% - ${tabBarLayout('web', 'browser').height}px)`);
    expect(css('#splash').toLowerCase()).toContain(`background: ${String(colors.primary_color).toLowerCase()}`);
  });

  test("paints the home screen's picture from the page itself, in its proportions, the phone's file unchanged", () => {
    const picture =
      /<div id="splash"[^>]*>\s*(?:<!--[\s\S]*?-->\s*)?<img [^>]*\bsrc="data:image\/webp;base64,([^"]+)"/.exec(page);
    expect(picture).not.toBeNull();
    const frame = webpSize(Buffer.from(picture![1], 'base64'));
    const home = typeof homeBackground === 'number' ? null : homeBackground;
    expect(home).not.toBeNull();
    // "cover" places both alike only when they have the same shape; the page's may be smaller.
    expect(frame.width / frame.height).toBeCloseTo(home!.width / home!.height, 3);
    expect(frame.width).toBeLessThanOrEqual(home!.width);
    const served = readFileSync(join(root, 'public', home!.uri));
    expect(webpSize(served)).toEqual({ width: home!.width, height: home!.height });
    expect(served.equals(readFileSync(join(root, 'assets', 'images', 'splash.webp')))).toBe(true);
  });

  test('keeps the frame out of reach of screen readers and the app in front of it', () => {
    expect(page).toMatch(/<div id="splash"[^>]*aria-hidden="true"/);
    expect(page).toMatch(/<img [^>]*alt=""/);
    expect(css('#root')).toMatch(/z-index:\s*1/);
  });
});
