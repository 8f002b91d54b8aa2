// Draws the app's images (splash, logo, icon and the small link icons) with the browser, so the
// brand's artwork is text in this file rather than opaque files from elsewhere. Pictures the app
// shows are WebP, sized for the screen they fill; PNG stays where a tool needs it (the platform
// splash and the app icon, which the native build resizes itself) and for the tiny link icons.
// Usage: npx tsx scripts/brand-images.ts [name ...]   (needs Chromium; see README; names draw only those)
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { findChromium } from './chromium';

const dark = '#30302c';
const cream = '#f4edcf';

const logo = (size: number) => `
  <div style="width:${size}px;height:${size}px;border-radius:50%;border:${size / 24}px solid ${cream};
    display:flex;flex-direction:column;align-items:center;justify-content:center;color:${cream};
    font-family:Georgia,serif;box-sizing:border-box">
    <div style="font-size:${size / 8}px;letter-spacing:${size / 100}px;font-weight:700">VENDARO</div>
    <div style="font-size:${size / 16}px;letter-spacing:${size / 80}px;margin-top:${size / 40}px">KITCHEN &amp; COFFEE</div>
  </div>`;

const badge = (letter: string, background: string) => `
  <div style="width:96px;height:96px;border-radius:24px;background:${background};color:#fff;display:flex;
    align-items:center;justify-content:center;font:700 56px Helvetica,Arial,sans-serif">${letter}</div>`;

/**
 * WebP quality 0 to 1; 1 is lossless, which suits flat artwork with sharp edges and keeps smooth
 * gradients free of the blocks lossy WebP leaves in them. `scale` shrinks the drawing first.
 */
type Output = (
  | { format: 'png'; scale?: number }
  | {
      format: 'webp';
      quality: number;
      scale?: number;
      /** Written into the web page's own frame rather than as a file (see `inlineIntoPage`). */
      inline?: true;
    }
) & {
  /** The project folder it is written to; the app's images by default. */
  folder?: 'assets/images' | 'public' | 'public/icons';
  /** The file's name without its type; the picture's name by default. */
  name?: string;
};

interface Picture {
  width: number;
  height: number;
  html: string;
  transparent?: boolean;
  outputs: Output[];
}

const png: Output[] = [{ format: 'png' }];

// Full-screen pictures are drawn at 1242 by 2436, a 3x phone's screen, which "cover" crops to fit.
const images: Record<string, Picture> = {
  // The background of the home screen; the logo is drawn over it. Kept at full size: a screen
  // that gives it no width of its own lays it out at the picture's size. The web page paints
  // its own copy before the app's scripts have arrived: a smaller one inside the page, so it is
  // painted with the page's first frame instead of after a request of its own and the decoding
  // of a 3x picture (a soft gradient, which loses nothing at 2x); the app then draws this one over it.
  splash: {
    outputs: [
      { format: 'webp', quality: 0.9 },
      { format: 'webp', quality: 0.9, folder: 'public' },
      { format: 'webp', quality: 0.9, scale: 2 / 3, inline: true },
    ],
    width: 1242,
    height: 2436,
    html: `<div style="width:1242px;height:2436px;background:${dark};
      background-image:radial-gradient(circle at 50% 35%, #45453f 0, ${dark} 60%),
        repeating-linear-gradient(45deg, transparent 0 38px, rgba(244,237,207,0.04) 38px 40px);
      background-blend-mode:normal"></div>`,
  },
  // The background with the logo: the platform's splash screen (PNG, the native build's input)
  // and the root screen's loading view on a phone (WebP).
  'splash-screen': {
    outputs: [{ format: 'png' }, { format: 'webp', quality: 0.8 }],
    width: 1242,
    height: 2436,
    html: `<div style="width:1242px;height:2436px;background:${dark};
      background-image:radial-gradient(circle at 50% 35%, #45453f 0, ${dark} 60%);
      display:flex;align-items:center;justify-content:center">${logo(720)}</div>`,
  },
  // Shown 300 points wide: drawn for 3x screens.
  'splash-logo': {
    width: 900,
    height: 900,
    transparent: true,
    html: logo(900),
    outputs: [{ format: 'webp', quality: 1 }],
  },
  // The app icon, and the web app's home-screen icons at the sizes its manifest names.
  icon: {
    outputs: [
      { format: 'png' },
      { format: 'png', scale: 192 / 1024, folder: 'public/icons', name: 'icon-192' },
      { format: 'png', scale: 512 / 1024, folder: 'public/icons', name: 'icon-512' },
    ],
    width: 1024,
    height: 1024,
    html: `<div style="width:1024px;height:1024px;background:${dark};display:flex;align-items:center;justify-content:center">${logo(860)}</div>`,
  },
  hotdrink: {
    outputs: png,
    width: 200,
    height: 200,
    transparent: true,
    html: `<svg width="200" height="200" viewBox="0 0 200 200" xmlns="http://www.w3.org/2000/svg">
      <path d="M70 40 q10 -15 0 -30 M100 40 q10 -15 0 -30 M130 40 q10 -15 0 -30" stroke="${dark}" stroke-width="8" fill="none" stroke-linecap="round"/>
      <path d="M40 60 h120 v60 a50 50 0 0 1 -50 50 h-20 a50 50 0 0 1 -50 -50 z" fill="${dark}"/>
      <path d="M160 75 h10 a22 22 0 0 1 0 44 h-14" stroke="${dark}" stroke-width="10" fill="none"/>
      <rect x="25" y="178" width="150" height="10" rx="5" fill="${dark}"/></svg>`,
  },
  insta: { outputs: png, width: 96, height: 96, transparent: true, html: badge('I', '#c13584') },
  twitter: { outputs: png, width: 96, height: 96, transparent: true, html: badge('X', '#14171a') },
  facebook: { outputs: png, width: 96, height: 96, transparent: true, html: badge('f', '#3b5998') },
  yelp: { outputs: png, width: 96, height: 96, transparent: true, html: badge('Y', '#d32323') },
};

/** Re-encodes a PNG with the browser's own encoder (WebP, or PNG when only resized), keeping transparency. */
async function reencode(
  page: Page,
  pngBytes: Buffer,
  type: 'image/webp' | 'image/png',
  quality: number,
  scale = 1,
): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    async ({ source, mime, q, k }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${source}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(image.naturalWidth * k);
      canvas.height = Math.round(image.naturalHeight * k);
      const context = canvas.getContext('2d');
      if (context) context.imageSmoothingQuality = 'high';
      context?.drawImage(image, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL(mime, q);
    },
    { source: pngBytes.toString('base64'), mime: type, q: quality, k: scale },
  );
  if (!dataUrl.startsWith(`data:${type};`)) throw new Error(`This Chromium cannot encode ${type}.`);
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

const pagePath = 'public/index.html';
/** The picture of the page's frame: the one image inside `<div id="splash">`. */
const FRAME_PICTURE = /(<div id="splash"[^>]*>\s*<img [^>]*\bsrc=")[^"]*(")/;

/** Puts the picture into the web page's frame as a data address, in place of the one there. */
async function inlineIntoPage(webp: Buffer): Promise<void> {
  const file = join(__dirname, '..', ...pagePath.split('/'));
  const html = await readFile(file, 'utf8');
  if (!FRAME_PICTURE.test(html)) throw new Error(`${pagePath} has no picture in its frame to replace`);
  await writeFile(file, html.replace(FRAME_PICTURE, `$1data:image/webp;base64,${webp.toString('base64')}$2`));
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const only = process.argv.slice(2);
    for (const [name, image] of Object.entries(images)) {
      if (only.length > 0 && !only.includes(name)) continue;
      const page = await browser.newPage({ viewport: { width: image.width, height: image.height } });
      await page.setContent(`<html><body style="margin:0;background:transparent">${image.html}</body></html>`);
      const drawn = await page.screenshot({ omitBackground: Boolean(image.transparent) });
      for (const output of image.outputs) {
        const scale = output.scale ?? 1;
        const bytes =
          output.format === 'webp'
            ? await reencode(page, drawn, 'image/webp', output.quality, scale)
            : scale === 1
              ? drawn
              : await reencode(page, drawn, 'image/png', 1, scale);
        const size = `${Math.round(image.width * scale)}x${Math.round(image.height * scale)}`;
        if (output.format === 'webp' && output.inline) {
          await inlineIntoPage(bytes);
          console.log(`${pagePath} (the frame's picture): ${size}, ${(bytes.length / 1024).toFixed(1)} KB`);
          continue;
        }
        const file = join(
          __dirname,
          '..',
          ...(output.folder ?? 'assets/images').split('/'),
          `${output.name ?? name}.${output.format}`,
        );
        await writeFile(file, bytes);
        console.log(
          `${output.folder ?? 'assets/images'}/${output.name ?? name}.${output.format}: ${size}, ${(bytes.length / 1024).toFixed(1)} KB`,
        );
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
