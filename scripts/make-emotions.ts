// Draws the emoticon pictures and writes the emoticon list the chat pages read: the app bundles
// src/static/json/emotions.json, and the same list is served as static/json/emotions.json.
// Every picture is drawn here: an emoji glyph rendered by the machine's Chromium (Debian's
// fonts-noto-color-emoji), on a coloured tile for the character groups, or a small SVG
// drawing. Nothing is fetched from anywhere.
// Run: npx tsx scripts/make-emotions.ts
import { mkdirSync, writeFileSync, rmSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import type { EmojiEntry } from '../src/types/emoji'

/** What one picture shows: a glyph, optionally on a round tile, or an SVG drawing. */
type Look = { glyph: string; tile?: string } | { svg: string }

/**
 * A glyph given without a colour keeps `tile` undefined, which html() reads as no disc and a
 * larger glyph.
 */
const g = (glyph: string, tile?: string): Look => ({ glyph, tile })

// Group "默认" is written with an empty category in the list.
const DEFAULT: Array<[string, Look]> = [
  ['[微笑]', g('🙂')], ['[可爱]', g('🥰')], ['[太开心]', g('😆')], ['[鼓掌]', g('👏')], ['[嘻嘻]', g('😁')],
  ['[哈哈]', g('😄')], ['[笑cry]', g('😂')], ['[挤眼]', g('😜')], ['[馋嘴]', g('🤤')], ['[黑线]', g('😓')],
  ['[汗]', g('😅')], ['[挖鼻]', g('👃')], ['[哼]', g('😒')], ['[怒]', g('😠')], ['[委屈]', g('🥺')],
  ['[可怜]', g('😢')], ['[失望]', g('😞')], ['[悲伤]', g('😔')], ['[泪]', g('😭')], ['[允悲]', g('🥲')],
  ['[害羞]', g('😊')], ['[污]', g('😏')], ['[爱你]', g('😍')], ['[亲亲]', g('😘')], ['[色]', g('😻')],
  ['[憧憬]', g('🤩')], ['[舔屏]', g('😋')], ['[坏笑]', g('😈')], ['[阴险]', g('😼')], ['[笑而不语]', g('🙃')],
  ['[偷笑]', g('🤭')], ['[酷]', g('😎')], ['[并不简单]', g('🧐')], ['[思考]', g('🤔')], ['[疑问]', g('❓')],
  ['[费解]', g('😕')], ['[晕]', g('😵')], ['[衰]', g('😩')], ['[骷髅]', g('💀')], ['[嘘]', g('🤫')],
  ['[闭嘴]', g('🤐')], ['[傻眼]', g('😳')], ['[吃惊]', g('😲')], ['[吐]', g('🤮')], ['[感冒]', g('😷')],
  ['[生病]', g('🤒')], ['[拜拜]', g('👋')], ['[鄙视]', g('😑')], ['[白眼]', g('🙄')], ['[左哼哼]', g('😾')],
  ['[右哼哼]', g('😤')], ['[抓狂]', g('😫')], ['[怒骂]', g('🤬')], ['[打脸]', g('🤕')], ['[顶]', g('🔝')],
  ['[互粉]', g('💕')], ['[钱]', g('💰')], ['[哈欠]', g('🥱')], ['[困]', g('😪')], ['[睡]', g('😴')],
  ['[吃瓜]', g('🍉')], ['[doge]', g('🐶')], ['[二哈]', g('🐺')], ['[喵喵]', g('🐱')], ['[赞]', g('👍')],
  ['[good]', g('💯')], ['[ok]', g('👌')], ['[耶]', g('✌️')], ['[握手]', g('🤝')], ['[作揖]', g('🙏')],
  ['[来]', g('🤙')], ['[拳头]', g('✊')], ['[点亮橙色]', g('🧡')], ['[人人公益节]', g('🎗️')], ['[中国赞]', g('🇨🇳')],
  ['[锦鲤]', g('🐟')], ['[抱抱]', g('🫂')], ['[摊手]', g('🤷')], ['[跪了]', g('🧎')], ['[酸]', g('🍋')],
  ['[哪吒开心]', g('🧒', '#ffd6d6')], ['[冰雪奇缘艾莎]', g('👸', '#d6ecff')], ['[冰雪奇缘安娜]', g('👧', '#e8dcff')],
  ['[冰雪奇缘雪宝]', g('⛄', '#d6ecff')],
]

/**
 * The outline is centred on x = 32 of the 64-unit box that html() sets up, so a clip rectangle 32
 * units wide cuts it exactly down the middle.
 */
const star = (fill: 'full' | 'half' | 'none') => {
  const path = 'M32 6l7.6 16.4 17.9 2.1-13.2 12.3 3.5 17.7L32 45.6l-15.8 8.9 3.5-17.7L6.5 24.5l17.9-2.1z'
  // For 'half' the white outlined star goes down first and the gold copy, clipped to x 0 to 32, is
  // painted over it; the other order would hide the gold. The clip's id needs to be unique only
  // within one picture, since each job replaces the whole page content.
  const body =
    fill === 'full' ? `<path d="${path}" fill="#ffc107" stroke="#e0a200" stroke-width="2"/>`
      : fill === 'half' ? `<defs><clipPath id="l"><rect x="0" y="0" width="32" height="64"/></clipPath></defs><path d="${path}" fill="#fff" stroke="#e0a200" stroke-width="2"/><path d="${path}" fill="#ffc107" clip-path="url(#l)"/>`
        : `<path d="${path}" fill="#fff" stroke="#e0a200" stroke-width="3"/>`
  return { svg: body }
}

/**
 * These 66 entries follow the 84 default ones, so they are numbered 85 to 150. The first 23, up to
 * [喜], still fall within INLINE_COUNT. Inserting an entry near the front therefore shifts later
 * file names and pushes another entry out of the inline set.
 */
const OTHER: Array<[string, Look]> = [
  ['[心]', g('❤️')], ['[伤心]', g('💔')], ['[鲜花]', g('🌹')], ['[男孩儿]', g('👦')], ['[女孩儿]', g('👧')],
  ['[熊猫]', g('🐼')], ['[兔子]', g('🐰')], ['[猪头]', g('🐷')], ['[草泥马]', g('🦙')], ['[奥特曼]', g('🦸')],
  ['[太阳]', g('☀️')], ['[月亮]', g('🌙')], ['[浮云]', g('☁️')], ['[下雨]', g('🌧️')], ['[沙尘暴]', g('🌪️')],
  ['[微风]', g('🍃')], ['[围观]', g('👀')], ['[飞机]', g('✈️')], ['[照相机]', g('📷')], ['[话筒]', g('🎤')],
  ['[蜡烛]', g('🕯️')], ['[音乐]', g('🎵')], ['[喜]', g('🧧')], ['[给力]', g('💪')], ['[威武]', g('🦁')],
  ['[干杯]', g('🍻')], ['[蛋糕]', g('🎂')], ['[礼物]', g('🎁')], ['[钟]', g('⏰')], ['[肥皂]', g('🧼')],
  ['[绿丝带]', g('💚')], ['[围脖]', g('🧣')], ['[浪]', g('🌊')], ['[羞嗒嗒]', g('☺️')], ['[好爱哦]', g('💗')],
  ['[偷乐]', g('😹')], ['[赞啊]', g('🙌')], ['[笑哈哈]', g('😃')], ['[好喜欢]', g('💖')], ['[求关注]', g('🙋')],
  ['[胖丁微笑]', g('🌸', '#ffe0ef')], ['[弱]', g('👎')], ['[NO]', g('🙅')], ['[haha]', g('🤣')], ['[加油]', g('📣')],
  ['[佩奇]', g('🐖', '#ffe0ef')], ['[大侦探皮卡丘微笑]', g('⚡', '#fff3b0')], ['[圣诞老人]', g('🎅')], ['[紫金草]', g('🌺')],
  ['[文明遛狗]', g('🐕')], ['[神马]', g('🐴')], ['[马到成功]', g('🐎')], ['[炸鸡啤酒]', g('🍗')], ['[最右]', g('➡️')],
  ['[织]', g('🧶')], ['[五仁月饼]', g('🥮')], ['[给你小心心]', g('💝')], ['[吃狗粮]', g('🦴')], ['[弗莱见钱眼开]', g('🤑')],
  ['[超新星全运会]', g('🏅')], ['[看涨]', g('📈')], ['[看跌]', g('📉')], ['[带着微博去旅行]', g('🧳')], ['[星星]', star('full')],
  ['[半星]', star('half')], ['[空星]', star('none')],
]

/** The yellow little man: one body, ten faces. */
function minion(mouth: string, eye = '<circle cx="32" cy="24" r="4" fill="#5b3a1a"/>', extra = ''): Look {
  // SVG paints in document order: body, strap, goggles, pupil, mouth, overalls, then `extra` on
  // top of everything. A mouth has to stay above y = 48, where the overalls begin and would cover
  // it.
  return {
    svg: `<rect x="12" y="4" width="40" height="56" rx="20" fill="#ffd93b" stroke="#c9a400" stroke-width="1.5"/>
      <rect x="10" y="19" width="44" height="6" fill="#555"/>
      <circle cx="32" cy="24" r="10" fill="#ddd" stroke="#666" stroke-width="3"/><circle cx="32" cy="24" r="7" fill="#fff"/>${eye}
      ${mouth}<rect x="16" y="48" width="32" height="12" rx="4" fill="#2f6fb5"/>${extra}`,
  }
}
/**
 * With the default fill of 'none' the path is a plain line; a closed path with a colour, as in
 * [小黄人高兴], becomes an open mouth.
 */
const M = (d: string, fill = 'none') => `<path d="${d}" fill="${fill}" stroke="#5b3a1a" stroke-width="2.5" stroke-linecap="round"/>`

/**
 * Passing `undefined` as the second argument keeps minion()'s default pupil while still supplying
 * an extra, such as the tear of [小黄人委屈].
 */
const MINIONS: Array<[string, Look]> = [
  ['[小黄人微笑]', minion(M('M24 39q8 6 16 0'))],
  ['[小黄人剪刀手]', minion(M('M24 39q8 6 16 0'), undefined, '<text x="50" y="46" font-size="16">✌️</text>')],
  ['[小黄人不屑]', minion(M('M25 41h14'), '<circle cx="35" cy="26" r="4" fill="#5b3a1a"/>')],
  ['[小黄人高兴]', minion(M('M23 37q9 12 18 0z', '#8b2f2f'))],
  ['[小黄人惊讶]', minion('<ellipse cx="32" cy="41" rx="4" ry="5" fill="#8b2f2f"/>')],
  ['[小黄人委屈]', minion(M('M24 43q8 -6 16 0'), undefined, '<path d="M40 30q2 5 0 7q-2 -2 0 -7z" fill="#6cc3ff"/>')],
  ['[小黄人坏笑]', minion(M('M24 40q10 4 16 -3'))],
  ['[小黄人白眼]', minion(M('M25 41h14'), '<circle cx="32" cy="19.5" r="3.5" fill="#5b3a1a"/>')],
  ['[小黄人无奈]', minion(M('M23 41q3 -3 6 0t6 0t6 0'))],
  ['[小黄人得意]', minion(M('M23 37q9 10 18 0'), '<path d="M27 24q5 -4 10 0" stroke="#5b3a1a" stroke-width="2.5" fill="none"/>')],
]

const HEROES: Array<[string, Look]> = [
  ['[钢铁侠]', g('🤖', '#f4b0a8')], ['[美国队长]', g('🛡️', '#b9d0f5')], ['[雷神]', g('🔨', '#cfd6e0')], ['[浩克]', g('👊', '#b8e6b0')],
  ['[黑寡妇]', g('🕷️', '#f5c0c0')], ['[鹰眼]', g('🏹', '#e5d0f0')], ['[惊奇队长]', g('🌟', '#f5c0c0')], ['[奥克耶]', g('🗡️', '#f0e0b0')],
  ['[蚁人]', g('🐜', '#f5c0c0')], ['[灭霸]', g('💎', '#e0c8f5')], ['[蜘蛛侠]', g('🕸️', '#f5b5b5')], ['[洛基]', g('🐍', '#c5ebc0')],
  ['[奇异博士]', g('🔮', '#f7d9b0')], ['[冬兵]', g('🦾', '#d0d8e0')], ['[黑豹]', g('🐆', '#d8d0e8')], ['[猩红女巫]', g('🌹', '#f5b5c5')],
  ['[幻视]', g('👁️', '#f5d0d8')], ['[星爵]', g('🎧', '#f3cda0')], ['[格鲁特]', g('🌳', '#d8ead0')], ['[螳螂妹]', g('🦗', '#d5f0d0')],
  ['[无限手套]', g('🧤', '#f5e3a0')],
]

const YETI: Array<[string, Look]> = [
  ['[大毛略略]', g('😛', '#dbe9ff')], ['[大毛惊讶]', g('😮', '#dbe9ff')], ['[大毛微笑]', g('😊', '#dbe9ff')],
]

/**
 * The order here decides the numbering, because the counter runs on from group to group. The empty
 * category is also what marks the default group when the `hot` and `common` flags are set.
 */
const GROUPS: Array<[string, Array<[string, Look]>]> = [
  ['', DEFAULT], ['其他', OTHER], ['小黄人', MINIONS], ['复仇者联盟', HEROES], ['雪人奇缘', YETI],
]

/** The first records (the whole default group and the start of "其他") get a separate bare inline picture. */
const INLINE_COUNT = 107

/**
 * The pictures are written below public/, which Vite serves from the site root, so the addresses
 * in the records start at /static without the public part.
 */
const PANEL_DIR = 'public/static/images/emotions'
const INLINE_DIR = 'public/static/images/emotions/inline'

/**
 * Builds the markup for one picture at `size` CSS px. Drawings ignore `tile` and scale from their
 * 64-unit box; for glyphs, `tile` only permits a disc, which appears if the look also has a
 * colour.
 */
function html(look: Look, size: number, tile: boolean): string {
  if ('svg' in look) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">${look.svg}</svg>`
  }
  const bg = tile && look.tile ? `background:${look.tile};border-radius:50%;` : ''
  // A glyph on a disc is drawn smaller to leave a rim of colour: at size 64 it is 39.68 px,
  // against 53.76 px for a bare one. A bare inline glyph at size 36 gets 30.24 px.
  const font = tile && look.tile ? size * 0.62 : size * 0.84
  return `<div style="width:${size}px;height:${size}px;${bg}display:flex;align-items:center;justify-content:center;font-family:'Noto Color Emoji';font-size:${font}px;line-height:1">${look.glyph}</div>`
}

/**
 * CHROMIUM_PATH wins whenever it is set, even to an empty string, because `??` falls through only
 * on null or undefined. Otherwise the shell looks the browser up; trim() drops the newline it
 * prints, and execSync throws if nothing is found.
 */
function executable(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim()
}

/**
 * Both arrays are filled by the loop below before anything touches the disk. One record can lead
 * to two jobs, so 184 records give 184 + 107 = 291 pictures.
 */
const records: EmojiEntry[] = []
const jobs: Array<{ file: string; look: Look; size: number; tile: boolean }> = []
let n = 0
for (const [category, entries] of GROUPS) {
  // `i` restarts in each group and decides the flags, while `n` counts across all groups and
  // decides the file name and the inline cut-off.
  entries.forEach(([phrase, look], i) => {
    n++
    // Three digits keep the names the same length: the first entry of the second group is number
    // 85 and becomes e085.png.
    const name = `e${String(n).padStart(3, '0')}.png`
    const url = `/static/images/emotions/${name}`
    const inline = n <= INLINE_COUNT
    // Past the cut-off there is no inline file, so `icon` points at the panel picture instead.
    const icon = inline ? `/static/images/emotions/inline/${name}` : url
    // Exactly one of `hot` and `common` is true in the default group: its first 72 entries are
    // common and the remaining 12, from [点亮橙色] on, are hot. In other groups both are false.
    const isDefault = category === ''
    records.push({
      phrase, type: 'face', url,
      hot: isDefault && i >= 72,
      common: isDefault && i < 72,
      category, icon, value: phrase, picid: '',
    })
    jobs.push({ file: `${PANEL_DIR}/${name}`, look, size: 64, tile: true })
    // The inline copy is drawn without a disc, so the four default entries that have a tile colour
    // show only their glyph here.
    if (inline) jobs.push({ file: `${INLINE_DIR}/${name}`, look, size: 36, tile: false })
  })
}
// Stops before the old pictures are deleted when an entry was added or dropped. The groups hold 84
// + 66 + 10 + 21 + 3 = 184; change this number, and check INLINE_COUNT and the 72 split, together
// with the tables.
if (records.length !== 184) throw new Error(`expected 184 emoticons, have ${records.length}`)

// Clears pictures left from earlier numbering. INLINE_DIR lies inside this directory and goes with
// it, so the recursive mkdir has to come afterwards and creates both again.
rmSync(PANEL_DIR, { recursive: true, force: true })
mkdirSync(INLINE_DIR, { recursive: true })
mkdirSync('public/static/json', { recursive: true })
mkdirSync('src/static/json', { recursive: true })

const browser = await chromium.launch({ executablePath: executable() })
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const job of jobs) {
  // The inline-block wrapper shrinks to the picture, so the element screenshot below isn't as wide
  // as the page.
  await page.setContent(`<html><body style="margin:0;background:transparent"><div id="p" style="display:inline-block">${html(job.look, job.size, job.tile)}</div></body></html>`)
  // Waits for any pending font loads, so that a glyph isn't captured before its font is ready.
  await page.evaluate(() => document.fonts.ready)
  const png = await page.locator('#p').screenshot({ omitBackground: true })
  writeFileSync(job.file, png)
}
await browser.close()

/**
 * The list is written only after every picture has been drawn, so a failure while drawing leaves
 * the previous JSON files in place. Both files get the same string and can't differ.
 */
const json = JSON.stringify(records, null, 1) + '\n'
writeFileSync('public/static/json/emotions.json', json)
writeFileSync('src/static/json/emotions.json', json)
console.log(`wrote ${records.length} emoticons, ${jobs.length} pictures`)
