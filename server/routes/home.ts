// The home tab's feed, the web-view page's content addresses and the small web site those
// addresses point at (served from server/site at /site/*).
import { readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../answer'
import { input } from '../app'
import { text } from '../fields'
import type { HomeFeed } from '../../src/types/home'

const siteDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'site')

/** The feed's pictures are full addresses on the picture host; here that is our own /oss. */
function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
}

// Ids match the demo catalogue (goods 1.., services 1.. of shops 1..3) and the video and
// article seeds, so every card opens a real record.
export function homeFeed(base: string): HomeFeed {
  const pic = (path: string) => `${base}/oss/${path}`
  return {
    hotService: [
      { shopId: 1, serviceId: 1, serviceImage: pic('service/1/main.png'), serviceTitle: '全身经络推拿', serviceDescribe: '疏通经络，缓解疲劳，约60分钟', servicePrice: '198.00' },
      { shopId: 1, serviceId: 2, serviceImage: pic('service/2/main.png'), serviceTitle: '艾灸调理 温阳驱寒', serviceDescribe: '温经散寒，调理气血', servicePrice: '128.00' },
      { shopId: 1, serviceId: 3, serviceImage: pic('service/3/main.png'), serviceTitle: '中药足疗', serviceDescribe: '', servicePrice: '98.00' },
      { shopId: 2, serviceId: 4, serviceImage: pic('service/4/main.png'), serviceTitle: '古法刮痧', serviceDescribe: '祛湿排毒，舒筋活络', servicePrice: '79.00' },
    ],
    hotGoods: [
      { goodsId: 1, goodsImage: pic('goods/g1.png'), goodsTitle: '悦禾乳清蛋白粉 香草味', goodsPrice: '128.00', shopname: '悦禾苑自营旗舰店' },
      { goodsId: 2, goodsImage: pic('goods/g2.png'), goodsTitle: '复合维生素咀嚼片 多口味', goodsPrice: '69.00', shopname: '悦禾苑自营旗舰店' },
      { goodsId: 3, goodsImage: pic('goods/g3.png'), goodsTitle: '康源颈肩按摩仪 热敷揉捏', goodsPrice: '299.00', shopname: '康源健康科技有限公司' },
      { goodsId: 4, goodsImage: pic('goods/g4.png'), goodsTitle: '手工艾草养生茶 古法炮制', goodsPrice: '39.90', shopname: '小陈养生馆' },
      { goodsId: 5, goodsImage: pic('goods/g5.png'), goodsTitle: '欧姆龙电子血压计 上臂式', goodsPrice: '259.00', shopname: '康源健康科技有限公司' },
      { goodsId: 6, goodsImage: pic('goods/g6.png'), goodsTitle: '即食燕窝 孕妇滋补礼盒', goodsPrice: '498.00', shopname: '燕之屋官方旗舰店' },
    ],
    hotVideo: [
      { videoId: 1, url: pic('video/v1.mp4'), title: '三分钟学会办公室颈椎操' },
      { videoId: 2, url: pic('video/v2.mp4'), title: '艾灸的正确打开方式' },
      { videoId: 3, url: pic('video/v3.mp4'), title: '睡前足浴小妙招' },
    ],
    // The first article is the feed's lead and is not listed by the home tab.
    hotKnowledge: [
      { knowledgeId: 1, covimg: pic('knowledge/k1.png'), title: '春季养肝正当时', createtime: '2026-01-08', views: 5321 },
      { knowledgeId: 2, covimg: pic('knowledge/k2.png'), title: '秋冬进补，先调脾胃再进补', createtime: '2026-01-06', views: 12840 },
      { knowledgeId: 3, covimg: pic('knowledge/k3.png'), title: '久坐族必看：护腰的五个小习惯', createtime: '2026-01-05', views: 980 },
      { knowledgeId: 4, covimg: pic('knowledge/k4.png'), title: '蛋白粉怎么吃才有效？', createtime: '2026-01-03', views: 2456 },
      { knowledgeId: 5, covimg: pic('knowledge/k5.png'), title: '高血压人群的日常饮食建议', createtime: '2026-01-02', views: 45012 },
    ],
  }
}

/** Content pages the web-view page shows, by content id. */
const CONTENT_PAGES: Record<string, string> = {
  '1': '/site/academy.html',
}

const SITE_FILE = /^[a-z0-9_-]+\.(html|css|js|svg)$/i
const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  css: 'text/css; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  svg: 'image/svg+xml',
}

export default function home(app: FastifyInstance): void {
  app.get('/index/index', async (req) => ok(homeFeed(origin(req))))

  app.post('/hb/hb_category', async (req) => {
    const p = input(req)
    const key = text(p, 'id', 20)
    // Only the table's own entries: an id like "toString" names no page.
    const page = Object.prototype.hasOwnProperty.call(CONTENT_PAGES, key) ? CONTENT_PAGES[key] : undefined
    if (!page) return fail('内容不存在')
    return ok(origin(req) + page + '?id=' + encodeURIComponent(key))
  })

  // Plain files of the demo web site; only simple names, so no path leaves the folder.
  app.get('/site/:file', async (req, reply) => {
    const file = (req.params as { file: string }).file
    if (!SITE_FILE.test(file)) return reply.code(404).send('not found')
    try {
      const body = await readFile(join(siteDir, file))
      return reply.header('content-type', TYPES[file.split('.').pop()!.toLowerCase()]).send(body)
    } catch {
      return reply.code(404).send('not found')
    }
  })
}
