/*
 * Checks the wording and the input handling of the merchant application. The kind picks the
 * labels, the labels word the rules, and `FormChecker` runs those rules against sample values; the
 * review state separately picks the button texts. The last test feeds the `data` query with broken
 * and held records.
 */
import { describe, expect, it } from 'vitest'
import { FormChecker } from './formChecker'
import { applicationFromQuery, applicationRules, detailsButtonText, formButtonText, kindLabels } from './shopApplication'

/**
 * Passes every rule for every kind; each case below spoils a copy of it.
 */
const FULL = { name: '禾木', number: '330102', image: '/a.jpg', wechat: 'hm', mobile: '13812345678' }

describe('the merchant application words', () => {
  it.each([
    [0, ['姓名', '身份证号码', '手持身份证']],
    [1, ['企业名称', '统一信用代码', '营业执照']],
    [2, ['企业名称', '统一信用代码', '营业执照']],
  ])('kind %i labels its fields and words its checks after them, in order', (state, [name, number, picture]) => {
    expect(kindLabels(state)).toMatchObject({ name, number, picture })
    const rules = applicationRules(state)
    // Each rule in turn is the first to fail once the fields before it are filled.
    const expected = ['请输入' + name, '请输入' + number, '请上传' + picture, '请输入微信号', '请输入正确的手机号']
    const keys = ['name', 'number', 'image', 'wechat', 'mobile'] as const
    keys.forEach((k, i) => {
      // The field under test gets a lone space, which must count as empty, or a mobile number one
      // digit short. Later fields are emptied as well, so only a checker that stops at the first
      // failure reports `expected[i]`.
      const values = { ...FULL, [k]: k === 'mobile' ? '1381234567' : ' ' }
      for (const later of keys.slice(i + 1)) values[later] = ''
      expect(FormChecker.check(values, rules)).toBe(false)
      expect(FormChecker.error).toBe(expected[i])
    })
    expect(FormChecker.check({ ...FULL, trademark: '' }, rules)).toBe(true)
  })

  it('names the buttons of every review state', () => {
    expect([0, 1, 2, 3, 4, 5].map(detailsButtonText)).toEqual(['立即入驻', '入驻审核中', '入驻审核中', '已入驻 查看', '未通过审核 修改', '已修改成功'])
    expect([0, 1, 2, 3, 4, 5].map(formButtonText)).toEqual(['提交', '已申请 修改', '入驻审核中', '已入驻不可操作', '未通过审核', '已修改成功'])
  })

  it('takes only a held application from the query; anything else is the blank form', () => {
    const blank = { state: 0, verify: 0, image: '', trademark: '' }
    // Covers each way out: no text, text that does not parse, an array, null, and an object
    // without an id.
    for (const data of [undefined, '', '{', '[1]', 'null', JSON.stringify({ state: 2, verify: 3, name: 'x' })]) {
      expect(applicationFromQuery(data)).toEqual(blank)
    }
    const held = { id: 3, state: 2, verify: 4, name: '禾康', image: '/l.jpg', trademark: '/t.jpg', user_id: 4 }
    expect(applicationFromQuery(JSON.stringify(held))).toEqual(held)
    // State 9 has no entry in `SHOP_KINDS`, so it falls back to 0, and the missing pictures become
    // empty texts.
    expect(applicationFromQuery(JSON.stringify({ id: 1, state: 9, verify: 1 }))).toMatchObject({ state: 0, image: '', trademark: '' })
  })
})
