// Draws the content hubs' pictures (the sample avatar and cover, the two tabs' icons in both
// states) from SVG into PNG with the machine's Chromium.
// Run: npx tsx scripts/make-hub-pictures.ts
import { drawPictures, type Picture } from './drawPictures'

const GREEN = '#01A647'
const GREY = '#9a9a9a'
const DIR = 'public/static/images/shortVideo/'

const play = (colour: string) =>
  `<rect x="5" y="9" width="30" height="22" rx="5" fill="none" stroke="${colour}" stroke-width="2.6"/><path d="M17 15v10l8-5z" fill="${colour}"/>`
const person = (colour: string) =>
  `<circle cx="20" cy="14" r="6.5" fill="none" stroke="${colour}" stroke-width="2.6"/><path d="M8 33c1.5-7 6.5-10 12-10s10.5 3 12 10" fill="none" stroke="${colour}" stroke-width="2.6" stroke-linecap="round"/>`

const files: Picture[] = [
  [
    DIR + 'headerImg.png',
    `<circle cx="40" cy="40" r="40" fill="#DFF5E8"/><circle cx="40" cy="32" r="14" fill="${GREEN}" opacity=".85"/><path d="M14 70c4-14 14-20 26-20s22 6 26 20" fill="${GREEN}" opacity=".85"/>`,
    80,
    80,
  ],
  [
    DIR + 'listImg.png',
    `<rect width="345" height="194" fill="#A8E3C0"/><circle cx="300" cy="35" r="60" fill="#C9EFD8"/>
     <path d="M0 150 C80 120 160 170 345 130 V194 H0Z" fill="#8FD9AE"/>
     <circle cx="172" cy="97" r="28" fill="#5BAF80"/><path d="M163 82v30l26-15z" fill="#fff"/>`,
    345,
    194,
  ],
  [DIR + 'videoImg.png', play(GREY), 40, 40],
  [DIR + 'videoImg1.png', play(GREEN), 40, 40],
  [DIR + 'myImg.png', person(GREY), 40, 40],
  [DIR + 'myImg1.png', person(GREEN), 40, 40],
]

await drawPictures(files)
