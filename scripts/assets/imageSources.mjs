// SVG sources of the app's images. Each is drawn at three times the largest size the app shows it
// at, with a transparent background, in the app's palette. Text in the images uses the
// "Brand" family, which the renderer supplies from the installed Mulish package.

const YELLOW = '#efdb45';
const LIGHTBLACK = '#444b51';
const DARKBLACK = '#2b3439';
const WHITE = '#ffffff';
const GREEN = '#78aa51';
const LIGHTGRAY = '#a9a9a9';

const svg = (width, height, body, viewBox = `0 0 ${width} ${height}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

// The filter-screen section icons share a yellow disc, so that their dark glyphs read on the white
// screen and stay recognisable as one family.
const disc = `<circle cx="72" cy="72" r="68" fill="${YELLOW}"/>`;

const sectionIcon = (glyph) => svg(144, 144, disc + glyph);

// Front view of a cow's head in a 144 box, centred on x = 72; used by the breed icon and the logo.
const cowHead = (fill, detail) => `
  <path d="M51 40 C40 37 32 27 33 14 C42 24 52 29 62 31 Z" fill="${fill}"/>
  <path d="M93 40 C104 37 112 27 111 14 C102 24 92 29 82 31 Z" fill="${fill}"/>
  <ellipse cx="33" cy="55" rx="17" ry="8.5" transform="rotate(22 33 55)" fill="${fill}"/>
  <ellipse cx="111" cy="55" rx="17" ry="8.5" transform="rotate(-22 111 55)" fill="${fill}"/>
  <path d="M50 32 C62 28 82 28 94 32 C104 32 110 40 108 50 L99 96 C97 106 88 114 72 114 C56 114 47 106 45 96
    L36 50 C34 40 40 32 50 32 Z" fill="${fill}"/>
  <circle cx="57" cy="62" r="5.5" fill="${detail}"/>
  <circle cx="87" cy="62" r="5.5" fill="${detail}"/>
  <ellipse cx="72" cy="99" rx="22" ry="13" fill="${detail}"/>
  <ellipse cx="64" cy="99" rx="4" ry="5" fill="${fill}"/>
  <ellipse cx="80" cy="99" rx="4" ry="5" fill="${fill}"/>`;

// A word on a dark rounded badge laid across the section disc.
const badge = (word) =>
  sectionIcon(`
  <rect x="6" y="44" width="132" height="56" rx="12" fill="${DARKBLACK}"/>
  <text x="72" y="85" text-anchor="middle" font-family="Brand" font-weight="900" font-size="37"
    letter-spacing="1" fill="${WHITE}">${word}</text>`);

const logo = svg(
  1290,
  780,
  `
  <circle cx="645" cy="240" r="160" fill="${DARKBLACK}"/>
  <circle cx="645" cy="240" r="140" fill="none" stroke="${YELLOW}" stroke-width="8"/>
  <g transform="translate(645 248) scale(1.8) translate(-72 -64)">${cowHead(YELLOW, DARKBLACK)}</g>
  <text x="645" y="560" text-anchor="middle" font-family="Brand" font-weight="900" font-size="150"
    letter-spacing="6" fill="${DARKBLACK}">FERROWMERE</text>
  <rect x="345" y="600" width="600" height="6" rx="3" fill="${DARKBLACK}"/>
  <text x="645" y="680" text-anchor="middle" font-family="Brand" font-weight="800" font-size="54"
    letter-spacing="16" fill="${LIGHTBLACK}">LIVESTOCK MARTS</text>`,
);

// Shown at 45 points on the yellow band of an animal card: a dark barn with light details.
const mart = svg(
  144,
  144,
  `
  <path d="M14 68 L34 38 L72 16 L110 38 L130 68 H120 V128 H24 V68 Z" fill="${DARKBLACK}"/>
  <rect x="61" y="40" width="22" height="18" rx="2" fill="${YELLOW}"/>
  <rect x="50" y="78" width="44" height="48" fill="${WHITE}"/>
  <path d="M55 83 L89 121 M89 83 L55 121" stroke="${DARKBLACK}" stroke-width="6" stroke-linecap="round"/>`,
);

// Shown on the dark ring bar: a yellow sale ring around the auctioneer's gavel.
const ring = svg(
  144,
  144,
  `
  <circle cx="72" cy="72" r="60" fill="none" stroke="${YELLOW}" stroke-width="12"/>
  <circle cx="72" cy="72" r="44" fill="none" stroke="${YELLOW}" stroke-width="4" stroke-dasharray="6 8"/>
  <g transform="rotate(-40 72 66)">
    <rect x="50" y="44" width="44" height="20" rx="5" fill="${WHITE}"/>
    <rect x="68" y="62" width="8" height="40" rx="3" fill="${WHITE}"/>
  </g>
  <rect x="50" y="98" width="44" height="8" rx="3" fill="${WHITE}"/>`,
);

// Shown in the dark header, in the header's yellow tint: an outlined funnel, kept within the
// middle of the square so that a slightly narrower slot does not clip it.
const filter = svg(
  120,
  120,
  `
  <path d="M22 26 H98 L67 62 V92 L53 100 V62 Z" fill="none" stroke="${YELLOW}" stroke-width="9"
    stroke-linejoin="round"/>`,
);

const sex = sectionIcon(`
  <g fill="none" stroke="${DARKBLACK}" stroke-width="9" stroke-linecap="round">
    <circle cx="46" cy="58" r="19"/>
    <path d="M46 77 V110 M33 96 H59"/>
    <circle cx="92" cy="84" r="19"/>
    <path d="M105 71 L120 56 M104 54 H121 V71"/>
  </g>`);

const breed = sectionIcon(
  `<g transform="translate(72 74) scale(0.84) translate(-72 -64)">${cowHead(DARKBLACK, YELLOW)}</g>`,
);

const age = sectionIcon(`
  <rect x="40" y="22" width="64" height="11" rx="4" fill="${DARKBLACK}"/>
  <rect x="40" y="111" width="64" height="11" rx="4" fill="${DARKBLACK}"/>
  <path d="M48 33 H96 C96 56 80 63 77 72 C80 81 96 88 96 111 H48 C48 88 64 81 67 72 C64 63 48 56 48 33 Z"
    fill="none" stroke="${DARKBLACK}" stroke-width="7" stroke-linejoin="round"/>
  <path d="M58 48 H86 C84 56 76 62 72 66 C68 62 60 56 58 48 Z" fill="${DARKBLACK}"/>
  <path d="M56 104 C58 92 68 88 72 86 C76 88 86 92 88 104 Z" fill="${DARKBLACK}"/>`);

const quantity = sectionIcon(`
  <g stroke="${YELLOW}" stroke-width="5">
    <rect x="42" y="24" width="60" height="56" rx="9" fill="${DARKBLACK}"/>
    <rect x="34" y="38" width="76" height="56" rx="9" fill="${DARKBLACK}"/>
    <rect x="24" y="54" width="96" height="62" rx="11" fill="${DARKBLACK}"/>
  </g>
  <text x="72" y="100" text-anchor="middle" font-family="Brand" font-weight="900" font-size="40"
    letter-spacing="1" fill="${YELLOW}">123</text>`);

// Beside the phone number and the e-mail address of a mart; the slot is taller than wide.
const call = svg(
  72,
  96,
  `
  <path d="M21 22 C15 24 9 31 10 40 C13 62 30 80 52 84 C61 86 67 80 69 74 L70 69
    C70 66 69 64 66 63 L56 59 C53 58 51 59 49 61 L45 66 C37 62 30 55 26 47 L31 43
    C33 41 34 39 33 36 L29 26 C28 23 25 21 21 22 Z" fill="${GREEN}"/>`,
);

const email = svg(
  72,
  96,
  `
  <rect x="6" y="27" width="60" height="42" rx="5" fill="${YELLOW}" stroke="${DARKBLACK}" stroke-width="4"/>
  <path d="M9 31 L36 52 L63 31" fill="none" stroke="${DARKBLACK}" stroke-width="4" stroke-linejoin="round"/>`,
);

// The empty image area of the ad form: a camera with a plus inside a light frame.
const addPhoto = svg(
  600,
  640,
  `
  <rect x="14" y="14" width="572" height="612" rx="36" fill="none" stroke="${LIGHTGRAY}" stroke-width="6"/>
  <g transform="translate(-34 -44)">
  <rect x="226" y="196" width="120" height="48" rx="14" fill="${LIGHTBLACK}"/>
  <rect x="120" y="226" width="340" height="236" rx="34" fill="${LIGHTBLACK}"/>
  <circle cx="290" cy="346" r="86" fill="${WHITE}"/>
  <circle cx="290" cy="346" r="66" fill="${DARKBLACK}"/>
  <circle cx="266" cy="322" r="16" fill="${WHITE}" opacity="0.5"/>
  <rect x="398" y="254" width="34" height="20" rx="5" fill="${YELLOW}"/>
  <circle cx="458" cy="450" r="70" fill="${YELLOW}" stroke="${WHITE}" stroke-width="12"/>
  <path d="M458 414 V486 M422 450 H494" stroke="${DARKBLACK}" stroke-width="16" stroke-linecap="round"/>
  </g>`,
);

// The app's emblem for the stores and the launcher: the logo's dark disc with its yellow ring and
// the yellow cow's head, centred on (0, 0) with a radius of 160.
const emblem = (ring = YELLOW, head = YELLOW, eyes = DARKBLACK, disc = DARKBLACK) => `
  <circle r="160" fill="${disc}"/>
  <circle r="140" fill="none" stroke="${ring}" stroke-width="8"/>
  <g transform="translate(0 8) scale(1.8) translate(-72 -64)">${cowHead(head, eyes)}</g>`;

const storeImage = (radius, body) =>
  svg(1024, 1024, `<g transform="translate(512 512) scale(${radius / 160})">${body}</g>`);

// The app icon fills its square (iOS gives it no transparency); the emblem sits well inside the
// rounded mask of either store.
const appIcon = svg(
  1024,
  1024,
  `<rect width="1024" height="1024" fill="${YELLOW}"/>
  <g transform="translate(512 512) scale(${400 / 160})">${emblem()}</g>`,
);

// Android's launcher masks the adaptive layers to a circle, squircle or square of 72 of their 108
// points: the emblem stays inside that safe zone, over the palette's yellow background colour.
const adaptiveForeground = storeImage(300, emblem());
// The themed icon of Android 13: the system tints the shape it finds in the alpha alone.
const adaptiveMonochrome = storeImage(300, emblem(WHITE, WHITE, 'none', 'none'));
// The launch screen's image, drawn by expo-splash-screen on the yellow ground. Android 12 and later
// mask it to a circle of two thirds of its width: the emblem stays inside that circle.
const splashImage = storeImage(330, emblem());

// The web app's icons for a phone's home screen, from the same artwork as the app icon. The plain
// ones keep the app icon's proportions; the maskable one may be cut to any shape down to a circle
// of 80 % of its width, so the emblem stays inside that circle on the yellow that fills the square.
const webIcon = (size, emblemRadius) =>
  svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${YELLOW}"/>
  <g transform="translate(${size / 2} ${size / 2}) scale(${emblemRadius / 160})">${emblem()}</g>`,
  );

/** The web app manifest's icons (scripts/web/webManifest.mjs names them); opaque, as the app icon. */
export const webAppImages = [
  { file: 'web/icon-192.png', svg: webIcon(192, 192 * (400 / 1024)), isOpaque: true },
  { file: 'web/icon-512.png', svg: webIcon(512, 512 * (400 / 1024)), isOpaque: true },
  { file: 'web/icon-maskable-512.png', svg: webIcon(512, 512 * 0.32), isOpaque: true },
];

/** What the stores and the launcher show; the icon is drawn without an alpha channel. */
export const storeImages = [
  { file: 'icon.png', svg: appIcon, isOpaque: true },
  { file: 'adaptive-icon.png', svg: adaptiveForeground },
  { file: 'adaptive-icon-monochrome.png', svg: adaptiveMonochrome },
  { file: 'splash-icon.png', svg: splashImage },
];

export const images = [
  { file: 'ferrowmere_logo.png', svg: logo },
  { file: 'ic_mart.png', svg: mart },
  { file: 'ic_ring.png', svg: ring },
  { file: 'ic_filter_notActive.png', svg: filter },
  { file: 'ic_sex.png', svg: sex },
  { file: 'iconbreed.png', svg: breed },
  { file: 'ic_age.png', svg: age },
  { file: 'ic_quantity.png', svg: quantity },
  { file: 'ic_icbf.png', svg: badge('ICBF') },
  { file: 'ic_bbqa.png', svg: badge('BBQA') },
  { file: 'iconcall.png', svg: call },
  { file: 'iconemail.png', svg: email },
  { file: 'ic_addPhoto.png', svg: addPhoto },
  // Android draws a notification's small icon from its alpha alone: one white silhouette.
  { file: 'ic_notification.png', svg: svg(96, 96, cowHead(WHITE, 'none'), '0 0 144 144') },
  ...storeImages,
  ...webAppImages,
];
