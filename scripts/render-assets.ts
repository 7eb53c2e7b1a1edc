// Renders the packaged brand and operator images from their SVG sources, and the splash
// video (an MP4 and a WebM of the same frames) with its poster.
//   npx tsx scripts/render-assets.ts
// The video needs ffmpeg with libx264 and libvpx (Debian: apt-get install -y ffmpeg).
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { format, resolveConfig } from 'prettier';

import { kMobileNetworks } from '../src/core/mobile-network';

const root = join(__dirname, '..');
const src = join(root, 'assets/images/src');

const fontFiles = [
  'node_modules/@expo-google-fonts/orbitron/900Black/Orbitron_900Black.ttf',
  'node_modules/@expo-google-fonts/orbitron/700Bold/Orbitron_700Bold.ttf',
  'node_modules/@expo-google-fonts/titillium-web/700Bold/TitilliumWeb_700Bold.ttf',
  'node_modules/@expo-google-fonts/titillium-web/900Black/TitilliumWeb_900Black.ttf',
].map((f) => join(root, f));

const kFontOptions = { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Titillium Web' };

function render(svg: string, width: number, out: string) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: kFontOptions }).render().asPng();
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
const kSplashBackground = '#0A0A0A';
const splashFrame = `
  <defs><clipPath id="disc"><circle cx="360" cy="300" r="170"/></clipPath></defs>
  <rect width="720" height="720" fill="${kSplashBackground}"/>
  <circle cx="360" cy="300" r="196" fill="#D8232A" fill-opacity="0.15"/>
  <g clip-path="url(#disc)">${placed('sokta-logo.svg', 190, 130, 340, 340)}</g>
  ${placed('sokta-wordmark-dark.svg', 90, 520, 540, 90)}`;
const splashSvg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="720" viewBox="0 0 720 720">${body}</svg>`;
render(splashSvg(splashFrame), 720, 'assets/video/src/splash-frame.png');

// The video grows the frame from this share of its size to the whole over 1.2 s, then holds
// still until its end at 3 s. Its first frame shows the logo, so that the poster (that frame,
// shown while the video loads) hands over to it without a jump.
const kFirstScale = 0.86;
const frameWidthAt = (t: string) =>
  `trunc(720*(${kFirstScale}+${(1 - kFirstScale).toFixed(2)}*min(${t}/1.2\\,1))/2)*2`;
const firstWidth = Math.trunc((720 * kFirstScale) / 2) * 2;

// The poster as drawn paths (the text turned to outlines, so that it needs no font), inline in
// the app: the splash puts it in the page at once, with no request or image decoding of its own.
const posterScale = firstWidth / 720;
const poster = new Resvg(
  splashSvg(
    `<rect width="720" height="720" fill="${kSplashBackground}"/>` +
      `<g transform="translate(360 360) scale(${posterScale}) translate(-360 -360)">${splashFrame}</g>`,
  ),
  { font: kFontOptions },
)
  .toString()
  .replace(/>\s+</g, '><')
  .replace(/(\d+\.\d{2})\d+/g, '$1')
  // Its own ids, as it shares the page's; sized by its box; decorative.
  .replace(/id="/g, 'id="splash-poster-')
  .replace(/url\(#/g, 'url(#splash-poster-')
  .replace(/^<svg width="720" height="720"/, '<svg width="100%" height="100%" aria-hidden="true"')
  .trim();

async function writePosterModule(out: string) {
  const path = join(root, out);
  const source = `// Made by scripts/render-assets.ts: the splash video's first frame, drawn while the video loads.
export const kSplashPosterSvg = ${JSON.stringify(poster)};
`;
  writeFileSync(path, await format(source, { ...(await resolveConfig(path)), filepath: path }));
  console.log(`${out}  ${poster.length} characters`);
}

function encodeSplashVideo(out: string, codec: string[]) {
  const path = join(root, out);
  execFileSync(
    'ffmpeg',
    [
      ...['-y', '-loglevel', 'error'],
      ...['-f', 'lavfi', '-i', `color=c=0x${kSplashBackground.slice(1)}:s=720x720:r=30:d=3`],
      ...['-loop', '1', '-framerate', '30', '-t', '3', '-i', join(root, 'assets/video/src/splash-frame.png')],
      '-filter_complex',
      `[1:v]scale=w='${frameWidthAt('t')}':h=-2:eval=frame[logo];` +
        `[0:v][logo]overlay=x='(W-w)/2':y='(H-h)/2':eval=frame:shortest=1,format=yuv420p[v]`,
      ...['-map', '[v]', '-an'],
      ...codec,
      path,
    ],
    { stdio: 'inherit' },
  );
  console.log(`${out}  ${statSync(path).size} bytes`);
}

// H.264 baseline without audio, so that every phone and most browsers decode it and muted
// autoplay is allowed; VP9 in WebM for browsers without H.264.
encodeSplashVideo('assets/video/sokta_splash.mp4', [
  ...['-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-preset', 'veryslow', '-crf', '30'],
  ...['-movflags', '+faststart'],
]);
encodeSplashVideo('assets/video/sokta_splash.webm', [
  ...['-c:v', 'libvpx-vp9', '-b:v', '0', '-crf', '42', '-deadline', 'good', '-cpu-used', '1', '-row-mt', '1'],
]);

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

void writePosterModule('src/core/widgets/brand/splash-poster.ts');
