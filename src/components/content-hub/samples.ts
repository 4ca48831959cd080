// The content hubs' fixed sample content: the cards, the personal panel's months and the
// detail pages' comments. Nothing here comes from the server.
export const SAMPLE_AVATAR = '/static/images/shortVideo/headerImg.png'
export const SAMPLE_COVER = '/static/images/shortVideo/listImg.png'

/** One card of the sample lists; `subtitle` is drawn in the knowledge hub only. */
export interface SampleCard {
  avatar: string
  shopname: string
  cover: string
  title: string
  subtitle: string
  playnum: string
}

export interface SampleMonth {
  /** Year "." two-digit month. */
  month: string
  cards: SampleCard[]
}

export interface SampleComment {
  avatar: string
  username: string
  /** Year "年" two-digit month "月". */
  month: string
  likes: string
  replies: string
  text: string
}

const card = (shopname: string, title: string, subtitle: string, playnum: string): SampleCard => ({
  avatar: SAMPLE_AVATAR, cover: SAMPLE_COVER, shopname, title, subtitle, playnum,
})

export const SAMPLE_CARDS: SampleCard[] = [
  card('悦禾养生馆', '三分钟颈椎放松操', '办公族必看', '1.2万'),
  card('康宁理疗中心', '艾灸入门：找准穴位', '居家调理', '8563'),
  card('百草堂', '春季养肝茶饮推荐', '药食同源', '3021'),
]

export const SAMPLE_MONTHS: SampleMonth[] = [
  { month: '2026.12', cards: [card('悦禾养生馆', '睡前足浴小妙招', '助眠放松', '956'), card('悦禾养生馆', '八段锦跟练第一式', '晨练', '2301')] },
  { month: '2026.11', cards: [card('悦禾养生馆', '自制红枣枸杞茶', '暖身', '642')] },
  {
    month: '2026.10',
    cards: [card('悦禾养生馆', '腰背拉伸十分钟', '久坐缓解', '4210'), card('悦禾养生馆', '肩周炎居家训练', '康复', '1588'), card('悦禾养生馆', '脾胃调养食谱', '秋季进补', '350')],
  },
]

export const SAMPLE_COMMENTS: SampleComment[] = [
  { avatar: SAMPLE_AVATAR, username: '小悦', month: '2026年12月', likes: '128', replies: '12', text: '跟着做了一周，脖子舒服多了！' },
  { avatar: SAMPLE_AVATAR, username: '健康达人', month: '2026年12月', likes: '86', replies: '5', text: '讲得很清楚，适合新手。' },
  { avatar: SAMPLE_AVATAR, username: '禾苗', month: '2026年11月', likes: '41', replies: '3', text: '请问每天做几次比较好？' },
  { avatar: SAMPLE_AVATAR, username: '养生小白', month: '2026年10月', likes: '17', replies: '0', text: '收藏了，慢慢学。' },
]

export const SAMPLE_PROFILE = { nickname: '悦禾用户', mobile: '138****8000' }
