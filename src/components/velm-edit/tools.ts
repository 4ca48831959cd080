// The editor's tools: what each style tool applies when tapped, and how the formats at the
// cursor light the tools up.
import type { EditorFormat, EditorStatus } from '@/kit/editor'

export const ACTIVE_COLOR = '#F56C6C'
export const IDLE_COLOR = '#666666'

export type StyleFlag = 'showBold' | 'showItalic' | 'showIns' | 'showHeader' | 'showCenter' | 'showRight'
export type ToolFlags = Record<StyleFlag, boolean>

export interface StyleTool {
  title: string
  glyph: string
  flag: StyleFlag
  format: EditorFormat
  /** The value applied while the flag is set; cleared otherwise. */
  value: boolean | string
}

export const STYLE_TOOLS: StyleTool[] = [
  { title: '加粗', glyph: '\ue6e7', flag: 'showBold', format: 'bold', value: true },
  { title: '斜体', glyph: '\ue6fe', flag: 'showItalic', format: 'italic', value: true },
  // Underline, though titled like the divider tool.
  { title: '分割线', glyph: '\ue6f8', flag: 'showIns', format: 'ins', value: true },
  { title: '标题', glyph: '\ue6e3', flag: 'showHeader', format: 'header', value: 'H2' },
  { title: '居中', glyph: '\ue6f1', flag: 'showCenter', format: 'align', value: 'center' },
  { title: '居右', glyph: '\ue6ed', flag: 'showRight', format: 'align', value: 'right' },
]

export function noFlags(): ToolFlags {
  return { showBold: false, showItalic: false, showIns: false, showHeader: false, showCenter: false, showRight: false }
}

/** The flags the formats at the cursor set: every one follows the cursor, none is kept. */
export function flagsOf(status: EditorStatus): ToolFlags {
  return {
    showBold: !!status.bold,
    showItalic: !!status.italic,
    showIns: !!status.ins,
    showHeader: !!status.header,
    showCenter: status.align === 'center',
    showRight: status.align === 'right',
  }
}
