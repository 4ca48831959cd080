/*
 * Runs stepView over a table of status words and positions, where index 0 is the current step, and
 * compares the icon name, tag and word it returns.
 */
import { describe, expect, it } from 'vitest'
import { stepView } from './steps'

describe('tracking steps', () => {
  it.each<[string, number, string | null, string, string]>([
    ['签收', 0, 'dvIcon-31xuanze', 'current', '签收'],
    ['签收', 2, null, 'none', '签收'],
    ['在途', 0, 'dvIcon-dot', 'current', '在途'],
    ['在途', 1, 'dvIcon-dot', 'none', ''],
    ['揽收', 3, 'dvIcon-wuliuqiache2', 'plain', '揽收'],
    ['派件', 1, 'dvIcon-paisongtixing', 'plain', '派件'],
    ['疑难', 1, 'dvIcon-shiyongbangzhu1', 'none', '疑难'],
    ['海关清关', 1, null, 'none', '海关清关'],
  ])('%s as step %i: icon %s, tag %s, word "%s"', (status, index, icon, tag, word) => {
    const v = stepView({ status }, index)
    // An absent icon becomes null here, as for the unlisted 海关清关 or 签收 at index 2.
    expect([v.icon?.name ?? null, v.tag, v.word]).toEqual([icon, tag, word])
  })
})
