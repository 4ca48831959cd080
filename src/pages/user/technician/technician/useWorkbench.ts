// The technician's workbench: the work status (busy until the record says otherwise; a switch
// the server refuses goes back), the offered services, and deleting one after a long press.
import { reactive, ref } from 'vue'
import { ask } from '@/common/api'
import { isBusy } from '@/common/booking'
import { useLoad } from '@/common/useLoad'
import { useOptimisticToggle } from '@/common/useOptimisticToggle'
import { useSubmit, failureText } from '@/common/useSubmit'
import { showToast } from '@/kit/feedback'
import { useUserStore } from '@/store/user'
import type { PagedList } from '@/types/answer'
import type { Technician } from '@/types/booking'
import type { OfferedService } from '@/types/technician'

export const TECH_SERVICES_URL = '/riruraze/service_tech/techService'

export function useWorkbench() {
  const user = useUserStore()
  const busy = ref(true)

  const servicesPage = (page: number) =>
    ask<PagedList<OfferedService>>('post', { url: TECH_SERVICES_URL, data: { sort: '', order: '', page, tech_id: user.id } }).then((a) =>
      Array.isArray(a?.data) ? a.data : [],
    )
  const services = useLoad(() => servicesPage(1))

  /** Page 1 replaces the rows, a later page adds to them. */
  async function get_list(page: number): Promise<void> {
    if (page <= 1) return services.load()
    try {
      const more = await servicesPage(page)
      services.set([...(services.data ?? []), ...more])
    } catch (e) {
      showToast(failureText(e))
    }
  }

  function loadStatus(): void {
    ask<Technician>('post', { url: '/riruraze/service_tech/userInfo', data: { user_id: user.id } })
      .then((t) => {
        busy.value = !!t && isBusy(t)
      })
      .catch((e) => showToast(failureText(e)))
  }

  const status = useOptimisticToggle({
    get: () => busy.value,
    set: (on) => (busy.value = on),
    send: (on) => ask('post', { url: '/riruraze/service_tech/workStatus', data: { user_id: user.id, work_status: on ? 1 : 2 } }),
  })

  const deletion = reactive({ asking: false, id: 0 })

  function askDelete(row: OfferedService): void {
    deletion.id = row.id
    deletion.asking = true
  }

  const remove = useSubmit(async () => {
    deletion.asking = false
    const gone = deletion.id
    await ask('post', { url: '/riruraze/service_tech/delete', data: { id: gone } })
    showToast('删除成功')
    // By its id: the rows may have been reloaded while the dialog was open.
    services.set((services.data ?? []).filter((s) => s.id !== gone))
  })

  function open(): void {
    void get_list(1)
    loadStatus()
  }

  return { busy, services, status, deletion, askDelete, remove, get_list, open }
}
