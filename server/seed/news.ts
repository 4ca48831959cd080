// The article module's news ("new"), the two agreement articles that the app's settings name
// (user agreement 1, privacy policy 2) and the adverts. News rows come in every layout the list
// draws (three pictures or more, one picture, text only) and with every flag; some bodies carry
// markup that must never run (scripts, handlers, script links) and pictures written in any case.
import { defineState } from '../state'
import { DAY, SEED_NOW } from './reference'
import type { StoredArticle } from './articles'

const HOSTILE = [
  '<p>春季养生重在养肝，饮食宜清淡。</p>',
  '<IMG SRC=\'article/news/body-1.png\' onerror="window.__hacked=1">',
  '<p>推荐三款药膳：<b>枸杞菊花茶</b>、山药粥、红枣银耳羹。</p>',
  '<img src="article/news/body-2.png" onload="window.__hacked=2" width="2000">',
  '<script>window.__hacked = 3</script>',
  '<p><a href="javascript:window.__hacked=4">点此了解更多</a></p>',
].join('')

type NewsSeed = [title: string, pictures: number, image: boolean, flag: string, flagText: string]

const NEWS: NewsSeed[] = [
  ['养生茶&花草茶 #春季 推荐', 3, true, 'hot', '热门'],
  ['五谷杂粮怎么吃最养人', 4, false, 'hot', '热门'],
  ['睡眠不好？试试这五个小方法', 0, true, 'index', '首页'],
  ['中医教你辨别体质', 0, false, 'recommend', '推荐'],
  ['颈椎病的日常预防', 2, true, '', ''],
  ['秋冬进补的三个误区', 3, false, 'index', '首页'],
  ['每天走一万步真的健康吗', 0, false, 'top', '置顶'],
  ['足浴的正确打开方式', 0, true, 'hot', '热门'],
  ['办公室久坐族的拉伸操', 3, true, 'recommend', '推荐'],
  ['喝水也有讲究', 0, false, '', ''],
  ['艾灸的适宜人群', 0, true, '', ''],
  ['儿童营养搭配指南', 5, false, 'hot', '热门'],
  ['老年人补钙要点', 0, false, 'index', '首页'],
  ['推拿与按摩的区别', 0, true, '', ''],
  ['夏季防暑小贴士', 0, false, 'recommend', '推荐'],
]

export function seedNews(): StoredArticle[] {
  const news = NEWS.map(([title, pictures, image, flag, flag_text], i): StoredArticle => ({
    id: 101 + i, type: 'new', title, description: '', flag, flag_text,
    image: image ? `article/news/${101 + i}.png` : '',
    images: Array.from({ length: pictures }, (_, k) => `article/news/${101 + i}-${k + 1}.png`),
    content: i === 0 ? HOSTILE : `<p>${title}</p><p>保持良好的作息与饮食习惯，是健康的第一步。</p><img src="article/news/${101 + i}.png">`,
    createtime: SEED_NOW - i * DAY / 2, views: 980 - i * 61,
  }))
  const page = (id: number, title: string, body: string): StoredArticle => ({
    id, type: 'page', title, description: '', image: '', images: [], flag: '', flag_text: '', content: body, createtime: SEED_NOW - 90 * DAY, views: 0,
  })
  return [
    page(1, '用户服务协议', '<h3>用户服务协议</h3><p>欢迎使用悦禾苑。请您在使用前仔细阅读本协议。</p>'),
    page(2, '隐私政策', '<h3>隐私政策</h3><p>我们重视您的个人信息保护，仅在提供服务所需的范围内收集和使用。</p>'),
    ...news,
  ]
}

export interface StoredAdvert {
  id: number
  title: string
  content: string
  url: string
}

export const adverts = defineState<StoredAdvert[]>('adverts', () => [
  {
    id: 1, title: '春季养生节', url: '',
    // The content arrives with escaped quotes, which the page drops; the lower-case picture is hidden.
    content: '<p style=\\"color:#01A647\\">春季养生节 全场满200减30</p><img src=\\"advert/1.png\\"><IMG SRC=\\"advert/1-big.png\\"><script>window.__hacked=5</script>',
  },
  { id: 2, title: '悦禾苑品牌故事', url: 'https://example.com/brand', content: '<p>品牌故事</p>' },
  { id: 3, title: '新人专享礼包', url: 'javascript:window.__hacked=6', content: '<p>新人专享礼包，注册即送</p>' },
])
