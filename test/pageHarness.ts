// Mounts a page component as the navigator would: inside a page entry whose hooks the test
// fires by hand (load with a query, pull-down, unload ...).
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { reactive, type Component } from 'vue'
import { emptyHandlers, PAGE_KEY, type PageEntry, type PageHandlers } from '@/kit/navigator/context'

const live: Array<() => void> = []

/** Closes every page the test opened, as the navigator would: unload, then unmount. */
export function closeAllPages(): void {
  for (const close of live.splice(0)) close()
}

export function mountPage(component: Component, query: Record<string, string> = {}, options: ComponentMountingOptions<Component> = {}) {
  const entry = reactive({
    id: 1, path: '/pages/test', query, route: { path: '/pages/test', window: {} }, isTab: false, component, animation: undefined,
    title: '', barFront: '#ffffff', barBackground: '#01A647', refreshing: false, handlers: emptyHandlers(), exposed: null,
    loaded: true, visible: true, scrollEl: null,
  }) as PageEntry
  const wrapper = mount(component, {
    ...options,
    global: { ...options.global, provide: { ...options.global?.provide, [PAGE_KEY as symbol]: entry } },
  })
  const fire = <K extends keyof PageHandlers>(kind: K, ...args: Parameters<PageHandlers[K][number]>) => {
    for (const fn of [...entry.handlers[kind]]) (fn as (...a: unknown[]) => void)(...args)
  }
  fire('load', { ...query })
  live.push(() => {
    fire('unload')
    wrapper.unmount()
  })
  return { wrapper, entry, fire }
}
