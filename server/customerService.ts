// The customer-service stand-in: "客服小美" greets with suggested questions, answers their
// keywords, hands over to a person on "人工客服", ends the conversation on "再见" and shows a
// picture it was sent. Its answers reach the user over the chat socket as "service" records.
import { defineState } from './state'
import type { ChatContent, ChatMessage } from '../src/types/chat'

export const SERVICE_ID = 9000
const SERVICE = { id: SERVICE_ID, avatar: '', name: '客服小美' }

const SUGGESTIONS = [
  { id: 1, title: '运费怎么算？', keywords: '运费' },
  { id: 2, title: '下单后多久发货？', keywords: '发货' },
  { id: 3, title: '如何申请退款？', keywords: '退款' },
  { id: 4, title: '其他问题', keywords: '' },
]

const ANSWERS: Record<string, ChatContent> = {
  运费: { type: 'text', content: { text: '全场满59元包邮，不满59元收取运费8元。' } },
  退款: { type: 'text', content: { text: '在订单详情中点击“申请退款”，填写原因后提交即可，商家会在48小时内处理。' } },
  发货: {
    type: 'article',
    content: {
      id: 12,
      title: '发货时间说明',
      // The shop writes this HTML; the app must show it without running what it carries.
      content: '<p>现货商品在付款后<strong>24小时内</strong>发货。</p><script>window.__serviceScript = 1</script><img src="/oss/article/12/express.png" onerror="window.__serviceOnerror = 1">',
    },
  },
  人工客服: { type: 'text', content: { text: '您好，人工客服小美为您服务，请问有什么可以帮您？' } },
  再见: { type: 'end', content: '本次会话已结束，感谢您的咨询！' },
}

const counter = defineState('serviceMessageIds', () => ({ next: 1000 }))

function record(to: number, message: ChatContent): ChatMessage {
  return { id: counter().next++, type: 'service', to_id: to, form: { ...SERVICE }, message, createtime: Math.floor(Date.now() / 1000) }
}

/** The greeting: the questions the service can answer at once. */
export function greeting(userId: number): ChatMessage {
  return record(userId, { type: 'list', content: SUGGESTIONS })
}

/** The service's answer to an own message of the user, or null when it has none. */
export function answerTo(userId: number, message: { type?: unknown; content?: unknown }): ChatMessage | null {
  const content = message.content as Record<string, unknown> | undefined
  if (message.type === 'img' && typeof content?.url === 'string') {
    return record(userId, { type: 'img', content: { url: content.url, w: Number(content.w) || 0, h: Number(content.h) || 0 } })
  }
  if (message.type === 'voice') return record(userId, { type: 'text', content: { text: '语音已收到，文字描述问题能更快为您解答哦。' } })
  if (message.type !== 'text' || typeof content?.text !== 'string') return null
  const known = ANSWERS[content.text.trim()]
  // Anything else: no help found, with the way to a person.
  return record(userId, known ?? { type: 'list', content: [] })
}
