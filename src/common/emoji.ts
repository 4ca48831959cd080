// Emoticons of the chat pages: the panel data built from the shipped list, and the shown form
// of a message text. The shown form is a list of nodes (text, picture, line break) rather than
// HTML, so a message can never bring markup of its own into the bubble; `emojiHtml` gives the
// same as escaped HTML for places that can only take a string.
import EMOTIONS from '@/static/json/emotions.json'
import type { EmojiEntry, EmojiNode, EmojiPanel } from '@/types/emoji'

export const DEFAULT_GROUP = '默认'

const LIST = EMOTIONS as EmojiEntry[]

/** Groups, group order and the phrase lookup, in the order of the list. */
export function emojiData(list: readonly EmojiEntry[] = LIST): EmojiPanel {
  const groups: Record<string, EmojiEntry[]> = {}
  const categories: string[] = []
  const map: Record<string, string> = Object.create(null) as Record<string, string>
  for (const entry of list) {
    const name = entry.category || DEFAULT_GROUP
    if (!Object.prototype.hasOwnProperty.call(groups, name)) {
      groups[name] = []
      categories.push(name)
    }
    groups[name].push(entry)
    map[entry.phrase] = entry.icon
  }
  return { groups, categories, map }
}

let shared: Record<string, string> | null = null
function defaultMap(): Record<string, string> {
  if (!shared) shared = emojiData().map
  return shared
}

// A token is "[", a run free of "[", "]", "(", ")" and "|", then "]"; a line break is "\r\n" or "\n".
const PIECE = /\[[^[\]()|]*\]|\r\n|\n/g

/**
 * The shown form of a message text: known phrases become pictures, line breaks become breaks,
 * everything else stays text exactly as typed. Applied to a display copy only; the record that
 * is stored or sent keeps its raw text.
 */
export function replaceEmoji(text: unknown, map: Record<string, string> = defaultMap()): EmojiNode[] {
  const source = typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text)
  const nodes: EmojiNode[] = []
  const pushText = (t: string) => {
    if (!t) return
    const last = nodes[nodes.length - 1]
    if (last && last.kind === 'text') last.text += t
    else nodes.push({ kind: 'text', text: t })
  }
  let at = 0
  for (const m of source.matchAll(PIECE)) {
    const piece = m[0]
    const start = m.index ?? 0
    pushText(source.slice(at, start))
    at = start + piece.length
    if (piece === '\n' || piece === '\r\n') nodes.push({ kind: 'br' })
    else if (Object.prototype.hasOwnProperty.call(map, piece)) nodes.push({ kind: 'emoji', phrase: piece, src: map[piece] })
    else pushText(piece)
  }
  pushText(source.slice(at))
  return nodes
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/** The shown form as HTML in which every piece of the message is escaped. */
export function emojiHtml(text: unknown, map?: Record<string, string>): string {
  return replaceEmoji(text, map)
    .map((n) => {
      if (n.kind === 'br') return '<br>'
      if (n.kind === 'emoji') return `<img class="emoji-icon" src="${escapeHtml(n.src)}" alt="${escapeHtml(n.phrase)}">`
      return escapeHtml(n.text)
    })
    .join('')
}
