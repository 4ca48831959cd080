// Draws the pictures the app ships (tab icons, state pictures) from SVG into PNG with the
// machine's Chromium. Run: npx tsx scripts/make-icons.ts
import { drawPictures, type Picture } from './drawPictures'

/**
 * Used for the unselected tab icons and for the minus button below.
 */
const GREY = '#8a8a8a'
/**
 * Used for the selected tab icons, and as the fill of the discs that carry a white mark.
 */
const GREEN = '#01A647'

/**
 * Each function draws one icon in a 48-unit square in the colour it is given, so both states share
 * the same shape. The key becomes the file name, so renaming a key renames two pictures.
 */
const tabs: Record<string, (c: string) => string> = {
  // The doorway runs from x = 18 to 30, centred under the roof's peak at x = 24. The base is at y
  // = 41, and half the 3.5 stroke brings it to 42.75, still inside the square.
  index: (c) => `<path d="M6 22 24 7l18 15v19H30V29h-12v12H6z" fill="none" stroke="${c}" stroke-width="3.5" stroke-linejoin="round"/>`,
  // The top right cell has a corner radius of 7 on a side of 14, which makes it a circle; the
  // other three stay rounded squares.
  category: (c) => `<rect x="7" y="7" width="14" height="14" rx="3" fill="none" stroke="${c}" stroke-width="3.5"/><rect x="27" y="7" width="14" height="14" rx="7" fill="none" stroke="${c}" stroke-width="3.5"/><rect x="7" y="27" width="14" height="14" rx="3" fill="none" stroke="${c}" stroke-width="3.5"/><rect x="27" y="27" width="14" height="14" rx="3" fill="none" stroke="${c}" stroke-width="3.5"/>`,
  // The wheels are filled while the basket is stroked, so the colour has to go into both
  // attributes for the whole icon to change state.
  cart: (c) => `<path d="M4 8h6l5 22h22l4-15H13" fill="none" stroke="${c}" stroke-width="3.5" stroke-linejoin="round" stroke-linecap="round"/><circle cx="18" cy="38" r="3.5" fill="${c}"/><circle cx="34" cy="38" r="3.5" fill="${c}"/>`,
  // The shoulders end at y = 42 with round caps, which reach 1.75 units further, to 43.75. Moving
  // them down by more than about 4 units would clip them at the edge of the square.
  user: (c) => `<circle cx="24" cy="16" r="9" fill="none" stroke="${c}" stroke-width="3.5"/><path d="M7 42c2-9 9-13 17-13s15 4 17 13" fill="none" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/>`,
}

/**
 * Gathers every picture of this script; the pushes below only describe them, and nothing is drawn
 * until the final call.
 */
const files: Picture[] = []
for (const [name, draw] of Object.entries(tabs)) {
  // The plain name is the grey state and the HL suffix the green one: `cart` gives cart.png and
  // cartHL.png. Four keys make eight pictures.
  files.push([`public/static/images/tabbar/${name}.png`, draw(GREY), 48, 48])
  files.push([`public/static/images/tabbar/${name}HL.png`, draw(GREEN), 48, 48])
}

// The marked row of the payment sheet: a green disc with a tick.
files.push([
  'public/static/images/jishi/pay_icon.png',
  `<circle cx="12" cy="12" r="11" fill="${GREEN}"/><path d="M6.5 12.5l3.5 3.5 7.5-8" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  24,
  24,
])

// The warehouse's quantity box: a minus and a plus in grey circles.
files.push(['public/static/images/ruzarerevo/jian_icon.png', `<circle cx="12" cy="12" r="11" fill="none" stroke="${GREY}" stroke-width="1.6"/><path d="M7 12h10" stroke="${GREY}" stroke-width="2" stroke-linecap="round"/>`, 24, 24])
// The plus is a filled green disc with a white cross, unlike the minus, which is a grey outline
// with a grey bar.
files.push(['public/static/images/ruzarerevo/add_icon.png', `<circle cx="12" cy="12" r="11" fill="${GREEN}"/><path d="M7 12h10M12 7v10" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`, 24, 24])

// The video pages: the upload boxes, the price mark, the play button and the paid-video list's "mine".
files.push(
  [
    'public/static/images/shortVideo/video.png',
    `<rect x="6" y="14" width="40" height="36" rx="6" fill="none" stroke="#bbb" stroke-width="3"/><path d="M46 26l12-7v26l-12-7z" fill="none" stroke="#bbb" stroke-width="3" stroke-linejoin="round"/><path d="M21 24v16l13-8z" fill="#bbb"/>`,
    64,
    64,
  ],
  ['public/static/images/baike/add_icon.png', `<path d="M32 12v40M12 32h40" stroke="#bbb" stroke-width="4" stroke-linecap="round"/>`, 64, 64],
  [
    'public/static/images/baike/noney_icon.png',
    `<circle cx="16" cy="16" r="14" fill="#FF9F1A"/><path d="M10 9l6 7 6-7M16 16v9M11 17h10M11 21h10" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    32,
    32,
  ],
  ['public/static/images/index/collection_icon.png', `<circle cx="12" cy="12" r="10" fill="none" stroke="#999" stroke-width="1.8"/><path d="M10 8v8l6-4z" fill="#999"/>`, 24, 24],
  ['public/static/images/shortVideo/turn_arrow.png', `<path d="M15 4l-8 8 8 8" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`, 24, 24],
  ['public/static/images/shortVideo/more_three.png', `<circle cx="5" cy="12" r="2.2" fill="#fff"/><circle cx="12" cy="12" r="2.2" fill="#fff"/><circle cx="19" cy="12" r="2.2" fill="#fff"/>`, 24, 24],
  [
    'public/static/images/shortVideo/jubao_icon.png',
    `<circle cx="24" cy="24" r="24" fill="#F5F5F5"/><path d="M24 12l12 22H12z" fill="none" stroke="#E15554" stroke-width="3" stroke-linejoin="round"/><path d="M24 20v7" stroke="#E15554" stroke-width="3" stroke-linecap="round"/><circle cx="24" cy="30.5" r="1.8" fill="#E15554"/>`,
    48,
    48,
  ],
  [
    'public/static/images/baike/mine.png',
    `<circle cx="30" cy="30" r="30" fill="${GREEN}"/><circle cx="30" cy="23" r="9" fill="none" stroke="#fff" stroke-width="3.4"/><path d="M14 46c3-8 9-12 16-12s13 4 16 12" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round"/>`,
    60,
    60,
  ],
)

// Runs once, after the last push, because entries added later would not be drawn. The sizes above
// are CSS px and drawPictures renders at a scale of 2, so a 48 by 48 tab icon becomes a PNG of 96
// by 96 pixels.
await drawPictures(files)
