// A server that cannot be read, three ways: an error status with the server's message, an HTML
// page in place of an answer (a proxy's error page), and no answer at all. Flows break one
// address with `breakRoute` and heal it again to check that the retry recovers.
import type { Page } from '@playwright/test'

export const BREAKAGES = ['status 500', 'an HTML page', 'no answer'] as const
export type Breakage = (typeof BREAKAGES)[number]

/** What the app says for each: the server's own message, or the request client's. */
export const MESSAGES: Record<Breakage, string> = {
  'status 500': '服务器开小差了',
  'an HTML page': '服务器返回数据异常',
  'no answer': '网络连接失败，请检查网络后重试',
}

/** Makes every request to `url` fail in the given way until the returned function is called. */
export async function breakRoute(app: Page, url: string, how: Breakage): Promise<() => Promise<void>> {
  const pattern = `**${url}*`
  await app.route(pattern, (r) => {
    if (how === 'no answer') return r.abort('connectionfailed')
    if (how === 'an HTML page') return r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>网关</title><h1>Bad gateway</h1>' })
    return r.fulfill({ status: 500, contentType: 'application/json', body: `{"code":0,"msg":"${MESSAGES['status 500']}"}` })
  })
  return () => app.unroute(pattern)
}
