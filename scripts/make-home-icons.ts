// Draws the home tab's small pictures (the search and view marks, the play mark) into PNG. The
// browser opens every SVG picture as a document of its own, which on a mid-range phone holds the
// home tab's first paint back by about 10 ms per picture. (The menu's tiles are drawn in the page.)
// Run: npx tsx scripts/make-home-icons.ts
import { drawPictures, type Picture } from './drawPictures'

/** A drawing in a square of `box` units, written at `size` CSS px (the PNG is twice that). */
function picture(file: string, box: number, size: number, body: string): Picture {
  return [file, `<g transform="scale(${size / box})">${body}</g>`, size, size]
}

const files: Picture[] = [
  picture('public/static/images/index/search.png', 32, 24, '<circle cx="14" cy="14" r="9" fill="none" stroke="#999" stroke-width="2.6"/><path d="M21 21l7 7" stroke="#999" stroke-width="2.6" stroke-linecap="round"/>'),
  picture('public/static/images/index/eye.png', 32, 24, '<path d="M2 16s5-9 14-9 14 9 14 9-5 9-14 9S2 16 2 16z" fill="none" stroke="#999" stroke-width="2.4"/><circle cx="16" cy="16" r="4.5" fill="#999"/>'),
  picture('public/static/images/shortVideo/index_video_img.png', 64, 56, '<circle cx="32" cy="32" r="28" fill="rgba(0,0,0,.35)" stroke="#fff" stroke-width="3"/><path d="M26 20l18 12-18 12z" fill="#fff"/>'),
]

await drawPictures(files)
