/** The banner's module record; pages built from server modules pass theirs, the home tab none. */
export interface BannerModule {
  name: string
  type: string
  /** `interval`: the autoplay interval in ms. */
  params: { interval?: number | string }
  /** Style of the banner block. */
  style: Record<string, string>
}
