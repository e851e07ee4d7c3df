/**
 * Development pictures for the screens that show one (welcome, password screens, profile header,
 * empty lists, banner), drawn here as SVG. `npm run web` points the picture settings at them;
 * which picture serves which setting is listed in devserver/pictures.json.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendError } from './http';

/**
 * Draws a fixed set of SVG pictures once, when the module loads, and serves them by name over one
 * GET route. Small helpers return markup fragments, `svg` wraps them into a document, and
 * `DRAWINGS` holds the finished texts. Later fragments paint over earlier ones, so backgrounds
 * come first and a lorry follows its road.
 */
const TEAL = '#00796b';
const DARK = '#004d40';
const PALE = '#e6f4f1';
const TYRE = '#263238';

/**
 * The viewBox equals the size, so one unit in the body is one pixel until the picture is scaled.
 * The body goes in as it is and must already be valid markup.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A lorry facing right whose load box starts at (x, y), `scale` times its 132 x 64 size. */
function lorry(x: number, y: number, scale: number, load = TEAL): string {
  // The translation comes before the scale, so x and y stay in picture units and only the shape
  // shrinks or grows. The wheels end at 52 + 11 = 63: in the banner that is 150 + 63 x 1.6 =
  // 250.8, on the road that spans 236 to 258.
  return `<g transform="translate(${x} ${y}) scale(${scale})"><rect width="88" height="46" rx="4" fill="${load}"/>
<path d="M88 14h26l18 18v14h-44z" fill="${DARK}"/><path d="M94 20h17l11 11h-28z" fill="${PALE}"/>
<circle cx="26" cy="52" r="11" fill="${TYRE}"/><circle cx="108" cy="52" r="11" fill="${TYRE}"/></g>`;
}

/**
 * The dashed line runs at y + 11, the middle of the 22 units of road.
 */
const road = (y: number, width: number) =>
  `<rect y="${y}" width="${width}" height="22" fill="#455a64"/>` +
  `<path d="M0 ${y + 11}H${width}" stroke="#fff" stroke-width="3" stroke-dasharray="18 14"/>`;

/**
 * x is the middle of the text and y its baseline. The text is not escaped, so it must hold no "&"
 * or "<".
 */
const caption = (x: number, y: number, size: number, text: string, fill = DARK) =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="bold" text-anchor="middle" fill="${fill}">${text}</text>`;

/** The banner's four pictures: colour, background, title and second line. */
const BANNERS: [string, string, string, string][] = [
  ['#00796b', '#e0f2f1', 'Post a load', 'get quotes from lorries'],
  ['#ef6c00', '#fff3e0', 'Lorry owners', 'and brokers bid'],
  ['#1565c0', '#e3f2fd', 'Pay 10%', 'to book the lorry'],
  ['#6a1b9a', '#f3e5f5', 'Loading and delivery', 'shown with photographs'],
];

/**
 * The index only moves the pale circle, 40 units left per banner: 640, 600, 560, 520.
 */
function banner([colour, background, title, line]: [string, string, string, string], index: number): string {
  return svg(
    800,
    300,
    `<rect width="800" height="300" fill="${background}"/>` +
      `<circle cx="${640 - index * 40}" cy="90" r="150" fill="${colour}" opacity="0.15"/>` +
      road(236, 800) +
      lorry(470, 150, 1.6, colour) +
      caption(230, 110, 34, title, colour) +
      caption(230, 160, 26, line),
  );
}

/**
 * The keys are the names asked for in the URL. The spread at the end adds banner-1.svg to
 * banner-4.svg, numbered from 1 although the index starts at 0.
 */
const DRAWINGS: Record<string, string> = {
  'welcome.svg': svg(
    400,
    220,
    `<rect width="400" height="220" fill="${PALE}"/><circle cx="330" cy="50" r="28" fill="#ffca28"/>` +
      road(170, 400) +
      lorry(120, 110, 1.2) +
      caption(200, 48, 30, 'Vantrel'),
  ),
  'password.svg': svg(
    400,
    180,
    `<rect width="400" height="180" fill="${PALE}"/><path d="M170 80v-22a30 30 0 0 1 60 0v22" fill="none" stroke="${DARK}" stroke-width="12"/>` +
      `<rect x="150" y="78" width="100" height="80" rx="10" fill="${TEAL}"/><circle cx="200" cy="112" r="10" fill="${PALE}"/>` +
      `<rect x="196" y="116" width="8" height="24" fill="${PALE}"/>`,
  ),
  'profile-header.svg': svg(
    400,
    160,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${TEAL}"/><stop offset="1" stop-color="${DARK}"/></linearGradient></defs>` +
      `<rect width="400" height="160" fill="url(#sky)"/>` +
      road(130, 400) +
      lorry(40, 84, 0.7, '#80cbc4') +
      lorry(250, 84, 0.7, '#80cbc4'),
  ),
  'empty-box.svg': svg(
    60,
    60,
    `<path d="M8 22l22-10 22 10v26l-22 10-22-10z" fill="#ffe0b2" stroke="#8d6e63" stroke-width="2"/>` +
      `<path d="M8 22l22 10 22-10M30 32v26" fill="none" stroke="#8d6e63" stroke-width="2"/>` +
      `<path d="M8 22l-4-8 22-8 4 6M52 22l4-8-22-8-4 6" fill="#ffcc80" stroke="#8d6e63" stroke-width="2"/>`,
  ),
  ...Object.fromEntries(BANNERS.map((entry, index) => [`banner-${index + 1}.svg`, banner(entry, index)])),
};

/** The names of the pictures served under /development/pictures/. */
export const DEVELOPMENT_PICTURE_NAMES = Object.keys(DRAWINGS);

export function developmentPictures(app: FastifyInstance) {
  app.get('/development/pictures/:name', async (request, reply: FastifyReply) => {
    const drawing = DRAWINGS[(request.params as { name: string }).name];
    if (!drawing) return sendError(reply, 404, 'No such picture');
    // Opened on its own, an SVG is a document that could run scripts or load resources; the policy
    // blocks both and leaves inline styles working.
    return reply
      .header('Content-Type', 'image/svg+xml')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(drawing);
  });
}
