// The technician looked up while the id is typed. Every change asks again; only the answer for
// the text now in the field is shown, so the card never names someone other than the id that
// "绑定" sends. Clearing the field clears the card and the footer at once; a failed lookup hides
// the footer and the card.
import { reactive } from 'vue'
import { ask } from '@/common/api'
import { latest } from '@/common/latest'
import type { Technician } from '@/types/booking'

export function useTechLookup() {
  const newest = latest()
  const state = reactive({
    text: '',
    looking: false,
    tech: null as Technician | null,
    change(value: string): void {
      state.text = value
      const isNewest = newest()
      if (value === '') {
        newest.drop()
        state.looking = false
        state.tech = null
        return
      }
      state.looking = true
      ask<Technician | null>('post', { url: '/riruraze/service_tech/userInfo', data: { user_id: value } }).then(
        (t) => {
          if (!isNewest() || state.text !== value) return
          state.looking = false
          state.tech = t && typeof t === 'object' && t.avatar ? t : null
        },
        () => {
          if (!isNewest() || state.text !== value) return
          state.looking = false
          state.tech = null
        },
      )
    },
  })
  return state
}
