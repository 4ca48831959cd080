import type { UserSession } from '@/types/user'

/** The personal data form as it is posted: the id travels under the name `phone`. */
export interface ProfileForm {
  nickname: string
  username: string
  phone: string
  bio: string
  /** 0 while the gender switch is on, 1 while it is off. */
  gender: number
}

const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The form filled from a stored login copy; a missing or odd copy gives empty fields. */
export function profileForm(copy: Partial<UserSession> | '' | null | undefined): ProfileForm {
  const c = copy && typeof copy === 'object' ? copy : {}
  return {
    nickname: textOf(c.nickname),
    username: textOf(c.username),
    phone: textOf(c.id),
    bio: textOf(c.bio),
    gender: Number(c.gender) === 0 ? 0 : 1,
  }
}
