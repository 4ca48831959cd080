/** The logged-in user as the app keeps it. */
export interface UserSession {
  isLogin: boolean
  id: number | string
  username: string
  nickname: string
  avatar: string
  bio: string
  gender: number | string
  mobile: string
  /** The WalletBalance, in yuan. */
  money: number | string
  score: number
  level: number | string
  token: string
  pushs: boolean | number
  voice: boolean | number
  shock: boolean | number
}

/** The user's profile with its token, as every login answers it. */
export type UserInfo = Partial<Omit<UserSession, 'isLogin'>> & { token: string }

/** The payload of every login and registration. */
export interface LoginAnswer {
  userinfo: UserInfo
  [key: string]: unknown
}
