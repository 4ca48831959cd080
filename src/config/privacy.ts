/*
 * Holds the wording of the privacy consent as data: a first dialog and a second one for
 * confirmation, each made of text and link runs. The link addresses come from SETTINGS, so a
 * deployment can move the pages without touching the text. `version` is compared with the accepted
 * version in storage, so changing it makes an earlier acceptance stop counting.
 */
import { SETTINGS } from './settings'

/** One run of a dialog message: plain text or a link to a web-site page. */
export type PrivacyRun = { text: string } | { link: string; href: string }

export interface PrivacyDialog {
  title: string
  /**
   * The outer array holds paragraphs, the inner one the runs of a paragraph in reading order.
   */
  paragraphs: PrivacyRun[][]
  accept: string
  refuse: string
}

/**
 * Two ideographic spaces; ordinary leading spaces would collapse in HTML.
 */
const indent = '\u3000\u3000'
const agreement = (): PrivacyRun => ({ link: '《服务协议》', href: SETTINGS.agreementUrl })
const policy = (): PrivacyRun => ({ link: '《隐私政策》', href: SETTINGS.privacyUrl })

/** The Android privacy prompt shown before the first page. */
export const PRIVACY_PROMPT = {
  version: '110',
  prompt: 'template',
  first: {
    title: '服务协议和隐私政策',
    paragraphs: [
      [{ text: indent + '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。' }],
      [{ text: indent + '你可阅读' }, agreement(), { text: '和' }, policy(), { text: '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。' }],
    ],
    accept: '同意并接受',
    refuse: '暂不同意',
  } satisfies PrivacyDialog,
  second: {
    title: '确认提示',
    paragraphs: [[{ text: indent + '进入应用前，你需先同意' }, agreement(), { text: '和' }, policy(), { text: '，否则将退出应用。' }]],
    accept: '同意并继续',
    refuse: '退出应用',
  } satisfies PrivacyDialog,
  styles: { borderRadius: '5px', backgroundColor: '#ffffff', titleColor: '#333333', buttonAccept: '#000000', buttonRefuse: '#666666' },
} as const
