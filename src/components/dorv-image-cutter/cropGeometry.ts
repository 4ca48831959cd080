// The cutter shows the picture under a square window of side S, scaled to cover it at zoom 1,
// and lets it be moved and zoomed; these are the sums behind that, kept free of the DOM.

export interface Placement {
  /** Stage px per picture px. */
  scale: number
  /** The picture's top-left corner on the stage, px (0 or less: the picture covers the window). */
  x: number
  y: number
}

/** The picture centred and covering the window at `zoom` (1 or more). */
export function centred(w: number, h: number, side: number, zoom = 1): Placement {
  const scale = (side / Math.min(w, h)) * Math.max(1, zoom)
  return { scale, x: (side - w * scale) / 2, y: (side - h * scale) / 2 }
}

/** Keeps the window covered: the picture's edges never come inside it. */
export function clampPlacement(p: Placement, w: number, h: number, side: number): Placement {
  const clamp = (v: number, size: number) => Math.min(0, Math.max(side - size * p.scale, v))
  return { scale: p.scale, x: clamp(p.x, w), y: clamp(p.y, h) }
}

/** A new zoom about the window's centre, still covering it. */
export function rezoom(p: Placement, w: number, h: number, side: number, zoom: number): Placement {
  const scale = (side / Math.min(w, h)) * Math.max(1, zoom)
  const cx = (side / 2 - p.x) / p.scale
  const cy = (side / 2 - p.y) / p.scale
  return clampPlacement({ scale, x: side / 2 - cx * scale, y: side / 2 - cy * scale }, w, h, side)
}

/** The square of the picture under the window, and the exported side (at most `max` px). */
export function cropOf(p: Placement, side: number, max: number): { sx: number; sy: number; size: number; out: number } {
  const size = side / p.scale
  return { sx: (0 - p.x) / p.scale, sy: (0 - p.y) / p.scale, size, out: Math.max(1, Math.round(Math.min(size, max))) }
}
