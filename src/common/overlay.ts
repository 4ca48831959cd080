// The dimmed layer under a sheet closes it on a tap, so it is a button to a screen reader and
// needs a name: pass `:overlay-props="NAMED_OVERLAY"` to every Vant Popup that has a layer.
export const NAMED_OVERLAY: Record<string, unknown> = { 'aria-label': '关闭' }
