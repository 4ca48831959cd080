/*
 * Checks the emoticon data and the two ways a message is drawn from it, as nodes and as escaped
 * HTML. The shipped list is first compared with the served copy and its grouping, flags and
 * pictures are pinned. The same panel data then supplies the expected nodes for `replaceEmoji`,
 * and the mounted components are checked against it. The HTML and component cases need a test
 * environment with a DOM.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import EMOTIONS from '@/static/json/emotions.json'
import EmojiPanel from '@/components/emoji-panel/EmojiPanel.vue'
import EmojiText from '@/components/emoji-panel/EmojiText.vue'
import type { EmojiEntry, EmojiNode } from '@/types/emoji'
import { emojiData, emojiHtml, replaceEmoji } from './emoji'

/**
 * The list and the panel built from it are shared by all the cases below, which only read them, so
 * the order of the cases does not matter.
 */
const list = EMOTIONS as EmojiEntry[]
const panel = emojiData()
const SMILE = panel.map['[微笑]']

const t = (text: string): EmojiNode => ({ kind: 'text', text })
/**
 * The picture comes from the lookup, which holds each entry's `icon`; a row must therefore use a
 * phrase that is in the list.
 */
const pic = (phrase: string): EmojiNode => ({ kind: 'emoji', phrase, src: panel.map[phrase] })
const br: EmojiNode = { kind: 'br' }

describe('the shipped emoticon list', () => {
  it('is the same list the app serves as static/json/emotions.json', () => {
    // The path is resolved from the working directory, so the tests have to be started in the
    // project root.
    const served = readFileSync(resolve(process.cwd(), 'public/static/json/emotions.json'), 'utf8')
    expect(JSON.parse(served)).toEqual(list)
  })

  it('holds 184 unique phrases in five groups of 84, 66, 10, 21 and 3', () => {
    expect(list).toHaveLength(184)
    // Uniqueness matters because the lookup is keyed by phrase: a second entry with the same
    // phrase would overwrite the first one's icon while both stayed in their groups.
    expect(new Set(list.map((e) => e.phrase)).size).toBe(184)
    expect(panel.categories).toEqual(['默认', '其他', '小黄人', '复仇者联盟', '雪人奇缘'])
    expect(panel.categories.map((c) => panel.groups[c].length)).toEqual([84, 66, 10, 21, 3])
  })

  it('starts and ends each group with the listed phrases', () => {
    const ends = panel.categories.map((c) => [panel.groups[c][0].phrase, panel.groups[c].at(-1)!.phrase])
    expect(ends).toEqual([
      ['[微笑]', '[冰雪奇缘雪宝]'], ['[心]', '[空星]'], ['[小黄人微笑]', '[小黄人得意]'], ['[钢铁侠]', '[无限手套]'],
      ['[大毛略略]', '[大毛微笑]'],
    ])
  })

  it('marks the first 72 default entries common and the last 12 hot, nothing else', () => {
    const def = panel.groups['默认']
    // The two slices cover the whole group: 72 common entries and 12 hot ones make the 84 counted
    // above.
    expect(def.slice(0, 72).every((e) => e.common && !e.hot)).toBe(true)
    expect(def.slice(72).every((e) => e.hot && !e.common)).toBe(true)
    // Entries of the default group carry an empty category, so this filter leaves just the other
    // four groups.
    expect(list.filter((e) => e.category !== '').every((e) => !e.hot && !e.common)).toBe(true)
  })

  it('gives every record its fixed keys, own pictures and a value equal to its phrase', () => {
    for (const e of list) {
      // Comparing the key array also fixes the order of the keys, not just their presence.
      expect(Object.keys(e)).toEqual(['phrase', 'type', 'url', 'hot', 'common', 'category', 'icon', 'value', 'picid'])
      expect(e).toMatchObject({ type: 'face', value: e.phrase, picid: '' })
      expect(e.url).toMatch(/^\/static\/images\/emotions\//)
      expect(e.icon).toMatch(/^\/static\/images\/emotions\//)
    }
    expect(list.filter((e) => e.icon !== e.url)).toHaveLength(107)
  })
})

describe('replaceEmoji', () => {
  it.each<[string, string, EmojiNode[]]>([
    ['one known phrase', '你好[微笑]', [t('你好'), pic('[微笑]')]],
    ['the phrase twice in a row', '[微笑][微笑]', [pic('[微笑]'), pic('[微笑]')]],
    ['a phrase in a second pair of brackets', '[[微笑]]', [t('['), pic('[微笑]'), t(']')]],
    ['a bracketed word that is no phrase', '[不存在]好', [t('[不存在]好')]],
    ['an empty pair of brackets', '[]', [t('[]')]],
    ['a vertical bar inside', '[微|笑]', [t('[微|笑]')]],
    ['a parenthesis inside', '[微笑(]', [t('[微笑(]')]],
    ['a closing parenthesis before a phrase', '(][微笑]', [t('(]'), pic('[微笑]')]],
    ['one line break', '第一行\n第二行', [t('第一行'), br, t('第二行')]],
    ['a CRLF line break', 'a\r\nb', [t('a'), br, t('b')]],
    ['a lone carriage return stays text', 'a\rb', [t('a\rb')]],
    ['two breaks in a row', 'a\n\nb', [t('a'), br, br, t('b')]],
    ['case matters in Latin phrases', '[OK][ok]', [t('[OK]'), pic('[ok]')]],
    ['an unclosed bracket', '[微笑', [t('[微笑')]],
    ['an empty text', '', []],
  ])('%s', (_name, text, expected) => {
    // Neighbouring text must arrive as one node. In "[不存在]好" the bracketed word matches the token
    // pattern but is not in the lookup, so it is pushed as text and "好" is appended to the same
    // node. In "[[微笑]]" the outer "[" cannot begin a token because a token holds no second "[".
    expect(replaceEmoji(text)).toEqual(expected)
  })

  it('takes the icon picture, not the panel picture', () => {
    const entry = list.find((e) => e.phrase === '[微笑]')!
    expect(replaceEmoji('[微笑]')).toEqual([{ kind: 'emoji', phrase: '[微笑]', src: entry.icon }])
    expect(entry.icon).not.toBe(entry.url)
  })

  it('never matches a phrase through the object prototype', () => {
    // These words are well-formed tokens, so the lookup alone has to reject them: it has no
    // prototype and is asked for own keys only. The three rejected pieces join into one text node.
    expect(replaceEmoji('[constructor][__proto__][toString]')).toEqual([t('[constructor][__proto__][toString]')])
  })

  it('treats a missing or non-text message as text', () => {
    expect(replaceEmoji(null)).toEqual([])
    expect(replaceEmoji(undefined)).toEqual([])
    expect(replaceEmoji(12)).toEqual([t('12')])
  })
})

describe('shown message texts cannot inject markup', () => {
  const attacks = [
    '<script>alert(1)</script>',
    '<img src=x onerror=alert(1)>[微笑]',
    '[<b>粗</b>]',
    '"><svg onload=alert(1)>',
    '[微笑]<a href="javascript:alert(1)">点我</a>',
  ]

  it.each(attacks)('EmojiText shows %s as its own text', (text) => {
    const w = mount(EmojiText, { props: { text } })
    expect(w.find('script').exists()).toBe(false)
    expect(w.find('a').exists()).toBe(false)
    expect(w.find('b').exists()).toBe(false)
    expect(w.find('svg').exists()).toBe(false)
    // This also holds when no image is drawn, so it limits which images may appear without
    // requiring one.
    expect(w.findAll('img').every((img) => img.attributes('class') === 'emoji-icon' && !img.attributes('onerror'))).toBe(true)
    const shown = w.text()
    // A known phrase turns into a picture, which adds nothing to the text; everything else must be
    // readable exactly as typed.
    expect(shown).toBe(text.replace(/\[微笑\]/g, ''))
  })

  it.each(attacks)('emojiHtml escapes %s', (text) => {
    const div = document.createElement('div')
    // The string is parsed by the DOM here, so the checks see the elements it really creates
    // rather than its spelling.
    div.innerHTML = emojiHtml(text)
    expect(div.querySelectorAll('script, a, b, svg')).toHaveLength(0)
    expect([...div.querySelectorAll('img')].every((img) => img.className === 'emoji-icon' && !img.hasAttribute('onerror'))).toBe(true)
    // Reading textContent turns the escapes back into characters, so equality proves that nothing
    // was lost or escaped twice.
    expect(div.textContent).toBe(text.replace(/\[微笑\]/g, ''))
  })

  it('draws phrases as pictures and breaks as lines', () => {
    const w = mount(EmojiText, { props: { text: '你好[微笑]\n再见' } })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([SMILE])
    expect(w.findAll('br')).toHaveLength(1)
  })
})

describe('EmojiPanel', () => {
  it('shows the five group tabs in order, starting on "默认" with 84 entries', () => {
    const w = mount(EmojiPanel)
    const tabs = w.findAll('.emoji-tab')
    expect(tabs.map((b) => b.attributes('aria-label'))).toEqual(['默认', '其他', '小黄人', '复仇者联盟', '雪人奇缘'])
    // A tab shows the `url` picture of its group's first entry, whereas message texts use `icon`.
    expect(tabs.map((b) => b.find('img').attributes('src'))).toEqual(panel.categories.map((c) => panel.groups[c][0].url))
    expect(tabs[0].classes()).toContain('on')
    expect(w.findAll('.emoji-cell')).toHaveLength(84)
  })

  it('switches group on a tab tap and hands each tapped value on, once per tap', async () => {
    const w = mount(EmojiPanel)
    // Index 2 is "小黄人", the group of 10. The click is awaited so that the cells are looked up
    // after the new group is rendered.
    await w.findAll('.emoji-tab')[2].trigger('click')
    const cells = w.findAll('.emoji-cell')
    expect(cells).toHaveLength(10)
    await cells[0].trigger('click')
    await cells[0].trigger('click')
    // Each event's first argument is the phrase itself; two taps on one cell must give two events,
    // not one merged or toggled.
    expect(w.emitted('pick')!.map((e) => e[0])).toEqual(['[小黄人微笑]', '[小黄人微笑]'])
  })
})
