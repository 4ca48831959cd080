/*
 * Runs records through showRecord and checks what the page would get: a listed row, a passing
 * message or nothing, along with the title and peer id left behind. The picture sizing, the
 * suggestions and the numbering of own messages are checked directly too. Records are plain
 * objects and the state is passed in and returned, so no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/types/chat'
import { nextServiceId, setPicSize, showRecord, suggestionsOf, suggestionText, type ServiceState } from './serviceRecords'

const L = 175

// 700 × 350 has ratio 2, so it becomes 175 × 87.5; 200 × 400 has ratio 0.5 and becomes 87.5 × 175.
// Undefined turns into NaN and null into 0, neither above zero, so the whole square is used.
describe('fitting a picture into the square', () => {
  it.each([
    ['twice as wide as high, larger than the limit', 700, 350, { w: L, h: L / 2 }],
    ['taller than wide', 200, 400, { w: L / 2, h: L }],
    ['square and larger', 500, 500, { w: L, h: L }],
    ['within the limit', 120, 80, { w: 120, h: 80 }],
    ['no height', 300, 0, { w: L, h: L }],
    ['sizes sent as text', '350', '700', { w: L / 2, h: L }],
    ['no size at all', undefined, null, { w: L, h: L }],
  ])('%s', (_what, w, h, expected) => {
    expect(setPicSize(w, h, L)).toEqual(expected)
  })
})

const start = (): ServiceState => ({ rows: [], to_id: 0, title: '在线客服' })
/**
 * The type parameter is the record's own, apart from the type inside message; kindOf checks both.
 */
function service(message: unknown, form: Record<string, unknown> = { id: 9000, avatar: '', name: '客服小美' }, type = 'service'): unknown {
  return { id: 7, type, to_id: 1, form, message, createtime: 1767225600 }
}

describe('showing a record of the service', () => {
  // The last three columns are what is shown, the title and to_id. Null means left out, and then
  // title and to_id must keep their starting values. The service without a name still moves to_id
  // to 9001 but not the title.
  it.each([
    ['a text', service({ type: 'text', content: { text: '您好' } }), 'row', '客服小美', 9000],
    ['a list of suggestions', service({ type: 'list', content: [{ id: 1, title: '运费', keywords: '运费' }] }), 'row', '客服小美', 9000],
    ['an empty list', service({ type: 'list', content: [] }), 'row', '客服小美', 9000],
    ['an article', service({ type: 'article', content: { id: 3, title: '发货', content: '<p>x</p>' } }), 'row', '客服小美', 9000],
    ['a picture', service({ type: 'img', content: { url: 'https://x/a.png', w: 10, h: 10 } }), 'row', '客服小美', 9000],
    ['a voice message', service({ type: 'voice', content: { url: 'https://x/a.mp3', length: 3 } }), 'row', '客服小美', 9000],
    ['the end', service({ type: 'end', content: '会话已结束' }), '会话已结束', '客服小美', 9000],
    ['a text from a service without a name', service({ type: 'text', content: { text: '在' } }, { id: 9001, avatar: '' }), 'row', '在线客服', 9001],
    ['a content type the page has not', service({ type: 'video', content: {} }), null, '在线客服', 0],
    ['a picture with a script address', service({ type: 'img', content: { url: 'javascript:alert(1)', w: 1, h: 1 } }), null, '在线客服', 0],
    ['a shop-chat record', service({ type: 'text', content: { text: '店' } }, { id: 1001, avatar: '', name: '店' }, 'chat'), null, '在线客服', 0],
    ['a record without a sender', { id: 7, type: 'service', message: { type: 'text', content: { text: 'x' } } }, null, '在线客服', 0],
  ])('%s', (_what, record, shown, title, toId) => {
    const { state, passing } = showRecord(start(), record, false, L)
    if (shown === 'row') expect(state.rows).toHaveLength(1)
    else expect(state.rows).toHaveLength(0)
    // Passing is null for a row and for a left-out record alike; the row count above tells them
    // apart.
    expect(passing).toBe(shown !== 'row' ? shown : null)
    expect([state.title, state.to_id]).toEqual([title, toId])
  })

  // The own copy's form.id of 1 must not become to_id; after the row with id 2 the next own id is
  // 3.
  it('lists own copies without touching the title or the peer, numbering from 2', () => {
    const own = (id: number) => ({ id, type: 'service', to_id: 0, form: { id: 1, avatar: '', name: '我' }, message: { type: 'text', content: { text: 'hi' } }, createtime: 1 })
    expect(nextServiceId([])).toBe(2)
    const first = showRecord(start(), own(2), true, L).state
    expect([first.title, first.to_id, nextServiceId(first.rows)]).toEqual(['在线客服', 0, 3])
    expect(first.rows[0].own).toBe(true)
  })

  it('sends a suggestion\'s keywords, or says it has none', () => {
    const [withWords, without] = suggestionsOf([{ id: 1, title: '运费怎么算？', keywords: '运费' }, { id: 2, title: '其他', keywords: '' }, { title: 3 }, null])
    expect([suggestionText(withWords), suggestionText(without)]).toEqual(['运费', '未设置关键字'])
    expect(suggestionsOf('not a list')).toEqual([])
  })

  it('fits pictures on both sides', () => {
    const pic = { id: 2, type: 'service', to_id: 0, form: { id: 1, avatar: '', name: '我' }, message: { type: 'img', content: { url: 'https://x/a.png', w: 700, h: 350 } }, createtime: 1 } as ChatMessage
    expect(showRecord(start(), pic, true, L).state.rows[0].size).toEqual({ w: L, h: L / 2 })
  })
})
