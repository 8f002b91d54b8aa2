// Draws the app's PNG images (splash, logo, icon and the small link icons) with the browser,
// so the brand's artwork is text in this file rather than opaque files from elsewhere.
// Usage: npx tsx scripts/brand-images.ts   (needs Chromium; see README)
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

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

const images: Record<string, { width: number; height: number; html: string; transparent?: boolean }> = {
  // The background of the splash screen and the home screen; the logo is drawn over it.
  splash: {
    width: 1242,
    height: 2436,
    html: `<div style="width:1242px;height:2436px;background:${dark};
      background-image:radial-gradient(circle at 50% 35%, #45453f 0, ${dark} 60%),
        repeating-linear-gradient(45deg, transparent 0 38px, rgba(244,237,207,0.04) 38px 40px);
      background-blend-mode:normal"></div>`,
  },
  // The platform's splash screen and the root screen's loading view: the background with the logo.
  'splash-screen': {
    width: 1242,
    height: 2436,
    html: `<div style="width:1242px;height:2436px;background:${dark};
      background-image:radial-gradient(circle at 50% 35%, #45453f 0, ${dark} 60%);
      display:flex;align-items:center;justify-content:center">${logo(720)}</div>`,
  },
  'splash-logo': { width: 600, height: 600, transparent: true, html: logo(600) },
  icon: { width: 1024, height: 1024, html: `<div style="width:1024px;height:1024px;background:${dark};display:flex;align-items:center;justify-content:center">${logo(860)}</div>` },
  hotdrink: {
    width: 200,
    height: 200,
    transparent: true,
    html: `<svg width="200" height="200" viewBox="0 0 200 200" xmlns="http://www.w3.org/2000/svg">
      <path d="M70 40 q10 -15 0 -30 M100 40 q10 -15 0 -30 M130 40 q10 -15 0 -30" stroke="${dark}" stroke-width="8" fill="none" stroke-linecap="round"/>
      <path d="M40 60 h120 v60 a50 50 0 0 1 -50 50 h-20 a50 50 0 0 1 -50 -50 z" fill="${dark}"/>
      <path d="M160 75 h10 a22 22 0 0 1 0 44 h-14" stroke="${dark}" stroke-width="10" fill="none"/>
      <rect x="25" y="178" width="150" height="10" rx="5" fill="${dark}"/></svg>`,
  },
  insta: { width: 96, height: 96, transparent: true, html: badge('I', '#c13584') },
  twitter: { width: 96, height: 96, transparent: true, html: badge('X', '#14171a') },
  facebook: { width: 96, height: 96, transparent: true, html: badge('f', '#3b5998') },
  yelp: { width: 96, height: 96, transparent: true, html: badge('Y', '#d32323') },
};

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
  for (const [name, image] of Object.entries(images)) {
    const page = await browser.newPage({ viewport: { width: image.width, height: image.height } });
    await page.setContent(`<html><body style="margin:0;background:transparent">${image.html}</body></html>`);
    const png = await page.screenshot({ omitBackground: Boolean(image.transparent) });
    await writeFile(join(__dirname, '..', 'assets', 'images', `${name}.png`), png);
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
