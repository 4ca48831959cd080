// Binding the account to a tapped shop, after "确定要绑定该店铺": the request runs once, a refusal
// keeps the question open so the user can try again or cancel, and a success says so and closes
// the page a second later.
import { onBeforeUnmount, reactive } from 'vue'
import { navigateBack } from '@/kit/navigator'
import { showToast } from '@/kit/feedback'
import { ask } from './api'
import { useSubmit } from './useSubmit'

const BACK_MS = 1000

export function useShopBinding() {
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(backTimer))

  const state = reactive({
    asking: false,
    shopId: null as number | null,
    ask(shopId: number): void {
      state.shopId = shopId
      state.asking = true
    },
    cancel(): void {
      state.asking = false
    },
    submit: useSubmit(async () => {
      if (state.shopId === null) return
      await ask('post', { url: '/riruraze/user/bindshop', data: { bind_shop: state.shopId } })
      state.asking = false
      showToast('绑定店铺成功')
      // Taps stay ignored until the page has closed.
      await new Promise<void>((r) => (backTimer = setTimeout(r, BACK_MS)))
      await navigateBack(1).catch(() => {})
    }),
  })
  return state
}
