/**
 * Draws the app's named pictures into app/assets/images from the SVG drawings below.
 *
 *   npx tsx scripts/images/build-images.ts
 *
 * Needs Debian's librsvg2-bin (rsvg-convert) and imagemagick (for the JPEG files and to shrink
 * the PNG files): `apt-get install -y librsvg2-bin imagemagick`. Text is set in Poppins from the
 * installed @expo-google-fonts/poppins package, through a private fontconfig file, so the result
 * does not depend on the fonts of the machine.
 */
import { execFileSync } from 'child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

const repoRoot = resolve(__dirname, '../..');
const outDir = join(repoRoot, 'app/assets/images');
/**
 * The only font folder the renderer is given; its weight matches the font-weight 600 in the
 * wordmark.
 */
const poppinsDir = join(repoRoot, 'node_modules/@expo-google-fonts/poppins/600SemiBold');
/**
 * Upper limit for each finished file, 61440 bytes, checked after conversion.
 */
const MAX_BYTES = 60 * 1024;

// The app's own colours.
const C = {
  oceanBlue: '#0B557C',
  royalBlue: '#165D73',
  darkBlue: '#132e40',
  mint: '#DFF4FF',
  blue: '#F2F8FF',
  oceanLightBlue: '#A7E1FF',
  oceanDarkBlue: '#66CAFF',
  teal: '#2AAD9A',
  lightGreen: '#70B0A4',
  greenShade: '#ECF2F4',
  mastedYellow: '#FDCA77',
  white: '#FFFFFF',
  skin: '#F3D5C4',
  skinShade: '#E7BFA9',
};

/** The wren of the logo, facing right, drawn about (0, 0) in a box about 200 across. */
function wren(body: string, wing: string, eye: string): string {
  // Shapes are painted in order, so the wing and eye must follow the body or they would be hidden
  // under it. Tail, body and legs share one colour. The caller's group places and sizes the bird:
  // in the app logo, translate(176 196) scale(1.05) puts the eye, at (60, -50), on (239, 143.5).
  return `
    <path d="M-58 -6 C-78 -34 -92 -70 -84 -96 C-70 -92 -44 -62 -30 -34 Z" fill="${body}" />
    <path d="M-62 4 C-62 -34 -28 -58 14 -56 C26 -80 74 -84 88 -48 L110 -40 L86 -30
             C86 34 38 62 -6 60 C-40 58 -62 36 -62 4 Z" fill="${body}" />
    <path d="M-30 4 C-18 -24 22 -30 44 -8 C26 20 -8 26 -30 4 Z" fill="${wing}" />
    <circle cx="60" cy="-50" r="7" fill="${eye}" />
    <path d="M-16 58 L-22 82 M10 58 L8 82" stroke="${body}" stroke-width="7" stroke-linecap="round" />`;
}

/**
 * The rounded corners leave the area outside the square transparent. The two yellow discs share a
 * centre, so their opacities add up in the middle: 1 - 0.72 x 0.65 gives about 0.53 there, against
 * 0.28 in the outer ring.
 */
const appLogo = `
<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${C.oceanBlue}" />
      <stop offset="1" stop-color="${C.teal}" />
    </linearGradient>
  </defs>
  <rect width="360" height="360" rx="80" fill="url(#bg)" />
  <circle cx="196" cy="150" r="112" fill="${C.mastedYellow}" opacity="0.28" />
  <circle cx="196" cy="150" r="76" fill="${C.mastedYellow}" opacity="0.35" />
  <g transform="translate(176 196) scale(1.05)">${wren(C.white, C.mint, C.oceanBlue)}</g>
</svg>`;

/**
 * Has no background, so the white bird and letters need a dark surface behind them. At scale 0.62
 * the beak tip, x 110, lands on 90 + 68.2 = 158.2, which leaves about 32 units before the text
 * starts at 190. Enlarging the bird eats into that gap.
 */
const wordmark = `
<svg xmlns="http://www.w3.org/2000/svg" width="640" height="180" viewBox="0 0 640 180">
  <circle cx="92" cy="86" r="70" fill="${C.mastedYellow}" opacity="0.35" />
  <g transform="translate(90 98) scale(0.62)">${wren(C.white, C.mint, C.royalBlue)}</g>
  <text x="190" y="118" font-family="Poppins" font-weight="600" font-size="92"
        fill="${C.white}" letter-spacing="1">Wrenlyte</text>
</svg>`;

/**
 * Painted from back to front, and the order carries the picture: the neck starts at y 560 and the
 * face, which reaches down to 570, covers the join; the arm and hand come after the baby, so they
 * lie over the blanket. The sky fills the whole canvas, which matters because JPEG has no
 * transparency.
 */
const parentHoldingBaby = `
<svg xmlns="http://www.w3.org/2000/svg" width="540" height="960" viewBox="0 0 540 960">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.mint}" />
      <stop offset="0.55" stop-color="${C.oceanLightBlue}" />
      <stop offset="1" stop-color="${C.lightGreen}" />
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="${C.white}" stop-opacity="0.85" />
      <stop offset="1" stop-color="${C.white}" stop-opacity="0" />
    </radialGradient>
  </defs>
  <rect width="540" height="960" fill="url(#sky)" />
  <circle cx="270" cy="430" r="330" fill="url(#glow)" />
  <circle cx="70" cy="150" r="46" fill="${C.white}" opacity="0.35" />
  <circle cx="470" cy="230" r="30" fill="${C.white}" opacity="0.3" />
  <circle cx="430" cy="110" r="14" fill="${C.white}" opacity="0.45" />
  <circle cx="110" cy="320" r="18" fill="${C.white}" opacity="0.3" />
  <!-- parent -->
  <path d="M70 960 C70 720 150 610 270 610 C390 610 470 720 470 960 Z" fill="${C.royalBlue}" />
  <path d="M238 560 L302 560 L306 624 C290 640 250 640 234 624 Z" fill="${C.skinShade}" />
  <ellipse cx="270" cy="470" rx="88" ry="100" fill="${C.skin}" />
  <path d="M176 478 C166 372 226 330 290 338 C352 346 380 404 366 470
           C350 420 312 404 270 404 C222 404 194 430 176 478 Z" fill="${C.darkBlue}" />
  <path d="M236 520 C252 534 288 534 304 520" stroke="${C.skinShade}" stroke-width="7"
        fill="none" stroke-linecap="round" />
  <path d="M224 472 C232 464 246 464 254 472 M286 472 C294 464 308 464 316 472"
        stroke="${C.darkBlue}" stroke-width="6" fill="none" stroke-linecap="round" />
  <!-- baby in a blanket, held in both arms -->
  <ellipse cx="262" cy="770" rx="150" ry="92" fill="${C.blue}" transform="rotate(-14 262 770)" />
  <path d="M150 820 C200 760 300 740 400 752" stroke="${C.oceanLightBlue}" stroke-width="10"
        fill="none" stroke-linecap="round" />
  <circle cx="362" cy="716" r="58" fill="${C.skin}" />
  <path d="M316 690 C330 650 392 646 412 686 C392 670 340 670 316 690 Z" fill="${C.blue}" />
  <path d="M344 722 C350 728 358 728 364 722 M378 716 C384 722 392 722 398 716"
        stroke="${C.darkBlue}" stroke-width="4" fill="none" stroke-linecap="round" />
  <path d="M96 812 C150 900 300 906 420 800 C432 790 452 806 440 822
           C320 950 140 950 72 840 Z" fill="${C.oceanBlue}" />
  <path d="M404 790 C420 770 446 776 444 800 C440 820 414 824 404 810 Z" fill="${C.skin}" />
  <!-- a small heart above them -->
  <path d="M270 268 C250 236 206 252 222 288 C232 308 258 324 270 334
           C282 324 308 308 318 288 C334 252 290 236 270 268 Z" fill="${C.white}" opacity="0.8" />
</svg>`;

/**
 * The eye is centred on x 480, like the halo and disc behind it, with the lid running from 380 to
 * 580. The moon is two arcs between the same end points, which lie about 84 units apart. An SVG
 * arc can't have a radius under half that distance, so the inner 40 is drawn as about 42, and
 * lowering it further changes nothing. The gradient id bg also occurs in the app logo; they don't
 * clash because each picture is rendered from its own file.
 */
const privacyMode = `
<svg xmlns="http://www.w3.org/2000/svg" width="960" height="540" viewBox="0 0 960 540">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${C.darkBlue}" />
      <stop offset="1" stop-color="${C.royalBlue}" />
    </linearGradient>
    <radialGradient id="halo" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="${C.oceanDarkBlue}" stop-opacity="0.35" />
      <stop offset="1" stop-color="${C.oceanDarkBlue}" stop-opacity="0" />
    </radialGradient>
  </defs>
  <rect width="960" height="540" fill="url(#bg)" />
  <circle cx="480" cy="270" r="250" fill="url(#halo)" />
  <circle cx="480" cy="270" r="150" fill="${C.white}" opacity="0.08" />
  <!-- a closed eye -->
  <path d="M380 262 C420 322 540 322 580 262" stroke="${C.mint}" stroke-width="16" fill="none"
        stroke-linecap="round" />
  <path d="M402 292 L384 318 M440 310 L432 340 M480 316 L480 348 M520 310 L528 340 M558 292 L576 318"
        stroke="${C.mint}" stroke-width="12" stroke-linecap="round" />
  <!-- a crescent moon and a few stars -->
  <path d="M560 170 A52 52 0 1 0 612 236 A40 40 0 1 1 560 170 Z" fill="${C.mastedYellow}"
        transform="translate(40 -40)" />
  <circle cx="362" cy="180" r="6" fill="${C.mint}" opacity="0.8" />
  <circle cx="410" cy="140" r="4" fill="${C.mint}" opacity="0.7" />
  <circle cx="640" cy="350" r="5" fill="${C.mint}" opacity="0.6" />
  <circle cx="318" cy="360" r="4" fill="${C.mint}" opacity="0.6" />
</svg>`;

/**
 * The heart is symmetric about x 200: paired x values add up to 400, such as 96 and 304, so a
 * change on one side needs its mirror on the other. The two sparkles use relative steps after
 * their first point, so editing that point moves the whole star; the larger one spans 34 units
 * each way.
 */
const thankyou = `
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="320" viewBox="0 0 400 320">
  <circle cx="200" cy="160" r="132" fill="${C.greenShade}" />
  <path d="M200 110 C172 64 96 82 112 146 C124 192 178 230 200 248
           C222 230 276 192 288 146 C304 82 228 64 200 110 Z" fill="${C.teal}" />
  <path d="M160 160 L190 190 L244 132" stroke="${C.white}" stroke-width="18" fill="none"
        stroke-linecap="round" stroke-linejoin="round" />
  <circle cx="74" cy="70" r="9" fill="${C.mastedYellow}" />
  <circle cx="330" cy="62" r="7" fill="${C.oceanDarkBlue}" />
  <circle cx="346" cy="236" r="10" fill="${C.mastedYellow}" />
  <circle cx="58" cy="228" r="6" fill="${C.oceanDarkBlue}" />
  <path d="M316 110 l5 12 l12 5 l-12 5 l-5 12 l-5 -12 l-12 -5 l12 -5 Z" fill="${C.mastedYellow}" />
  <path d="M84 140 l4 9 l9 4 l-9 4 l-4 9 l-4 -9 l-9 -4 l9 -4 Z" fill="${C.oceanLightBlue}" />
</svg>`;

/**
 * The file ending and the quality have to agree. An entry without a quality is written as PNG
 * whatever its name says, so a .jpg entry must have one.
 */
interface Picture {
  /**
   * Name in the output folder and also the stem of the temporary files; a repeated name would
   * overwrite the earlier picture.
   */
  file: string;
  svg: string;
  /** JPEG quality, for the JPEG files. */
  quality?: number;
}

const pictures: Picture[] = [
  { file: 'app-logo.png', svg: appLogo },
  { file: 'wrn-logo.png', svg: wordmark },
  { file: 'parent-holding-baby.jpg', svg: parentHoldingBaby, quality: 82 },
  { file: 'privacyMode.jpg', svg: privacyMode, quality: 84 },
  { file: 'thankyou.png', svg: thankyou },
];

/** ImageMagick's own convert (a stand-in of the same name may come first on the PATH). */
function imageMagick(): string {
  return existsSync('/usr/bin/convert') ? '/usr/bin/convert' : 'convert';
}

/**
 * Takes each picture from SVG to a temporary PNG with rsvg-convert, then to its final file with
 * ImageMagick. Both tools run synchronously and throw on a failing exit code, so the first failure
 * ends the run: pictures before it are already updated, those after it are untouched.
 */
function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'wrenlyte-images-'));
  try {
    const fontsConf = join(work, 'fonts.conf');
    // Listing one folder hides the machine's own fonts from the renderer. The cache sits in the
    // work folder, so it is removed with the rest.
    writeFileSync(
      fontsConf,
      `<?xml version="1.0"?>\n<fontconfig><dir>${poppinsDir}</dir><cachedir>${work}/cache</cachedir></fontconfig>\n`,
    );
    // A copy, so the setting reaches the two tools but not this process's own environment.
    const env = { ...process.env, FONTCONFIG_FILE: fontsConf };
    mkdirSync(outDir, { recursive: true });
    for (const picture of pictures) {
      const svgFile = join(work, `${picture.file}.svg`);
      const pngFile = join(work, `${picture.file}.png`);
      // The drawings start with a line break from their template strings, which is trimmed off
      // here.
      writeFileSync(svgFile, picture.svg.trim() + '\n');
      execFileSync('rsvg-convert', ['--format=png', `--output=${pngFile}`, svgFile], { env });
      const out = join(outDir, picture.file);
      // The JPEG form stores colour at half the resolution in both directions to save bytes and
      // takes its format from the file ending. The PNG form is lossless, and the PNG32 prefix
      // keeps the alpha channel that the logos and the thank-you picture rely on.
      const args =
        picture.quality !== undefined
          ? [
              pngFile,
              '-strip',
              '-sampling-factor',
              '4:2:0',
              '-quality',
              String(picture.quality),
              out,
            ]
          : [pngFile, '-strip', '-define', 'png:compression-level=9', `PNG32:${out}`];
      execFileSync(imageMagick(), args, { env });
      const bytes = statSync(out).size;
      // 61440 bytes passes and 61441 throws. The file has been written by then, so an oversized
      // picture stays in the output folder after the error.
      if (bytes > MAX_BYTES)
        throw new Error(`${picture.file} is ${bytes} bytes, over ${MAX_BYTES}`);
      console.log(`${picture.file}: ${bytes} bytes`);
    }
  } finally {
    // Runs after a failure too, so the intermediate SVG and PNG files can't be inspected
    // afterwards.
    rmSync(work, { recursive: true, force: true });
  }
}

// Runs on load without a check for being the main script, so importing this module would redraw
// every picture.
main();
