/*
 * Drives the sign-in composable without a component, answering its requests by hand through the
 * shared request queue. Message boxes and toasts are replaced by spies, and kit.confirm decides
 * how the next box is answered. Each case loads a record first, because signing in and tapping a
 * day do nothing without one, then triggers an action and looks at the result box, the session or
 * the calls sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { setFailureLog } from '@/kit/log'
import { useUserStore } from '@/store/user'
import { calls, callsTo } from '../../../../../test/requestQueue'
import type { SigninRecord } from './signinTexts'

vi.mock('@/common/api', () => import('../../../../../test/requestQueue'))
/**
 * Hoisted because vi.mock is moved above the imports and its factory could not otherwise reach
 * this object.
 */
const kit = vi.hoisted(() => ({ confirm: false, toast: vi.fn(), modal: vi.fn() }))
vi.mock('@/kit/feedback', () => ({
  showToast: kit.toast,
  showModal: (o: unknown) => {
    kit.modal(o)
    return Promise.resolve({ confirm: kit.confirm, cancel: !kit.confirm })
  },
}))
const { useSignin } = await import('./useSignin')

const RECORD: SigninRecord = {
  signin: 0, successions: 2, score: 7, date: '2026-12-30', isfillup: 1, fillupscore: 10,
  signinscore: { s1: 5, s2: 6, s3: 7, s4: 8, s5: 9, s6: 10, s7: 15, sn: 20 }, list: [], user_score: 88,
}

async function loaded(record = RECORD) {
  const s = useSignin()
  void s.record.load()
  // The newest call is answered, since an earlier load in the same case leaves its own call in the
  // queue.
  callsTo('/riruraze/signin/getSignin').at(-1)!.success!(record)
  await flushPromises()
  return s
}

describe('the sign-in page', () => {
  beforeEach(() => {
    calls.length = 0
    vi.clearAllMocks()
    kit.confirm = false
    setFailureLog(() => {})
    setActivePinia(createPinia())
  })

  it('every load writes the points into the session; a refused sign-in shows no box and keeps the record', async () => {
    const s = await loaded()
    expect(useUserStore().score).toBe(88)
    const run = s.signIn.run()
    callsTo('/riruraze/signin/dosign')[0].fail!({ statusCode: 200, data: '', msg: '今天已经签到过了' })
    await run
    expect(s.result.show).toBe(false)
    expect(kit.toast).toHaveBeenCalledWith('今天已经签到过了')
    expect(s.record.data).toEqual(RECORD)
  })

  it('today on the calendar signs in; a past day asks first and a cancel sends nothing; make-up off is refused on the page', async () => {
    const s = await loaded()
    // Nine o'clock on the record's own date: the day text is compared, so the hour does not
    // matter.
    s.tapDay(new Date(2026, 11, 30, 9))
    expect(callsTo('/riruraze/signin/dosign')).toHaveLength(1)
    s.tapDay(new Date(2026, 11, 3))
    await flushPromises()
    expect(kit.modal).toHaveBeenCalledWith({ title: '确定要补签', content: '确认进行补签日期：2026-12-03？补签将消耗10积分' })
    expect(callsTo('/riruraze/signin/fillup')).toHaveLength(0)

    kit.confirm = true
    s.tapDay(new Date(2026, 11, 3))
    await flushPromises()
    expect(callsTo('/riruraze/signin/fillup')[0].data).toEqual({ date: '2026-12-03' })
    callsTo('/riruraze/signin/fillup')[0].success!(null)
    await flushPromises()
    expect(s.result).toEqual({ show: true, text: '补签2026-12-03日成功，本次扣除10积分' })

    const off = await loaded({ ...RECORD, isfillup: 0 })
    // Drops the calls of the earlier steps, so the empty queue below proves that the refused day
    // sent nothing.
    calls.length = 0
    const msg = vi.spyOn((await import('@/common/riruraze')).$riruraze, 'msg')
    off.tapDay(new Date(2026, 11, 4))
    expect(msg).toHaveBeenCalledWith('系统不允许补签')
    expect(calls).toHaveLength(0)
  })
})
