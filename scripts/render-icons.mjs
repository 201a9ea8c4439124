// Renders the PNG icons of the manifest and the notifications from our SVG drawings, once, with
// the system Chromium: `node scripts/render-icons.mjs`. The PNGs are committed, so a build needs
// no image tool.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium-path.mjs';

const ICONS = fileURLToPath(new URL('../public/icons/', import.meta.url));

const RENDERINGS = [
  { svg: 'app-icon.svg', png: 'app-icon-192.png', size: 192 },
  { svg: 'app-icon.svg', png: 'app-icon-512.png', size: 512 },
  { svg: 'app-icon-maskable.svg', png: 'app-icon-maskable-512.png', size: 512 },
  { svg: 'app-icon-maskable.svg', png: 'apple-touch-icon-180.png', size: 180 },
  { svg: 'ic_stat_name.svg', png: 'ic_stat_name.png', size: 96 },
];

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  for (const { svg, png, size } of RENDERINGS) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const source = readFileSync(ICONS + svg, 'utf8');
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<img style="display:block;width:${size}px;height:${size}px" src="data:image/svg+xml;base64,${Buffer.from(source).toString('base64')}"></body></html>`,
    );
    await page.locator('img').evaluate((image) => image.decode());
    await page.screenshot({
      path: ICONS + png,
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    await page.close();
    console.log(`${png} (${size}x${size})`);
  }
} finally {
  await browser.close();
}
