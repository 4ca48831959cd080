// Stand-ins for the object-storage bucket and the asset server: every stored picture path
// answers a small drawn placeholder, so the app shows pictures without any outside host.
import type { FastifyInstance } from 'fastify'

const PALETTE = ['#01A647', '#3BB273', '#F29E4C', '#E15554', '#4D9DE0', '#7768AE', '#E1BC29', '#2EC4B6']

function hash(s: string): number {
  let h = 0
  for (let i = 0; i < s.length; i++) h = (h * 31 + s.charCodeAt(i)) | 0
  return Math.abs(h)
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!)
}

export function placeholderSvg(path: string): string {
  const colour = PALETTE[hash(path) % PALETTE.length]
  const label = escapeXml(path.split('/').pop()?.replace(/\.[a-z0-9]+$/i, '').slice(0, 12) ?? '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="${colour}"/><circle cx="200" cy="170" r="70" fill="rgba(255,255,255,.35)"/><text x="200" y="320" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
}

export default function media(app: FastifyInstance): void {
  const serve = (prefix: string) =>
    app.get(`${prefix}/*`, async (req, reply) => {
      const path = (req.params as { '*': string })['*']
      reply.header('content-type', 'image/svg+xml').header('cache-control', 'public, max-age=3600')
      return placeholderSvg(path)
    })
  serve('/oss')
  serve('/assets-server')
}
