/*
 * Checks the home tab's screen-free rules by calling them directly, with no page mounted. The feed
 * cases start from `emptyLists()` and pass what one `appendFeed` call returns into the next, so
 * the lists build up through return values alone. The other tables pair an input with the expected
 * login gate result or header colours, and the last two tests fix the video cover address and
 * which menu entries need a login.
 */
import { describe, expect, it } from 'vitest'
import type { HomeKnowledge } from '@/types/home'
import { appendFeed, emptyLists, hasLoginCopy, headerColours, HEADER_FALLBACK, MENU, videoCover } from './homeFeed'

const article = (id: number): HomeKnowledge => ({ knowledgeId: id, covimg: '', title: `a${id}`, createtime: '', views: 0 })

describe('home feed', () => {
  it('appends each list in order and leaves out the first knowledge article', () => {
    const first = appendFeed(emptyLists(), {
      hotVideo: [{ videoId: 1 }], hotGoods: [{ goodsId: 1 }, { goodsId: 2 }], hotService: [{ serviceId: 9 }],
      hotKnowledge: [article(1), article(2), article(3)],
    })
    expect(first.knowledge.map((k) => k.knowledgeId)).toEqual([2, 3])
    // This answer carries no videos or services, so those two lists must keep the single entry
    // they got from the first call.
    const second = appendFeed(first, { hotGoods: [{ goodsId: 3 }], hotKnowledge: [article(4), article(5)] })
    expect(second.goods.map((g) => g.goodsId)).toEqual([1, 2, 3])
    // The lead is dropped from each answer, not just from the first one: articles 4 and 5 add only
    // 5 to the 2 and 3 already listed.
    expect(second.knowledge.map((k) => k.knowledgeId)).toEqual([2, 3, 5])
    expect(second.videos).toHaveLength(1)
    expect(second.services).toHaveLength(1)
  })

  // The number is the count of knowledge articles left after the lead is dropped. An object with a
  // key 0 is still no array, so it adds no goods.
  it.each([
    ['one article: nothing listed', { hotKnowledge: [article(1)] }, 0],
    ['two articles: only the lead card', { hotKnowledge: [article(1), article(2)] }, 1],
    ['missing lists count as empty', {}, 0],
    ['a list of the wrong shape counts as empty', { hotKnowledge: 'x', hotGoods: { 0: {} } }, 0],
    ['no payload at all', null, 0],
  ])('%s', (_case, payload, shown) => {
    const lists = appendFeed(emptyLists(), payload)
    expect(lists.knowledge).toHaveLength(shown)
    expect(lists.goods).toEqual([])
  })

  // Any record with content passes, even one without a token, so a pass means a login copy is
  // stored and not that its session still works.
  it.each<[string, unknown, boolean]>([
    ['missing', '', false],
    ['an empty record', {}, false],
    ['a damaged value', 'abc', false],
    ['a list', [1], false],
    ['a login copy', { token: 't', nickname: 'n' }, true],
    ['a copy without a token', { nickname: 'n' }, true],
  ])('login gate: %s', (_case, stored, passes) => expect(hasLoginCopy(stored)).toBe(passes))
})

describe('header colours', () => {
  it.each([
    ['no home page record: default text on the fallback', {}, { color: '#333333', background: HEADER_FALLBACK, image: '' }],
    ['an empty style: dark text on the fallback', { homeModules: { page: { style: {} }, item: [] } }, { color: '#333333', background: '#f7f7f7', image: '' }],
    ['white text and a colour', { homeModules: { page: { style: { navigationBarTextStyle: '#ffffff', navigationBarBackgroundColor: '#01A647' } }, item: [] } }, { color: '#ffffff', background: '#01A647', image: '' }],
    ['any other text colour reads dark', { homeModules: { page: { style: { navigationBarTextStyle: '#000000', navigationBackgroundImage: 'bg.png' } }, item: [] } }, { color: '#333333', background: '#f7f7f7', image: 'bg.png' }],
  ])('%s', (_case, modules, expected) => expect(headerColours(modules as never)).toEqual(expected))

  it('with no settings at all', () => expect(headerColours(null).background).toBe('#f7f7f7'))
})

it('video covers ask the storage for the first frame', () => {
  expect(videoCover('https://o.example.com/v/1.mp4')).toBe('https://o.example.com/v/1.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
  // An address that already has a query takes `&`, since a second `?` would become part of the
  // value of `a`.
  expect(videoCover('https://o.example.com/v/1.mp4?a=1')).toBe('https://o.example.com/v/1.mp4?a=1&x-oss-process=video/snapshot,t_0,f_jpg')
})

it('the menu guards every entry but the category tab and the short videos', () => {
  expect(MENU.filter((e) => !e.login).map((e) => e.label)).toEqual(['产品', '短视频'])
  expect(MENU).toHaveLength(8)
})
