// The sign-in page's record and actions. Each load writes the user's points into the session;
// the result texts come from the record read before the action.
import { computed, reactive } from 'vue'
import { ask } from '@/common/api'
import { $riruraze } from '@/common/riruraze'
import { useLoad } from '@/common/useLoad'
import { useSubmit } from '@/common/useSubmit'
import { showModal } from '@/kit/feedback'
import { useUserStore } from '@/store/user'
import { dayText, fillupQuestion, fillupResult, signedDays, signinResult, stepOptions, type SigninRecord } from './signinTexts'

/**
 * Steps and marks are derived from the record, so the reload after an action redraws both without
 * further work.
 */
export function useSignin() {
  const user = useUserStore()
  const record = useLoad(() => ask<SigninRecord>('get', { url: '/riruraze/signin/getSignin' }), {
    isEmpty: (r) => !r || typeof r !== 'object',
    onData: (r) => {
      const score = Number(r.user_score)
      // A missing or non-numeric user_score becomes NaN and leaves the session's points as they
      // were; '88' is stored as the number 88.
      if (Number.isFinite(score)) user.setUserInfo({ score })
    },
  })
  const result = reactive({ show: false, text: '' })
  const steps = computed(() => stepOptions(record.data?.signinscore))
  const marks = computed(() => signedDays(record.data?.list))

  function announce(text: string): void {
    result.text = text
    result.show = true
  }

  const signIn = useSubmit(async () => {
    // Taken before the request, because the reload replaces the record and the text needs the
    // earlier values: with signin 0 and score 7 the box says 7 points were given.
    const before = record.data
    if (!before) return
    await ask('post', { url: '/riruraze/signin/dosign' })
    void record.load()
    announce(signinResult(before))
  })

  const fillup = useSubmit(async (day: string) => {
    const before = record.data
    if (!before) return
    const { confirm } = await showModal({ title: '确定要补签', content: fillupQuestion(day, before) })
    if (!confirm) return
    // A rejected request ends the run here, so neither the result box nor the reload follows.
    await ask('get', { url: '/riruraze/signin/fillup', data: { date: day } })
    announce(fillupResult(day, before))
    void record.load()
  })

  function tapDay(date: Date): void {
    const r = record.data
    if (!r) return
    const day = dayText(date)
    // Both sides are zero-padded text, so the time of day in the tapped date plays no part.
    if (day === r.date) void signIn.run()
    else if (Number(r.isfillup) === 1) void fillup.run(day)
    else $riruraze.msg('系统不允许补签')
  }

  return { record, result, steps, marks, signIn, tapDay }
}
