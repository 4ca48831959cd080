// Health knowledge articles: the published list (the home feed's five among them), the demo
// user's own articles, and bodies written by users: upper-case picture tags, single-quoted
// addresses, and one article that tries to run a script.
import { defineState } from '../state'

export interface StoredKnowledge {
  id: number
  user_id: number
  covimg: string
  title: string
  createtime: string
  views: number
  content: string
}

const TITLES = [
  '春季养肝正当时', '秋冬进补，先调脾胃再进补', '久坐族必看：护腰的五个小习惯', '蛋白粉怎么吃才有效？', '高血压人群的日常饮食建议',
  '读者投稿：我的艾灸心得', '睡眠不好？试试这几个穴位', '夏季祛湿，从饮食开始', '颈椎病的家庭理疗方法', '中老年人补钙的误区',
  '每天走多少步最合适', '喝茶养生的讲究', '足浴的正确时间与水温', '糖尿病人的饮食清单', '三伏贴适合哪些人',
  '办公室拉伸操', '熬夜后的身体修复', '儿童脾胃调养要点', '更年期的自我调理', '四季养生歌诀',
  '认识经络与穴位', '推拿前后要注意什么', '燕窝的食用方法', '体检报告怎么看', '冬季手脚冰凉怎么办',
]
/** Authors by article id; the rest are the platform's own (no user account, 0). */
const AUTHORS: Record<number, number> = { 3: 1, 6: 4, 9: 1, 14: 1, 20: 3 }
const VIEWS = [5321, 12840, 980, 2456, 45012, 86, 3310, 1204, 768, 15320]

function body(id: number, title: string): string {
  if (id === 6) {
    // A user's post with markup that must never run in the app.
    return (
      `<p>${title}：坚持艾灸三个月，手脚不再冰凉。</p>` +
      `<IMG SRC='/oss/knowledge/body6.png' onerror='window.__knowledgeOnerror=1'>` +
      '<script>window.__knowledgeScript=1</script>' +
      '<p><a href="javascript:window.__knowledgeLink=1">查看原文</a></p>' +
      '<p onclick="window.__knowledgeClick=1">艾灸时注意防烫伤，饭后一小时再灸。</p>'
    )
  }
  const pic = id % 2 ? `<IMG SRC="/oss/knowledge/body${id}.png">` : `<img src='/oss/knowledge/body${id}.png' width="900">`
  return `<p>${title}。</p>${pic}<p>养生重在坚持，饮食有节、起居有常，适度运动，心情舒畅。Supercalifragilisticexpialidociousandunbreakablewordsstayinside</p>`
}

function seed(): StoredKnowledge[] {
  return TITLES.map((title, i) => {
    const id = i + 1
    const day = String(28 - i).padStart(2, '0')
    return {
      id,
      user_id: AUTHORS[id] ?? 0,
      covimg: `/oss/knowledge/k${id}.png`,
      title,
      createtime: id <= 8 ? `2026-01-${String(9 - id).padStart(2, '0')}` : `2025-12-${day}`,
      views: VIEWS[i % VIEWS.length],
      content: body(id, title),
    }
  })
}

export const knowledgeState = defineState('knowledge', seed)

/** The id of an article published now: past every article there is. */
export function nextKnowledgeId(): number {
  return knowledgeState().reduce((max, k) => Math.max(max, k.id), 0) + 1
}
