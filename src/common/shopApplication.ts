// The merchant application's words: the labels of each shop kind, the button texts of each
// review state and the form's check rules, shared by the application details and its form.
import type { FormRule } from './formChecker'
import type { ApplyVerify, ShopApplication, ShopKind } from '@/types/shopApply'

export interface KindLabels {
  kind: string
  name: string
  number: string
  picture: string
}

export const SHOP_KINDS: readonly KindLabels[] = [
  { kind: '个人', name: '姓名', number: '身份证号码', picture: '手持身份证' },
  { kind: '企业', name: '企业名称', number: '统一信用代码', picture: '营业执照' },
  { kind: '旗舰店', name: '企业名称', number: '统一信用代码', picture: '营业执照' },
]

export function kindLabels(state: unknown): KindLabels {
  return SHOP_KINDS[Number(state)] ?? SHOP_KINDS[0]
}

/** The flagship shop also shows its trademark certificate. */
export const FLAGSHIP: ShopKind = 2

/** The details page's button per review state (a changed application says so, as the form does). */
const DETAILS_TEXT: Record<ApplyVerify, string> = {
  0: '立即入驻',
  1: '入驻审核中',
  2: '入驻审核中',
  3: '已入驻 查看',
  4: '未通过审核 修改',
  5: '已修改成功',
}

const FORM_TEXT: Record<ApplyVerify, string> = {
  0: '提交',
  1: '已申请 修改',
  2: '入驻审核中',
  3: '已入驻不可操作',
  4: '未通过审核',
  5: '已修改成功',
}

export const SETTLED: ApplyVerify = 3

export function detailsButtonText(verify: unknown): string {
  return DETAILS_TEXT[Number(verify) as ApplyVerify] ?? DETAILS_TEXT[0]
}

export function formButtonText(verify: unknown): string {
  return FORM_TEXT[Number(verify) as ApplyVerify] ?? FORM_TEXT[0]
}

export function blankApplication(): ShopApplication {
  return { state: 0, verify: 0, image: '', trademark: '' }
}

/** The form's record from its `data` query: only a held application (with an id) is taken. */
export function applicationFromQuery(data: string | undefined): ShopApplication {
  if (!data) return blankApplication()
  try {
    const rec: unknown = JSON.parse(data)
    if (rec && typeof rec === 'object' && !Array.isArray(rec) && (rec as ShopApplication).id) {
      const a = rec as ShopApplication
      const kind = Number(a.state)
      return { ...a, state: (SHOP_KINDS[kind] ? kind : 0) as ShopKind, image: a.image ?? '', trademark: a.trademark ?? '' }
    }
  } catch {
    /* unreadable text: a blank form */
  }
  return blankApplication()
}

/** The checks of the form, in order, worded for the chosen kind; none covers the trademark. */
export function applicationRules(state: unknown): FormRule[] {
  const l = kindLabels(state)
  return [
    { name: 'name', checkType: 'notnull', errorMsg: '请输入' + l.name },
    { name: 'number', checkType: 'notnull', errorMsg: '请输入' + l.number },
    { name: 'image', checkType: 'notnull', errorMsg: '请上传' + l.picture },
    { name: 'wechat', checkType: 'notnull', errorMsg: '请输入微信号' },
    { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
  ]
}
