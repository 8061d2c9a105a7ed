// Draws the app's icons (web manifest, Android launcher and splash) as PNG files with the
// chromium on PATH. Run with `npm run icons:draw` after changing the artwork; the PNGs are
// committed, so builds need no browser.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const purple = '#9C27B0';
const lightPurple = '#F3E5F5';
const amber = '#FFC107';

type Backdrop = 'rounded' | 'circle' | 'full' | 'none';

/** A "W" over a typing caret, scaled about the centre of a 100 x 100 field. */
function iconSvg(backdrop: Backdrop, scale: number): string {
  const shapes: Record<Backdrop, string> = {
    rounded: `<rect width="100" height="100" rx="22" fill="${purple}"/>`,
    circle: `<circle cx="50" cy="50" r="50" fill="${purple}"/>`,
    full: `<rect width="100" height="100" fill="${purple}"/>`,
    none: '',
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100%" height="100%">
  ${shapes[backdrop]}
  <g transform="translate(50 50) scale(${scale}) translate(-50 -50)" stroke-linecap="round"
     stroke-linejoin="round" fill="none">
    <polyline points="24,28 37,64 50,38 63,64 76,28" stroke="${lightPurple}" stroke-width="9"/>
    <line x1="35" y1="79" x2="65" y2="79" stroke="${amber}" stroke-width="7"/>
  </g>
</svg>`;
}

function splashSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%">
  <rect width="100%" height="100%" fill="${lightPurple}"/>
  <svg x="37.5%" y="37.5%" width="25%" height="25%" viewBox="0 0 100 100">${iconSvg('rounded', 1)}</svg>
</svg>`;
}

interface Drawing {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}

const webIcons: Drawing[] = [
  { file: 'public/icons/icon-192.png', width: 192, height: 192, svg: iconSvg('rounded', 1) },
  { file: 'public/icons/icon-512.png', width: 512, height: 512, svg: iconSvg('rounded', 1) },
  // The maskable icon keeps its drawing inside the central circle that every mask leaves.
  {
    file: 'public/icons/icon-maskable-512.png',
    width: 512,
    height: 512,
    svg: iconSvg('full', 0.85),
  },
];

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const res = 'android/app/src/main/res';

const launcherIcons: Drawing[] = Object.entries(densities).flatMap(([density, factor]) => {
  const icon = 48 * factor;
  // Adaptive icons: 108 dp layers, of which a 66 dp circle is always visible.
  const layer = 108 * factor;
  const folder = `${res}/mipmap-${density}`;
  return [
    { file: `${folder}/ic_launcher.png`, width: icon, height: icon, svg: iconSvg('rounded', 0.9) },
    {
      file: `${folder}/ic_launcher_round.png`,
      width: icon,
      height: icon,
      svg: iconSvg('circle', 0.8),
    },
    {
      file: `${folder}/ic_launcher_foreground.png`,
      width: layer,
      height: layer,
      svg: iconSvg('none', 0.6),
    },
  ];
});

/** The PNG's own width and height, read from its header. */
function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

const splashes: Drawing[] = readdirSync(res)
  .filter((folder) => folder.startsWith('drawable'))
  .map((folder) => join(res, folder, 'splash.png'))
  .filter((file) => {
    try {
      return pngSize(file).width > 0;
    } catch {
      return false;
    }
  })
  .map((file) => ({ file, ...pngSize(file), svg: splashSvg() }));

const executablePath =
  process.env.CHROME_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
for (const { file, width, height, svg } of [...webIcons, ...launcherIcons, ...splashes]) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<body style="margin:0;overflow:hidden">${svg}</body>`);
  writeFileSync(file, await page.screenshot({ omitBackground: true }));
  console.log(`${file} ${width}x${height}`);
}
await browser.close();
