// "Is this answer still the newest of its kind?" Tabs, sorts, search words, coupon prices and
// input tips send a new request before the old one has answered; the old answer must then be
// dropped, or it paints over the newer one when it lands late.
//
//   const feed = latest()
//   function load() {
//     const isNewest = feed()          // a ticket for this request
//     $api.get({ url, success: (d) => { if (!isNewest()) return; ...apply d } })
//   }
//
// `feed.drop()` makes every ticket handed out so far stale (a page that resets its list).
export interface Latest {
  (): () => boolean
  drop: () => void
}

export function latest(): Latest {
  let seq = 0
  const next = (() => {
    const mine = ++seq
    return () => mine === seq
  }) as Latest
  next.drop = () => {
    seq++
  }
  return next
}
