// The kinds of payout account (AccountKind), in the order of the account form's picker, and the
// names the wallet pages give their codes: each page has its own words for the two wallets.
import { ACCOUNT_KIND_CODES, type AccountKindCode } from '@/types/wallet'

export interface AccountKind {
  code: AccountKindCode
  name: string
}

const BANK_NAMES: Record<Exclude<AccountKindCode, 'ALIPAY' | 'WECHAT'>, string> = {
  ICBC: '工商银行', ABC: '农业银行', PSBC: '邮储银行', CCB: '建设银行', CMB: '招商银行', BOC: '中国银行', COMM: '交通银行',
  SPDB: '浦发银行', GDB: '广发银行', CMBC: '民生银行', PAB: '平安银行', CEB: '光大银行', CIB: '兴业银行', CITIC: '中信银行',
}

const KIND_NAMES: Record<AccountKindCode, string> = { ALIPAY: '支付宝账户', WECHAT: '微信账户', ...BANK_NAMES }

export const ACCOUNT_KINDS: readonly AccountKind[] = ACCOUNT_KIND_CODES.map((code) => ({ code, name: KIND_NAMES[code] }))

/** The logo shipped with the app for a kind. */
export function accountLogo(code: string): string {
  return '/static/images/bank/' + code + '.png'
}

function lookup(table: Record<string, string>, code: unknown): string {
  const key = String(code ?? '')
  return Object.hasOwn(table, key) ? table[key]! : ''
}

const DETAIL_NAMES: Record<string, string> = { alipay: '支付宝', ALIPAY: '支付宝', wechat: '微信', WECHAT: '微信', ...BANK_NAMES }
const LOG_NAMES: Record<string, string> = { alipay: '支付宝账户', ALIPAY: '支付宝账户', WECHAT: '微信账户', ...BANK_NAMES }

/** The account kind as the bill details name it; an unknown code gives the empty text. */
export function detailAccountName(code: unknown): string {
  return lookup(DETAIL_NAMES, code)
}

/** The account kind as the template withdrawal log names it (a lower-case "wechat" is unknown there). */
export function logAccountName(code: unknown): string {
  return lookup(LOG_NAMES, code)
}
