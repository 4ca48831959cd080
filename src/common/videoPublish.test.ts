/*
 * Checks how posted data from an upload page is narrowed down: addresses against the bucket base,
 * the publish body field by field, and messages by their status or grant type. The base is passed
 * in explicitly, so the results do not depend on the configured one.
 */
import { describe, expect, it } from 'vitest'
import { grantKey, hybridMessage, onBucketBase, publishBody } from './videoPublish'

const BASE = 'http://app.example/oss'
const VIDEO = BASE + '/video/20260105070309.mp4'
const COVER = BASE + '/uploads/20260105070309.png'

describe('addresses taken from an upload page', () => {
  // The bare base fails because no key follows it, and `/oss-evil` fails because the base is
  // compared with its closing slash, as `/oss/`.
  it.each([
    [VIDEO, true],
    [BASE + '/', false],
    ['http://evil.example/oss/video/1.mp4', false],
    ['http://app.example/other/video/1.mp4', false],
    ['http://app.example/oss-evil/video/1.mp4', false],
    ['javascript:alert(1)//app.example/oss/x', false],
    [42, false],
  ])('%s is on the base: %s', (address, yes) => {
    expect(onBucketBase(address, BASE)).toBe(yes)
  })
})

describe('the publish body', () => {
  it('is rebuilt from the known fields: extra fields and wrong kinds do not travel', () => {
    // The number 7 becomes text, the unreadable duration becomes 0, and the price fields are
    // dropped because `paid` is false, whatever the data says.
    const sent = { title: '拉伸', description: 7, url: VIDEO, video_duration: 'x', is_pay: 1, price: '1', token: 't', userId: 9 }
    expect(publishBody(false, sent, BASE)).toEqual({ body: { title: '拉伸', description: '7', url: VIDEO, video_duration: 0 } })
  })

  // Empty addresses skip the base check; a missing cover is turned into '' first and so passes the
  // same way.
  it('adds the paid fields, and keeps an empty cover and an empty address for the server to judge', () => {
    expect(publishBody(true, { title: 't', description: 'd', url: '', video_duration: 3.2, price: 9.9 }, BASE)).toEqual({
      body: { title: 't', description: 'd', url: '', video_duration: 3.2, is_pay: 1, price: '9.9', cover: '' },
    })
  })

  // The video address is judged before the cover, so the second row needs a good one to reach the
  // cover's refusal.
  it.each([
    [false, { url: 'http://evil.example/v.mp4' }, '视频地址无效，请重新上传'],
    [true, { url: VIDEO, cover: 'http://evil.example/c.png' }, '封面图地址无效，请重新上传'],
    [false, null, '请上传视频'],
  ])('refuses an address off the base', (paid, data, refusal) => {
    expect(publishBody(paid, data, BASE)).toEqual({ refusal })
  })

  it('accepts the cover on the base', () => {
    expect(publishBody(true, { url: VIDEO, cover: COVER }, BASE)).toMatchObject({ body: { cover: COVER } })
  })
})

describe('frame messages', () => {
  // Only element 0 of a list is read, so the 'error' record behind it is ignored; a bare string is
  // no record at all.
  it.each([
    [[{ status: 'loading', action: '上传图片中' }, { status: 'error' }], { status: 'loading', action: '上传图片中', sub_data: undefined }],
    [{ status: 'see_cover', action: COVER }, { status: 'see_cover', action: COVER, sub_data: undefined }],
    [{ status: 'delete', action: 'x' }, null],
    ['submit', null],
  ])('takes the first record when it is one of the statuses', (data, message) => {
    expect(hybridMessage(data)).toEqual(message)
  })

  it('reads a grant request only with a key text', () => {
    expect(grantKey({ type: 'grant', key: 'video/1.mp4' })).toBe('video/1.mp4')
    // A numeric key is refused here, not turned into text as the publish fields are.
    expect(grantKey({ type: 'grant', key: 5 })).toBeNull()
    expect(grantKey({ status: 'submit' })).toBeNull()
  })
})
