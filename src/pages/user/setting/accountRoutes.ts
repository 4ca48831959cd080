// Where the account pages send a user who wants to change the password. A WeChat account has
// no mobile number, and so no password to reset: both menus say so instead of opening a reset
// page for nobody's number.
import { $riruraze } from '@/common/riruraze'
import { route } from '@/kit/navigator'

export const NO_PASSWORD = '微信用户暂不支持修改密码'
export const RESET_ROUTE = '/pages/user/auth/resetpwd'

/** The reset page for the account's number, or null without one. */
export function passwordRoute(mobile: unknown, withEvent: boolean): string | null {
  const number = typeof mobile === 'string' ? mobile.trim() : typeof mobile === 'number' ? String(mobile) : ''
  if (!number) return null
  return withEvent ? route(RESET_ROUTE, { event: 'resetpwd', mobile: number }) : RESET_ROUTE
}

/** Opens the reset page behind the login, or says why there is none. */
export function openPasswordReset(mobile: unknown, withEvent: boolean): void {
  const target = passwordRoute(mobile, withEvent)
  if (target) $riruraze.auth(target)
  else $riruraze.msg(NO_PASSWORD)
}
