/*
 * Exercises the pure functions behind the shop chat's list, with no page, store or request
 * involved. Small batches of records stand for the cache, the history pages, own messages and
 * arriving ones, and are merged in different orders. The resulting rows are compared as short
 * labels of side and id, so a wrong order, a lost row or a duplicate shows directly. The later
 * cases cover which arriving records are accepted, how own ids are chosen and which pictures are
 * previewed.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/types/chat'
import { isFromPeer, isListable, mergeRows, nextOwnId, pictureList, type ChatRow } from './messages'

const ME = 1
const SHOP = 1001
const T = 1767225600

/** A text from `from` ("me" or "shop") with id and time offset. */
function msg(from: 'me' | 'shop', id: number, at: number, text = `${from}${id}`): ChatMessage {
  // Sender, id and time make up a record's identity, so two calls with the same side, id and
  // offset count as one message even if their texts differ.
  return {
    id,
    type: 'chat',
    to_id: from === 'me' ? SHOP : ME,
    form: { id: from === 'me' ? ME : SHOP, avatar: '', name: from },
    message: { type: 'text', content: { text } },
    createtime: T + at,
  }
}
const label = (rows: ChatRow[]) => rows.map((r) => `${r.record.form.id === ME ? 'me' : 'shop'}${r.record.id}`)

// Each source arrives as one batch; the table gives the batches in arrival order.
const cache = [msg('me', 1, 10), msg('shop', 2, 20), msg('me', 3, 30)]
/**
 * Overlaps the cache in shop 2 and me 3 with equal times, so merging it after the cache adds only
 * shop 4.
 */
const page1 = [msg('shop', 2, 20), msg('me', 3, 30), msg('shop', 4, 40)]
/**
 * Offsets 1 and 5 lie before the cache's first at 10, so these rows must land in front although
 * they arrive later.
 */
const page2 = [msg('me', -1, 1), msg('shop', 0, 5)]
const own = [msg('me', 5, 50)]
const incoming = [msg('shop', 6, 60)]

describe('merging the sources of the chat list', () => {
  it.each([
    ['cache, then page 1, then an older page', [cache, page1, page2], ['me-1', 'shop0', 'me1', 'shop2', 'me3', 'shop4']],
    ['own message before the cache answered', [own, cache], ['me1', 'shop2', 'me3', 'me5']],
    ['incoming before page 1, page 1 before the cache', [incoming, page1, cache], ['me1', 'shop2', 'me3', 'shop4', 'shop6']],
    ['everything at once, in reverse', [incoming, own, page2, page1, cache], ['me-1', 'shop0', 'me1', 'shop2', 'me3', 'shop4', 'me5', 'shop6']],
    ['a page that repeats itself', [page1, page1], ['shop2', 'me3', 'shop4']],
  ])('%s', (_what, batches, expected) => {
    let rows: ChatRow[] = []
    // Each batch is merged into the result of the one before, as when the sources answer one after
    // another.
    for (const b of batches) rows = mergeRows(rows, b)
    expect(label(rows)).toEqual(expected)
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length)
  })

  it('keeps the rows it had, and their keys', () => {
    const first = mergeRows([], cache)
    const keys = first.map((r) => r.key)
    const next = mergeRows(first, page1)
    // Shop 4 at offset 40 sorts behind the cache's last row at 30, so the first three places still
    // hold the old rows.
    expect(next.slice(0, 3).map((r) => r.key)).toEqual(keys)
    // A merge that adds nothing returns the very array it was given, which toBe checks by
    // reference.
    expect(mergeRows(next, cache)).toBe(next)
  })

  it('lists both sides when their ids are the same, and a message sent twice in one second only once', () => {
    // Id and time tie here, so order of arrival decides; the third record repeats the first one's
    // identity and is dropped.
    const rows = mergeRows([], [msg('me', 4, 40), msg('shop', 4, 40), msg('me', 4, 40)])
    expect(label(rows)).toEqual(['me4', 'shop4'])
  })

  it('leaves out records it cannot draw', () => {
    const bad: unknown[] = [
      null,
      { ...msg('shop', 7, 70), form: undefined },
      { ...msg('shop', 8, 80), message: { type: 'img', content: { url: 'javascript:alert(1)', w: 1, h: 1 } } },
      { ...msg('shop', 9, 90), message: { type: 'voice', content: { url: 'data:audio/mp3;base64,AA', length: 3 } } },
      { ...msg('shop', 10, 100), message: { type: 'voice', content: { url: 'https://x/a.mp3', length: 0 } } },
      { ...msg('shop', 11, 110), type: 'service' },
      { ...msg('shop', 12, 120), type: 'system', msg: { type: 'html' } },
    ]
    expect(mergeRows([], bad)).toEqual([])
    // A "sys" record needs only a sender and a numeric id, while a "system" one must carry its
    // text in msg.
    const good: unknown[] = [
      { ...msg('shop', 13, 130), message: { type: 'img', content: { url: 'https://x/a.png', w: 1, h: 1 } } },
      { ...msg('shop', 14, 140), type: 'sys', message: undefined },
      { ...msg('shop', 15, 150), type: 'system', message: undefined, msg: { type: 'text', text: '订单已发货' } },
    ]
    expect(mergeRows([], good)).toHaveLength(3)
  })
})

describe('what belongs to this chat', () => {
  it('takes arriving records only from the peer, and nothing before the peer is known', () => {
    expect(isFromPeer(msg('shop', 1, 0), SHOP)).toBe(true)
    expect(isFromPeer({ ...msg('shop', 1, 0), form: { id: 2002, avatar: '', name: '别家' } }, SHOP)).toBe(false)
    // 0 is the peer's id until the shop card answers, so it must match no sender.
    expect(isFromPeer(msg('shop', 1, 0), 0)).toBe(false)
    expect(isFromPeer({ ...msg('shop', 1, 0), type: 'sys' }, SHOP)).toBe(false)
    // A string id is refused because sorting subtracts ids and the next own id is counted from
    // them.
    expect(isListable({ ...msg('shop', 1, 0), id: '1' })).toBe(false)
  })

  it('numbers own messages after the last row, from 1 in an empty chat', () => {
    expect(nextOwnId([])).toBe(1)
    expect(nextOwnId(mergeRows([], [msg('shop', 40, 0)]))).toBe(41)
  })

  it('previews every listed picture in list order', () => {
    const pic = (id: number, at: number, url: string): ChatMessage => ({ ...msg('shop', id, at), message: { type: 'img', content: { url, w: 1, h: 1 } } })
    // Handed over out of order: offset 10 puts picture 1 before picture 3, and the text between
    // them contributes no address.
    const rows = mergeRows([], [pic(3, 30, 'https://x/3.png'), msg('me', 2, 20), pic(1, 10, 'https://x/1.png')])
    expect(pictureList(rows)).toEqual(['https://x/1.png', 'https://x/3.png'])
  })
})
