// Renders the packaged brand and operator images from their SVG sources.
//   npx tsx scripts/render-assets.ts
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { kMobileNetworks } from '../src/core/mobile-network';

const root = join(__dirname, '..');
const src = join(root, 'assets/images/src');

const fontFiles = [
  'node_modules/@expo-google-fonts/orbitron/900Black/Orbitron_900Black.ttf',
  'node_modules/@expo-google-fonts/orbitron/700Bold/Orbitron_700Bold.ttf',
  'node_modules/@expo-google-fonts/titillium-web/700Bold/TitilliumWeb_700Bold.ttf',
  'node_modules/@expo-google-fonts/titillium-web/900Black/TitilliumWeb_900Black.ttf',
].map((f) => join(root, f));

function render(svg: string, width: number, out: string) {
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Titillium Web' },
  })
    .render()
    .asPng();
  const path = join(root, out);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
  console.log(`${out}  ${png.length} bytes`);
}

/** An SVG file as a nested element placed in a box of another drawing. */
function placed(file: string, x: number, y: number, width: number, height: number, extra = '') {
  return readFileSync(join(src, file), 'utf8')
    .replace(/<\?xml[^>]*>/, '')
    .replace('<svg ', `<svg x="${x}" y="${y}" ${extra} `)
    .replace(/ width="\d+" height="\d+"/, ` width="${width}" height="${height}"`);
}

const logo = readFileSync(join(src, 'sokta-logo.svg'), 'utf8');
const wordmark = readFileSync(join(src, 'sokta-wordmark-dark.svg'), 'utf8');

// Shown at up to 112 across and 64 high: three times that is plenty.
render(logo, 336, 'assets/branding/sokta_logo.png');
render(wordmark, 1080, 'assets/branding/sokta_wordmark_dark.png');

// The splash video's frame: the round logo over the word mark on the splash background.
const splash = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="720" viewBox="0 0 720 720">
  <defs><clipPath id="disc"><circle cx="360" cy="300" r="170"/></clipPath></defs>
  <rect width="720" height="720" fill="#0A0A0A"/>
  <circle cx="360" cy="300" r="196" fill="#D8232A" fill-opacity="0.15"/>
  <g clip-path="url(#disc)">${placed('sokta-logo.svg', 190, 130, 340, 340)}</g>
  ${placed('sokta-wordmark-dark.svg', 90, 520, 540, 90)}
</svg>`;
render(splash, 720, 'assets/video/src/splash-frame.png');

// The operators' marks are their owners' trademarks: neutral tiles in each
// operator's colour with its name stand in for them.
const tileFile: Record<string, string> = {
  mpesa: 'mpesa',
  mixx: 'mixxbyyas',
  airtel: 'airtelmoney',
  halopesa: 'halopesa',
};
const tileLines: Record<string, string[]> = {
  mpesa: ['M-Pesa'],
  mixx: ['Mixx', 'by Yas'],
  airtel: ['Airtel', 'Money'],
  halopesa: ['Halo', 'Pesa'],
};
for (const network of kMobileNetworks) {
  const lines = tileLines[network.key] ?? [network.shortName];
  // Dark text on the yellow tile, white on the others.
  const ink = network.key === 'mixx' ? '#111111' : '#FFFFFF';
  const size = lines.length === 1 ? 46 : 44;
  const firstY = lines.length === 1 ? 112 : 90;
  const text = lines
    .map((l, i) => `<text x="96" y="${firstY + i * 44}" text-anchor="middle">${l}</text>`)
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">
  <rect width="192" height="192" fill="${network.brandColor}"/>
  <g fill="${ink}" font-family="Titillium Web" font-weight="900" font-size="${size}">${text}</g>
</svg>`;
  writeFileSync(join(src, `mno-${tileFile[network.key]}.svg`), svg + '\n');
  render(svg, 96, `assets/mno/${tileFile[network.key]}.png`);
}
