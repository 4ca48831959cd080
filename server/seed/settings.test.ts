// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import type { CategoryTreeNode } from './reference'

const server = useDemoServer()
type Init = { appStyle: Record<string, unknown>; modulesData: { categoryModules: CategoryTreeNode[] }; adData: { categoryAdverts: Record<string, unknown[]> } }
/**
 * Asks the server again on every call, so each expectation sees the settings as they stand at that
 * moment.
 */
const init = async () => (await server.request<Init>('GET', '/riruraze/common/init', { version: '1.0.6' })).data

describe('category settings of the init', () => {
  it('sends ten described top nodes, three levels, with the catalogue ids kept and adverts for the ninth', async () => {
    const { modulesData, adData } = await init()
    const top = modulesData.categoryModules
    expect(top.map((n) => n.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // The length checks matter because `every` passes on an empty list; without them a node
    // lacking children would slip through.
    expect(top.every((n) => n.description && n.childlist.length && n.childlist.every((c) => c.childlist.length))).toBe(true)
    expect(top[0].childlist.map((c) => c.id)).toEqual([11, 12])
    expect(top[2].childlist[1].childlist.map((c) => c.id)).toEqual([108, 109])
    // Collects the ids of all levels from the JSON text, so an id shared between, say, a top node
    // and a leaf also fails the test.
    const ids = JSON.stringify(top).match(/"id":\d+/g)!
    expect(new Set(ids).size).toBe(ids.length)
    expect(adData.categoryAdverts[9]).toHaveLength(2)
  })

  it('takes the layout a test sets, as a number, as text, or left out, until a reset', async () => {
    const set = (payload: Record<string, unknown>) => server.app.inject({ method: 'POST', url: '/__test/category_style', payload })
    await set({ category_style: 3 })
    expect((await init()).appStyle.category_style).toBe(3)
    // `toBe` does not convert, so this shows that text stays text on its way through.
    await set({ category_style: '4' })
    expect((await init()).appStyle.category_style).toBe('4')
    // An empty payload removes the key instead of bringing back the default of 1; the colour check
    // shows that the other style settings stay.
    await set({})
    expect((await init()).appStyle).not.toHaveProperty('category_style')
    expect((await init()).appStyle.user_nav_color).toBe('#01A647')
    await server.app.inject({ method: 'POST', url: '/__test/reset' })
    expect((await init()).appStyle.category_style).toBe(1)
  })
})
