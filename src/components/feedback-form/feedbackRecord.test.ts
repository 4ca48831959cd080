/*
 * Pins the shape of the feedback and report records and the order of the checks that refuse them.
 * Feedback and report rules live in different modules but share one table, since both return a
 * message or null.
 */
import { describe, expect, it } from 'vitest'
import { complaintRecord, complaintRefusal } from '@/pages/user/complaint/parts/complaintRules'
import { feedbackRefusal, newFeedback } from './feedbackRecord'

describe('feedback and report records', () => {
  it('a feedback record has its keys, and the device its keys, in the order they are sent', () => {
    const r = newFeedback()
    // Object.keys follows insertion order, so moving a field in `newFeedback` or `deviceRecord`
    // fails here even if the values stay the same.
    expect(Object.keys(r)).toEqual(['device', 'score', 'content', 'images', 'contact'])
    expect(Object.keys(r.device)).toEqual([
      'language', 'brand', 'model', 'system', 'platform', 'startupTime', 'launchLoadedTime', 'hostVersion', 'innerVersion', 'versionCode', 'version', 'origin',
    ])
    expect(r.score).toBe(0)
  })

  it('a shop report goes with the number 2, a content report with the text it came with', () => {
    // Type '2' turns into a number while '3' stays text; toEqual tells the two apart.
    expect(complaintRecord('9', '2', 1, 'x')).toEqual({ complaint_find_id: '9', content: 'x', reason: 1, type: 2 })
    expect(complaintRecord('77', '3', 0, 'x').type).toBe('3')
  })

  // Text is checked before pictures, and two spaces trim to nothing. Reason -1 means none chosen,
  // while 0 is a valid reason and leads on to the details check.
  it.each<[string, () => string | null, string | null]>([
    ['feedback without text, even with a picture', () => feedbackRefusal({ content: '  ', images: ['a.png'] }), '请填写问题和意见'],
    ['feedback with text and no picture', () => feedbackRefusal({ content: '卡', images: [] }), '请上传问题截图'],
    ['feedback with both', () => feedbackRefusal({ content: '卡', images: ['a.png'] }), null],
    ['a report without a reason', () => complaintRefusal(-1, '假货'), '请选择举报理由'],
    ['a report without details', () => complaintRefusal(0, ''), '请填写举报详情'],
    ['a report with both', () => complaintRefusal(4, '假货'), null],
  ])('%s', (_n, check, msg) => {
    expect(check()).toBe(msg)
  })
})
