// Draws the wallet's pictures (the balance header, its menu icons, the Alipay mark and one logo
// per payout account kind) from SVG into PNG with the machine's Chromium.
// Run: npx tsx scripts/make-wallet-pictures.ts
import { drawPictures, type Picture } from './drawPictures'

/**
 * The gradient of the balance header ends in this colour, and the withdrawal icon uses it as its
 * tile.
 */
const GREEN = '#01A647'
/**
 * Shared by the square mark, the round payout mark and the ALIPAY row of KINDS, so a change here
 * reaches all three pictures.
 */
const ALIPAY = '#1677FF'
const DIR = 'public/static/images/mine_yue/'

/**
 * Every body is drawn in units equal to its stated width and height, with no scaling of its own.
 * The header's gradient can use a short id such as `g` because drawPictures loads each picture
 * into fresh page content.
 */
const files: Picture[] = [
  [
    DIR + 'mine_bg_img.png',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#14C35E"/><stop offset="1" stop-color="${GREEN}"/></linearGradient></defs>
     <rect width="375" height="200" fill="url(#g)"/>
     <circle cx="330" cy="30" r="80" fill="#fff" opacity=".08"/><circle cx="40" cy="190" r="60" fill="#fff" opacity=".07"/>
     <path d="M0 170 C90 140 200 200 375 150 V200 H0Z" fill="#fff" opacity=".1"/>`,
    375,
    200,
  ],
  [DIR + 'icon_arrow_right.png', `<path d="M8 4l8 8-8 8" fill="none" stroke="#b2b2b2" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`, 24, 24],
  [
    DIR + 'zhifubao_yue.png',
    `<rect width="40" height="40" rx="9" fill="${ALIPAY}"/><path d="M11 14h18M20 10v7M13 19h14c-1.5 6-7 11-14 12M17 23c4 4 9 6 14 7" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`,
    40,
    40,
  ],
  [
    DIR + 'zhangdan_img.png',
    `<rect width="40" height="40" rx="9" fill="#FF9F1A"/><rect x="11" y="8" width="18" height="24" rx="2" fill="none" stroke="#fff" stroke-width="2.4"/><path d="M15 15h10M15 20h10M15 25h6" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`,
    40,
    40,
  ],
  [
    DIR + 'tixian_img.png',
    `<rect width="40" height="40" rx="9" fill="${GREEN}"/><rect x="8" y="12" width="24" height="17" rx="3" fill="none" stroke="#fff" stroke-width="2.4"/><path d="M8 18h24" stroke="#fff" stroke-width="2.4"/><path d="M20 5v8M16.5 9.5 20 13l3.5-3.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    40,
    40,
  ],
  [
    DIR + 'zzhifubao_tician_img.png',
    `<circle cx="20" cy="20" r="20" fill="${ALIPAY}"/><path d="M11 14h18M20 10v7M13 19h14c-1.5 6-7 11-14 12M17 23c4 4 9 6 14 7" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`,
    40,
    40,
  ],
]

// One mark per payout account kind: the bank's colour and the first character of its name.
const KINDS: Array<[string, string, string]> = [
  ['ALIPAY', ALIPAY, '支'], ['WECHAT', '#07C160', '微'], ['ICBC', '#C7000B', '工'], ['ABC', '#009A61', '农'],
  ['PSBC', '#007F3D', '邮'], ['CCB', '#0066B3', '建'], ['CMB', '#D6001C', '招'], ['BOC', '#A71E32', '中'],
  ['COMM', '#1D2088', '交'], ['SPDB', '#00308F', '浦'], ['GDB', '#D7000F', '广'], ['CMBC', '#00A0E9', '民'],
  ['PAB', '#F26B21', '平'], ['CEB', '#6A1B9A', '光'], ['CIB', '#004098', '兴'], ['CITIC', '#E60012', '信'],
]
// The code becomes the file name, so ICBC is written to bank/ICBC.png, outside DIR. `text-anchor`
// centres the character across the disc, but y sets its baseline, which is why it is 32 and not
// the centre's 24. The character is rendered as text, so its look depends on the fonts installed
// on the machine.
for (const [code, colour, char] of KINDS) {
  files.push([
    `public/static/images/bank/${code}.png`,
    `<circle cx="24" cy="24" r="24" fill="${colour}"/><text x="24" y="32" text-anchor="middle" font-size="24" font-weight="700" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">${char}</text>`,
    48,
    48,
  ])
}

// The loop has to finish first: it adds 16 bank marks to the 6 pictures listed above, 22 in all.
// At drawPictures' scale of 2 the 375 by 200 header comes out as 750 by 400 pixels.
await drawPictures(files)
