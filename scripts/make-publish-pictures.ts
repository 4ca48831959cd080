// The cover tile of the knowledge publish page: a picture frame with a plus, in the page's teal.
import { drawPictures } from './drawPictures'

const TEAL = '#5BA19E'

await drawPictures([
  [
    'public/static/images/shortVideo/up_image.png',
    `<rect x="6" y="12" width="52" height="40" rx="5" fill="none" stroke="${TEAL}" stroke-width="3"/>` +
      `<path d="M10 46l13-13 9 9 7-7 15 15" fill="none" stroke="${TEAL}" stroke-width="3" stroke-linejoin="round"/>` +
      `<circle cx="42" cy="24" r="4" fill="${TEAL}"/>`,
    64,
    64,
  ],
])
