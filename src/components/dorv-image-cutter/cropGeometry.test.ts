/*
 * Checks the cutter's sums with plain numbers, mostly by placing a picture and reading back
 * through `cropOf` which square the window shows.
 */
import { describe, expect, it } from 'vitest'
import { centred, clampPlacement, cropOf, rezoom } from './cropGeometry'

describe('the square cut', () => {
  it.each([
    // [picture w, h, what the window shows at zoom 1]
    [1000, 500, { sx: 250, sy: 0, size: 500 }],
    [300, 900, { sx: 0, sy: 300, size: 300 }],
    [400, 400, { sx: 0, sy: 0, size: 400 }],
  ])('a %ix%i picture centred shows its middle square', (w, h, want) => {
    // For 1000x500 the scale is 300 / 500 = 0.6, so x is (300 - 600) / 2 = -150 and `sx` is 150 /
    // 0.6 = 250.
    const c = cropOf(centred(w, h, 300), 300, 500)
    expect(c).toMatchObject(want)
  })

  it('never exports more than the cap, nor more than the picture holds', () => {
    expect(cropOf(centred(2000, 1500, 300), 300, 500).out).toBe(500)
    expect(cropOf(centred(200, 200, 300), 300, 500).out).toBe(200)
  })

  it('keeps the window covered however far the picture is dragged, and zooms about the centre', () => {
    const p = centred(1000, 500, 300)
    expect(clampPlacement({ ...p, x: 50, y: -80 }, 1000, 500, 300)).toMatchObject({ x: 0, y: 0 })
    // The drag stops at 300 - 600 = -300, where the right edges meet.
    expect(clampPlacement({ ...p, x: -5000 }, 1000, 500, 300).x).toBeCloseTo(300 - 1000 * p.scale)
    // Zoom 2 doubles the scale to 1.2, so the window shows 300 / 1.2 = 250 px around the same
    // centre.
    const zoomed = cropOf(rezoom(p, 1000, 500, 300, 2), 300, 500)
    expect(zoomed.size).toBeCloseTo(250)
    expect(zoomed.sx + zoomed.size / 2).toBeCloseTo(500)
    expect(zoomed.sy + zoomed.size / 2).toBeCloseTo(250)
  })
})
