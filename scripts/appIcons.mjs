// Draws the installed web app's PNG icons from public/icons/icon.svg (the logo's shield, with
// room around it for a round or squircle mask). Run again after the logo changes:
//   node scripts/appIcons.mjs
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

const icons = path.join(import.meta.dirname, '..', 'public', 'icons');
const svg = await readFile(path.join(icons, 'icon.svg'), 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  for (const size of [192, 512]) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<style>*{margin:0}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`,
    );
    await page.screenshot({ path: path.join(icons, `icon-${size}.png`) });
    await page.close();
  }
} finally {
  await browser.close();
}
