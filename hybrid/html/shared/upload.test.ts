/*
 * Checks the key makers, the part planner, the field tests and the whole upload sequence without a
 * browser or a bucket. A fake client writes every call into one list and the fake dependencies
 * collect the posted messages, so a test compares order as well as content. The clock stands still
 * until the fake sleep moves it, which makes every key predictable. Each upload test builds its
 * own client and dependencies, because the lists and the clock change as it runs.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BucketGrant, HybridMessage } from '../../../src/types/video'
import { bucketError, COVER_TEXTS, coverExtension, coverKey, paidRefusal, PART_SIZE, planParts, timestamp, uploadFile, VIDEO_TEXTS, videoKey, type BucketClient, type UploadDeps } from './upload'

describe('part planner', () => {
  // The first two sizes sit on either side of the boundary: one byte over a full part rounds up to
  // a second part holding just that byte. An empty file plans no parts.
  it.each([
    [PART_SIZE, [[1, 0, PART_SIZE]]],
    [PART_SIZE + 1, [[1, 0, PART_SIZE], [2, PART_SIZE, PART_SIZE + 1]]],
    [1, [[1, 0, 1]]],
    [0, []],
  ])('a file of %i bytes', (size, parts) => {
    expect(planParts(size).map((p) => [p.number, p.start, p.end])).toEqual(parts)
  })
})

describe('keys', () => {
  // Months count from 0 here, so 0 is January and the stamp adds 1 to give "01". The date is built
  // from local fields and read back through local getters, so the result holds in any time zone.
  const at = new Date(2026, 0, 5, 7, 3, 9)
  it('stamps the local time in 14 digits, each field two digits', () => {
    expect(timestamp(at)).toBe('20260105070309')
    expect(timestamp(new Date(2026, 11, 31, 23, 59, 58))).toBe('20261231235958')
  })
  it('keeps every video as .mp4 and a cover with its own extension', () => {
    expect(videoKey(at)).toBe('video/20260105070309.mp4')
    expect(coverKey('.png', at)).toBe('uploads/20260105070309.png')
  })
  it.each([
    ['a.png', '.png'],
    ['b.jpeg', '.jpeg'],
    ['c.gif', '.gif'],
    ['d.jpg', '.jpg'],
    ['photo.JPG', null],
    ['my.photo.png', null],
    ['noextension', null],
    ['clip.mov', null],
  ])('the cover %s has the extension %s', (name, ext) => {
    expect(coverExtension(name)).toBe(ext)
  })
})

describe('the paid page tests', () => {
  const full = { baike_title: '标题', baike_content: '内容', url: 'http://x/oss/video/1.mp4', price: '9.9' }
  // Each row empties its own field and the later ones, so a check moved out of order would return
  // another text. A price of "0" passes because only the empty string is refused.
  it.each([
    [{ ...full, baike_title: '', baike_content: '', url: '', price: '' }, '请填写标题'],
    [{ ...full, baike_content: '', url: '', price: '' }, '请输入内容'],
    [{ ...full, url: '', price: '' }, '请上传视频'],
    [{ ...full, price: '' }, '请填写价格'],
    [{ ...full, price: '0' }, null],
  ])('refuses the first failing field in order', (fields, refusal) => {
    expect(paidRefusal(fields)).toBe(refusal)
  })
})

/** A bucket that records its calls; `fail` makes one step refuse. */
function fakeBucket(fail: Partial<Record<'initiate' | 'part' | 'complete', Error>> = {}) {
  const calls: string[] = []
  const client: BucketClient = {
    async initiate(key) {
      calls.push('initiate ' + key)
      if (fail.initiate) {
        const e = fail.initiate
        // Removed before the throw, so just the first start fails and a second try gets its id.
        // The part and complete errors stay in place.
        delete fail.initiate
        throw e
      }
      return 'U1'
    },
    async uploadPart(_key, _id, n, body, timeout) {
      // Recorded before the possible throw, so a refused part still shows in the list; the size
      // reveals how the file was sliced.
      calls.push(`part ${n} ${body.size} ${timeout}`)
      if (fail.part) throw fail.part
      return 'E' + n
    },
    async complete(_key, _id, parts) {
      calls.push('complete ' + parts.map((p) => `${p.number}:${p.etag}`).join(','))
      if (fail.complete) throw fail.complete
    },
    async abort(key, id) {
      calls.push('abort ' + key + ' ' + id)
    },
  }
  return { calls, client }
}

function deps(client: BucketClient, over: Partial<UploadDeps> = {}) {
  const posted: HybridMessage[] = []
  // The 400 ms matter: the wait after a clash is 1000 - 400 = 600 ms, which lands exactly on
  // 07:03:10 and so gives a new key.
  let now = new Date(2026, 0, 5, 7, 3, 9, 400)
  const d: UploadDeps = {
    post: (m) => posted.push(m),
    grant: async (key) => ({ key, base: 'http://h/oss' }) as BucketGrant,
    client: () => client,
    now: () => now,
    sleep: vi.fn(async (ms: number) => {
      now = new Date(now.getTime() + ms)
    }),
    ...over,
  }
  return { d, posted }
}

const file = (size: number) => new Blob([new Uint8Array(size)])

describe('uploading a file', () => {
  it('sends the parts one after another, completes them in order and hands back the address', async () => {
    const { calls, client } = fakeBucket()
    const { d, posted } = deps(client)
    const address = await uploadFile(file(PART_SIZE + 1), videoKey, VIDEO_TEXTS, d)
    expect(address).toBe('http://h/oss/video/20260105070309.mp4')
    expect(calls).toEqual(['initiate video/20260105070309.mp4', `part 1 ${PART_SIZE} 120000`, 'part 2 1 120000', 'complete 1:E1,2:E2'])
    expect(posted.map((m) => m.action)).toEqual(['上传视频中,当前进度: 1 / 2', '上传视频中,当前进度: 2 / 2', '视频上传成功'])
  })

  it('never overwrites: a taken key waits for the next second and starts again under the new key', async () => {
    const { calls, client } = fakeBucket({ initiate: bucketError('FileAlreadyExists', true) })
    const { d, posted } = deps(client)
    const address = await uploadFile(file(10), (t) => coverKey('.png', t), COVER_TEXTS, d)
    expect(d.sleep).toHaveBeenCalledWith(600)
    expect(calls.filter((c) => c.startsWith('initiate'))).toEqual(['initiate uploads/20260105070309.png', 'initiate uploads/20260105070310.png'])
    expect(address).toBe('http://h/oss/uploads/20260105070310.png')
    // The clash came at the start, before any part, so the first try posted nothing; the single
    // loading message belongs to the second.
    expect(posted.map((m) => m.status)).toEqual(['loading', 'success'])
  })

  it.each([
    ['part', '视频上传失败，请重新上传'],
    ['complete', '视频合并失败，请重新上传'],
  ] as const)('a failed %s aborts the upload and posts "error", so the mask ends', async (step, text) => {
    // Without the clash flag the error is final, so there is no second try.
    const { calls, client } = fakeBucket({ [step]: bucketError('InternalError') })
    const { d, posted } = deps(client)
    expect(await uploadFile(file(10), videoKey, VIDEO_TEXTS, d)).toBeNull()
    expect(calls.at(-1)).toBe('abort video/20260105070309.mp4 U1')
    expect(posted.at(-1)).toEqual({ status: 'error', action: text })
    expect(posted.some((m) => m.status === 'success')).toBe(false)
  })

  it("a refused grant posts the server's reason and starts nothing", async () => {
    const { calls, client } = fakeBucket()
    const { d, posted } = deps(client, { grant: () => Promise.reject(new Error('请先登录')) })
    expect(await uploadFile(file(10), videoKey, VIDEO_TEXTS, d)).toBeNull()
    // The grant is asked for before a client is made, so a refusal leaves nothing to abort.
    expect(calls).toEqual([])
    expect(posted).toEqual([{ status: 'error', action: '请先登录' }])
  })
})
