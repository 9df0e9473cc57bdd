// Renders the brand images of WhiteLabel/<Brand>/resources/ and writes the matching resource modules
// (WhiteLabel/<Brand>/resources.ts), then copies the Open Sans weights the theme names into src/assets/fonts/.
// Icons come from openly licensed sets (@mdi/svg, Apache-2.0; Font Awesome Free brands, CC BY 4.0); logos,
// backgrounds and slide art are simple drawings made here. Run with `npm run images`; output is committed.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fontDir = path.join(root, 'node_modules/@expo-google-fonts/open-sans');

// Family name (as the theme names it) -> source file of @expo-google-fonts/open-sans.
const FONTS = {
  'OpenSans-Regular': '400Regular/OpenSans_400Regular.ttf',
  'OpenSans-SemiBold': '600SemiBold/OpenSans_600SemiBold.ttf',
  'OpenSans-Bold': '700Bold/OpenSans_700Bold.ttf',
  'OpenSans-ExtraBold': '800ExtraBold/OpenSans_800ExtraBold.ttf',
};

const BRANDS = {
  Vandrix: {
    name: 'Vandrix',
    primary: '#D3303A',
    dark: '#a32f39',
    soft: '#f9dfe1',
    ink: '#252525',
    grey: '#a1a1a4',
    accent: '#F2A541',
    outline: false,
  },
  Gorvin: {
    name: 'Gorvin',
    primary: '#0F7C8C',
    dark: '#0B5563',
    soft: '#d5eef1',
    ink: '#1F3A44',
    grey: '#7f9aa3',
    accent: '#7BC67E',
    outline: true,
  },
};

// Images that every brand takes from the Vandrix folder.
const SHARED_FROM_VANDRIX = new Set(['AMEX', 'DINERS', 'DISCOVER', 'JCB', 'USER_ICON']);

const mdi = (icon, color, opts = {}) => ({ kind: 'mdi', icon, color, ...opts });
const fa = (icon, color, opts = {}) => ({ kind: 'fa', icon, color, ...opts });
const art = (draw, width, height) => ({ kind: 'art', draw, width, height });

// Arrows are drawn in small fixed boxes (the header's back arrow in 8 x 15 points, the card's arrow in 8 x 14),
// so they are cropped to the glyph and laid out at that box's aspect, six pixels a point; `weight` thickens
// the strokes (in icon units) so the shape stays clear at that size. An arrow without a known box keeps the
// glyph's own aspect.
const HEADER_ARROW = { width: 48, height: 90 };
const CARD_ARROW = { width: 48, height: 84 };
const ARROW_WEIGHT = 0.7;

// key, file under resources/, how to draw it. Colours: a brand token (primary, dark, soft, ink, grey,
// accent) or a fixed colour. `alt` is the icon variant the outlined (Gorvin) set uses; `fit` crops to the
// glyph at the given pixel size (a missing width follows the glyph's aspect).
const IMAGES = [
  ['IMG_FACEBOOK_LOGO', 'facebooklogo.png', fa('faFacebook', '#1877F2', { alt: 'faFacebookF' })],
  ['IMG_GOOGLE_LOGO', 'googlelogo.png', fa('faGoogle', '#4285F4')],
  ['IMG_APPLE_LOGO', 'applelogo.png', fa('faApple', '#000000')],
  ['IMG_BACKARROW', 'backarrow.png', mdi('arrow-left', 'ink', { fit: { height: 96 }, weight: ARROW_WEIGHT })],
  ['IMG_USER', 'user.png', mdi('account-circle', 'grey', { alt: 'account-circle-outline' })],
  ['IMG_USERITEM', 'useritem.png', mdi('account-multiple', 'primary', { alt: 'account-multiple-outline' })],
  ['RECENT_TRANS', 'recent_trans.png', mdi('history', 'primary', { alt: 'receipt-text-clock-outline' })],
  ['BG_SKIN', 'transprent_slik_skin.png', art(silkSkin, 540, 960)],
  ['PROFILE', 'profile_icon.png', mdi('account', 'primary', { alt: 'account-outline' })],
  ['IMG_TOPUP', 'topup.png', mdi('cellphone-arrow-down', 'primary', { alt: 'cellphone-arrow-down-variant' })],
  ['IMG_SETTING', 'setting.png', mdi('cog', 'grey', { alt: 'cog-outline' })],
  ['IMG_DASHBOARD', 'dashboard.png', mdi('view-dashboard', 'grey', { alt: 'view-dashboard-outline' })],
  [
    'NO_TRAN_FOUND',
    'noTranFound.png',
    mdi('receipt-text-remove', 'grey', { alt: 'receipt-text-remove-outline', disc: 'soft', size: 320 }),
  ],
  ['SEND_TOPUP', 'send_topup.png', mdi('send', 'primary', { alt: 'send-outline' })],
  ['SETTING', 'redGear.png', mdi('cog', 'primary', { alt: 'cog-outline' })],
  ['BALLON', 'ballon.png', mdi('balloon', 'accent')],
  ['SUMMARY_BG', 'summaryBg.png', art(summaryBackground, 720, 900)],
  [
    'SUCCESS_LOGO',
    'successLogo.png',
    mdi('check-circle', '#4DAF50', { alt: 'check-circle-outline', size: 192 }),
  ],
  [
    'TRANSACTION_FAILED',
    'transactionFailed.png',
    mdi('close-circle', 'primary', { alt: 'close-circle-outline', size: 192 }),
  ],
  [
    'TRANSACTION_PENDING',
    'transactionPending.png',
    mdi('clock-outline', '#FA8C16', { alt: 'clock-time-four-outline', size: 192 }),
  ],
  ['EDIT_PENCILE', 'editPencile.png', mdi('pencil', 'grey', { alt: 'pencil-outline' })],
  ['EDIT_PENCILE_BLUE', 'editPencile_blue.png', mdi('pencil', '#317EC5', { alt: 'pencil-outline' })],
  ['RED_BALLON', 'redballon.png', mdi('balloon', 'primary')],
  // a plain chevron in both sets: square variants would shrink to a dot in the card's narrow box
  ['RIGHT_ARROW', 'rightArrow.png', mdi('chevron-right', 'ink', { fit: CARD_ARROW, weight: ARROW_WEIGHT })],
  ['IMG_EQUAL', 'equal.png', mdi('equal', 'ink')],
  ['IMG_LINK', 'link.png', mdi('link-variant', 'primary', { alt: 'link' })],
  ['PROFILE_PIC', 'dpImg.png', art(avatar, 192, 192)],
  ['CARD_IMG', 'cardImg.png', art(cardFace, 640, 400)],
  ['DEMO_FLAG', 'demoFlag.png', mdi('flag', 'primary', { alt: 'flag-outline' })],
  ['HEADER', 'wave.png', art(wave, 1080, 360)],
  ['PLOMVEX', 'plomvexLogo.png', art(logo, 600, 240)],
  ['TICK', 'tick.png', mdi('check', '#FFFFFF', { alt: 'check-bold' })],
  ['TWO_BARS', 'toLine.png', mdi('drag-horizontal-variant', 'grey', { alt: 'reorder-horizontal' })],
  // every header that shows this arrow is drawn on the brand colour, so it is white like the header's title
  [
    'BACKARROW',
    'backButton.png',
    mdi('chevron-left', '#FFFFFF', { alt: 'menu-left', fit: HEADER_ARROW, weight: ARROW_WEIGHT }),
  ],
  ['DRAWER_ICON', 'drawerIcon.png', mdi('menu', 'ink', { alt: 'menu-open' })],
  ['SLIDE_1', 'slide1.png', art(slidePhone, 720, 720)],
  ['SLIDE_2', 'slide2.png', art(slideSchedule, 720, 720)],
  ['SLIDE_3', 'slide3.png', art(slideFamily, 720, 720)],
  [
    'ACTIVATE_NOTIFICATION',
    'activateNotification.png',
    mdi('bell-ring', 'primary', { alt: 'bell-ring-outline', disc: 'soft', size: 320 }),
  ],
  ['MY_SELF', 'mySelf.png', mdi('account', 'primary', { alt: 'account-outline', disc: 'soft' })],
  ['SIBLINGS', 'sibling.png', mdi('human-male-boy', 'primary', { disc: 'soft' })],
  ['FAMILY', 'family.png', mdi('human-male-female-child', 'primary', { disc: 'soft' })],
  ['FRIEND', 'friends.png', mdi('account-group', 'primary', { alt: 'account-group-outline', disc: 'soft' })],
  ['PARENTS', 'momDad.png', mdi('human-male-female', 'primary', { disc: 'soft' })],
  ['CLOSE', 'close.png', mdi('close', 'ink')],
  ['SEARCH', 'search.png', mdi('magnify', 'grey')],
  ['UNCHECK_CIRCLE', 'uncheck_circle.png', mdi('checkbox-blank-circle-outline', 'grey')],
  ['CHECKED_CIRCLE', 'checked_circle.png', mdi('check-circle', '#4DAF50', { alt: 'check-circle-outline' })],
  [
    'RED_CHECKED_CIRCLE',
    'redChecked_circle.png',
    mdi('check-circle', 'primary', { alt: 'check-circle-outline' }),
  ],
  ['MASTER_CARD', 'cardIMG/mastercard.png', fa('faCcMastercard', '#EB001B')],
  ['VISA_CARD', 'cardIMG/visa.png', fa('faCcVisa', '#1A1F71')],
  ['EXPRESS_CARD', 'cardIMG/express.png', fa('faCcAmex', '#2E77BC')],
  ['PAYPAL', 'paypal.png', fa('faCcPaypal', '#003087', { alt: 'faPaypal' })],
  ['DELETE', 'delete.png', mdi('delete', 'primary', { alt: 'delete-outline' })],
  [
    'TICKSUCCESS',
    'tickSuccess.png',
    mdi('check-circle', '#4DAF50', { alt: 'check-circle-outline', size: 192 }),
  ],
  ['DELETESWIPE', 'deleteSwipe.png', mdi('delete', '#FFFFFF', { alt: 'delete-outline' })],
  [
    'CHECKBOX_TRUE',
    'Ceckbox_true.png',
    mdi('checkbox-marked', 'primary', { alt: 'checkbox-marked-outline' }),
  ],
  ['CHECKBOX_FALSE', 'Blank_check.png', mdi('checkbox-blank-outline', 'grey')],
  ['AUTOTOP_PROFILE', 'auto_image.jpeg', art(autotopPicture, 480, 320)],
  ['RELOAD_IMAGE', 'reloading_1.png', mdi('reload', 'primary')],
  ['AMEX', 'cardIMG/amex.png', fa('faCcAmex', '#2E77BC')],
  ['DINERS', 'cardIMG/diners.png', fa('faCcDinersClub', '#0079BE')],
  ['DISCOVER', 'cardIMG/discover.png', fa('faCcDiscover', '#FF6000')],
  ['JCB', 'cardIMG/jcb.png', fa('faCcJcb', '#0B4EA2')],
  ['USER_ICON', 'user-icon.png', mdi('account-circle-outline', 'grey')],
];

const ICON_SIZE = 128;
const FA_WIDTH = 192;

function colour(brand, token) {
  return token in brand ? brand[token] : token;
}

function mdiPaths(icon) {
  const svg = fs.readFileSync(path.join(root, 'node_modules/@mdi/svg/svg', `${icon}.svg`), 'utf8');
  return [...svg.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]);
}

// The glyph's bounds in icon units, widened to the box's aspect, centred on the glyph.
function fittedViewBox(paths, fit, pad) {
  const probe = new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${paths}</svg>`,
  ).getBBox();
  if (!probe) throw new Error('empty glyph');
  let w = probe.width + 2 * pad;
  let h = probe.height + 2 * pad;
  const aspect = fit.width === undefined ? w / h : fit.width / fit.height;
  if (w / h < aspect) w = h * aspect;
  else h = w / aspect;
  const x = probe.x + probe.width / 2 - w / 2;
  const y = probe.y + probe.height / 2 - h / 2;
  const round = (n) => Number(n.toFixed(4));
  return { box: [x, y, w, h].map(round).join(' '), width: Math.round(fit.width ?? fit.height * aspect) };
}

function mdiSvg(brand, spec) {
  const icon = brand.outline && spec.alt ? spec.alt : spec.icon;
  const size = spec.size ?? ICON_SIZE;
  const fill = colour(brand, spec.color);
  const stroke = spec.weight ? ` stroke="${fill}" stroke-width="${spec.weight}" stroke-linejoin="round"` : '';
  const paths = mdiPaths(icon)
    .map((d) => `<path d="${d}" fill="${fill}"${stroke}/>`)
    .join('');
  if (spec.fit) {
    // the stroke reaches half its width past the outline; a little air keeps anti-aliasing whole
    const { box, width } = fittedViewBox(paths, spec.fit, (spec.weight ?? 0) / 2 + 0.25);
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${spec.fit.height}" viewBox="${box}">${paths}</svg>`;
  }
  if (!spec.disc) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${paths}</svg>`;
  }
  // illustration-sized icons sit on a soft disc of the brand
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">
    <circle cx="12" cy="12" r="12" fill="${colour(brand, spec.disc)}"/>
    <g transform="translate(5 5) scale(0.5833)">${paths}</g></svg>`;
}

function faSvg(brand, spec) {
  // the outlined set draws third-party marks in one ink colour, in their plainer variant where one exists
  const name = brand.outline && spec.alt ? spec.alt : spec.icon;
  const fill = brand.outline ? brand.ink : colour(brand, spec.color);
  const mod = require(`@fortawesome/free-brands-svg-icons/${name}`);
  const [w, h, , , data] = mod[name].icon;
  const d = Array.isArray(data) ? data : [data];
  const height = Math.round((FA_WIDTH * h) / w);
  const paths = d.map((p) => `<path d="${p}" fill="${fill}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${FA_WIDTH}" height="${height}" viewBox="0 0 ${w} ${h}">${paths}</svg>`;
}

function svgDoc(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

function iconAt(icon, x, y, size, fill) {
  const paths = mdiPaths(icon)
    .map((d) => `<path d="${d}" fill="${fill}"/>`)
    .join('');
  return `<g transform="translate(${x} ${y}) scale(${size / 24})">${paths}</g>`;
}

// --- drawings ---------------------------------------------------------------------------------------

function silkSkin(b, w, h) {
  // translucent ribbons laid over the splash colour
  const ribbons = [0, 1, 2, 3]
    .map((i) => {
      const y = 160 + i * 220;
      return `<path d="M0 ${y} C ${w * 0.3} ${y - 120}, ${w * 0.6} ${y + 160}, ${w} ${y - 40} L ${w} ${y + 90} C ${w * 0.6} ${y + 260}, ${w * 0.3} ${y}, 0 ${y + 110} Z" fill="#FFFFFF" fill-opacity="${0.06 + i * 0.03}"/>`;
    })
    .join('');
  const dots = b.outline
    ? [...Array(12).keys()]
        .map(
          (i) =>
            `<circle cx="${(i * 97) % w}" cy="${80 + ((i * 173) % (h - 160))}" r="${10 + (i % 3) * 6}" fill="#FFFFFF" fill-opacity="0.12"/>`,
        )
        .join('')
    : '';
  return svgDoc(w, h, ribbons + dots);
}

function summaryBackground(b, w, h) {
  const teeth = [...Array(19).keys()].map((i) => `${i * 40} ${h - 20} ${i * 40 + 20} ${h}`).join(' ');
  return svgDoc(
    w,
    h,
    `<path d="M0 24 Q0 0 24 0 L${w - 24} 0 Q${w} 0 ${w} 24 L${w} ${h - 20} L ${teeth} L0 ${h - 20} Z" fill="#FFFFFF"/>
     <rect x="0" y="0" width="${w}" height="14" rx="7" fill="${b.primary}"/>
     <line x1="40" y1="${h * 0.3}" x2="${w - 40}" y2="${h * 0.3}" stroke="${b.soft}" stroke-width="4" stroke-dasharray="16 12"/>`,
  );
}

function avatar(b, w, h) {
  return svgDoc(
    w,
    h,
    `<circle cx="96" cy="96" r="96" fill="${b.soft}"/>
     <circle cx="96" cy="76" r="34" fill="${b.grey}"/>
     <path d="M34 164 C 44 120, 148 120, 158 164 A 96 96 0 0 1 34 164 Z" fill="${b.grey}"/>`,
  );
}

function cardFace(b, w, h) {
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="${b.primary}"/><stop offset="1" stop-color="${b.dark}"/></linearGradient></defs>
     <rect width="${w}" height="${h}" rx="32" fill="url(#g)"/>
     <circle cx="${w - 60}" cy="-20" r="${b.outline ? 220 : 160}" fill="#FFFFFF" fill-opacity="0.08"/>
     <circle cx="-40" cy="${h + 40}" r="200" fill="#FFFFFF" fill-opacity="0.06"/>
     <rect x="56" y="120" width="88" height="66" rx="10" fill="#E9C46A"/>
     <path d="M56 153 H144 M100 120 V186" stroke="#B8913A" stroke-width="3"/>`,
  );
}

function wave(b, w, h) {
  return svgDoc(
    w,
    h,
    `<path d="M0 0 H${w} V${h * 0.7} C ${w * 0.75} ${h * 1.05}, ${w * 0.4} ${h * 0.45}, 0 ${h * 0.85} Z" fill="${b.primary}"/>
     <path d="M0 0 H${w} V${h * 0.5} C ${w * 0.7} ${h * 0.8}, ${w * 0.35} ${h * 0.3}, 0 ${h * 0.6} Z" fill="${b.dark}" fill-opacity="0.5"/>`,
  );
}

function logo(b, w, h) {
  // the mark: Vandrix a rounded square with a signal bolt, Gorvin a circle with rings
  const mark = b.outline
    ? `<circle cx="120" cy="120" r="84" fill="${b.primary}"/>
       <circle cx="120" cy="120" r="56" fill="none" stroke="#FFFFFF" stroke-width="10"/>
       <circle cx="120" cy="120" r="22" fill="#FFFFFF"/>`
    : `<rect x="36" y="36" width="168" height="168" rx="40" fill="${b.primary}"/>
       <path d="M132 62 L86 128 H116 L104 178 L154 108 H122 Z" fill="#FFFFFF"/>`;
  return svgDoc(
    w,
    h,
    `${mark}<text x="228" y="146" font-family="Open Sans" font-weight="800" font-size="76" fill="${b.ink}">${b.name}</text>`,
  );
}

function slideFrame(b, inner) {
  return svgDoc(
    720,
    720,
    `<circle cx="360" cy="360" r="320" fill="${b.soft}"/>
     <circle cx="120" cy="140" r="26" fill="${b.accent}" fill-opacity="0.7"/>
     <circle cx="610" cy="580" r="18" fill="${b.primary}" fill-opacity="0.4"/>${inner}`,
  );
}

function slidePhone(b) {
  return slideFrame(
    b,
    `<rect x="250" y="150" width="220" height="420" rx="36" fill="${b.ink}"/>
     <rect x="266" y="190" width="188" height="330" rx="10" fill="#FFFFFF"/>
     ${iconAt('cellphone-arrow-down', 300, 250, 120, b.primary)}
     <rect x="296" y="400" width="128" height="22" rx="11" fill="${b.primary}"/>
     <rect x="312" y="440" width="96" height="14" rx="7" fill="${b.grey}"/>
     <path d="M520 220 a70 70 0 0 1 0 100 M550 190 a110 110 0 0 1 0 160" fill="none" stroke="${b.primary}" stroke-width="14" stroke-linecap="round"/>`,
  );
}

function slideSchedule(b) {
  return slideFrame(
    b,
    `<rect x="190" y="190" width="340" height="320" rx="28" fill="#FFFFFF"/>
     <rect x="190" y="190" width="340" height="80" rx="28" fill="${b.primary}"/>
     <rect x="190" y="240" width="340" height="30" fill="${b.primary}"/>
     ${[0, 1, 2, 3]
       .map((c) =>
         [0, 1, 2]
           .map(
             (r) =>
               `<rect x="${222 + c * 76}" y="${300 + r * 66}" width="48" height="40" rx="8" fill="${(c + r) % 3 === 0 ? b.primary : b.soft}"/>`,
           )
           .join(''),
       )
       .join('')}
     ${iconAt('calendar-sync', 470, 430, 140, b.dark)}`,
  );
}

function slideFamily(b) {
  return slideFrame(
    b,
    `${iconAt('human-male-female-child', 200, 200, 320, b.primary)}
     ${iconAt('heart', 470, 170, 110, b.accent)}`,
  );
}

function autotopPicture(b, w, h) {
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#FFFFFF"/>
     <rect x="0" y="0" width="${w}" height="${h}" fill="${b.soft}"/>
     ${iconAt('autorenew', 170, 90, 140, b.primary)}
     <rect x="140" y="250" width="200" height="20" rx="10" fill="${b.primary}"/>`,
  );
}

// --- output -----------------------------------------------------------------------------------------

function render(svg) {
  const resvg = new Resvg(svg, {
    font: {
      fontFiles: [path.join(fontDir, FONTS['OpenSans-ExtraBold'])],
      loadSystemFonts: false,
      defaultFontFamily: 'Open Sans',
    },
  });
  return resvg.render().asPng();
}

async function toJpeg(png) {
  // jimp-compact ships with Expo's image tooling; JPEG has no alpha, so the drawing paints its own ground
  const Jimp = require('jimp-compact');
  const image = await Jimp.read(png);
  return image.quality(82).getBufferAsync(Jimp.MIME_JPEG);
}

function svgFor(brand, spec) {
  if (spec.kind === 'mdi') return mdiSvg(brand, spec);
  if (spec.kind === 'fa') return faSvg(brand, spec);
  return spec.draw(brand, spec.width, spec.height);
}

function resourceModule(brandKey, exportName) {
  const lines = IMAGES.map(([key, file]) => {
    const from =
      brandKey !== 'Vandrix' && SHARED_FROM_VANDRIX.has(key)
        ? `../Vandrix/resources/${file}`
        : `./resources/${file}`;
    return `  ${key}: require('${from}'),`;
  });
  return `// Generated by scripts/make-images.mjs from its image list: change the list there and run \`npm run images\`.
import type { BrandImages } from '../../src/core/brand/BrandProfile';

export const ${exportName}: BrandImages = {
${lines.join('\n')}
};
`;
}

// Leaves files whose content is already right untouched, so a run changes only what the list changed.
function writeIfChanged(file, data) {
  const next = Buffer.from(data);
  if (fs.existsSync(file) && fs.readFileSync(file).equals(next)) return false;
  fs.writeFileSync(file, next);
  return true;
}

async function main() {
  let total = 0;
  let changed = 0;
  for (const [brandKey, brand] of Object.entries(BRANDS)) {
    const dir = path.join(root, 'WhiteLabel', brandKey, 'resources');
    for (const [key, file, spec] of IMAGES) {
      if (brandKey !== 'Vandrix' && SHARED_FROM_VANDRIX.has(key)) continue;
      const out = path.join(dir, file);
      fs.mkdirSync(path.dirname(out), { recursive: true });
      const png = render(svgFor(brand, spec));
      const data = file.endsWith('.jpeg') ? await toJpeg(png) : png;
      if (writeIfChanged(out, data)) changed += 1;
      total += data.length;
    }
    const exportName = `${brandKey.charAt(0).toLowerCase()}${brandKey.slice(1)}Resources`;
    writeIfChanged(
      path.join(root, 'WhiteLabel', brandKey, 'resources.ts'),
      resourceModule(brandKey, exportName),
    );
  }
  const fontsOut = path.join(root, 'src/assets/fonts');
  fs.mkdirSync(fontsOut, { recursive: true });
  for (const [family, file] of Object.entries(FONTS)) {
    writeIfChanged(path.join(fontsOut, `${family}.ttf`), fs.readFileSync(path.join(fontDir, file)));
  }
  process.stdout.write(`images: ${Math.round(total / 1024)} KiB in all, ${changed} changed\n`);
}

await main();
