// Following a shop from its storefront. The mark and the fans count flip at the tap, and the
// user's "关注" counter moves with them; the server then answers the follow state after the call:
//  - a refused or failed request puts the mark, the fans and the counter back as they were;
//  - an answer that disagrees with the flip (the shop was already followed from another phone)
//    is taken as the truth, and both counters are corrected to it.
import { ask } from '@/common/api'
import { followAnswer } from '@/common/followAnswer'
import { useOptimisticToggle, type OptimisticToggle } from '@/common/useOptimisticToggle'
import { useStatisticsStore } from '@/store/statistics'
import type { Shop } from '@/types/shop'

export type FollowedShop = Pick<Shop, 'id' | 'follow' | 'like'>

export function useShopFollow(shop: () => FollowedShop | null): OptimisticToggle {
  const statistics = useStatisticsStore()
  const stepConcern = (up: boolean) => statistics.dynamic({ concern: statistics.dynamic.concern + (up ? 1 : -1) })

  function setFollow(on: boolean): void {
    const s = shop()
    if (!s || s.follow === on) return
    s.follow = on
    stepConcern(on)
  }

  const toggle = useOptimisticToggle({
    get: () => shop()?.follow === true,
    set: setFollow,
    count: {
      get: () => Number(shop()?.like) || 0,
      set: (n) => {
        const s = shop()
        if (s) s.like = n
      },
    },
    send: () => ask<unknown>('post', { url: '/riruraze/shop/follow', data: { id: shop()?.id } }),
    onDone: (on, answer) => {
      const now = followAnswer(answer)
      if (now === on) return
      const s = shop()
      setFollow(now)
      if (s) s.like = Math.max(0, (Number(s.like) || 0) + (now ? 1 : -1))
    },
  })

  // The counter is clamped at 0, so a rollback restores the value it had rather than stepping back.
  return {
    get on() {
      return toggle.on
    },
    get busy() {
      return toggle.busy
    },
    async toggle() {
      if (!shop() || toggle.busy) return false
      const before = statistics.dynamic.concern
      const taken = await toggle.toggle()
      if (!taken) statistics.dynamic({ concern: before })
      return taken
    },
  }
}
