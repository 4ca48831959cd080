// Shared set-up of the browser flows: a fresh demo server state, the privacy prompt already
// accepted, and a way to start signed in.
import { test as base, expect, type Page } from '@playwright/test'

export const DEMO = { account: '13800138000', password: '123456' }

export const test = base.extend<{ app: Page }>({
  app: async ({ page, request }, use) => {
    await request.post('/__test/reset')
    await page.addInitScript(() => {
      if (!localStorage.getItem('kit:privacy_accepted')) localStorage.setItem('kit:privacy_accepted', JSON.stringify('110'))
    })
    await use(page)
  },
})

/** Logs in through the API and stores the login copy as the login page would. */
export async function signIn(page: Page, account = DEMO.account, password = DEMO.password): Promise<void> {
  const res = await page.request.post('/riruraze/user/login', { form: { account, password } })
  const body = (await res.json()) as { code: number; data: { userinfo: Record<string, unknown> } }
  expect(body.code).toBe(1)
  const info = body.data.userinfo
  await page.addInitScript((userinfo) => {
    if (!sessionStorage.getItem('e2e:signed')) {
      localStorage.setItem('user', JSON.stringify(userinfo))
      sessionStorage.setItem('e2e:signed', '1')
    }
  }, info)
}

/** The page on top of the stack: locate inside it so pages beneath never match. */
export function top(page: Page) {
  return page.locator('.kit-page.is-top')
}

export { expect }
export type { Page }

/** A finger's pull-down at the top of a page's body (the page's pull-down refresh). */
export async function pullDown(app: Page, body = top(app).locator('.kit-page__body')): Promise<void> {
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  const box = (await body.boundingBox())!
  const x = box.x + box.width / 2
  await app.mouse.move(x, box.y + 150)
  await app.mouse.down()
  await app.mouse.move(x, box.y + 420, { steps: 12 })
  await app.mouse.up()
}

/** A finger held on the middle of `target` for 700 ms (a long press), then lifted. */
export async function longPress(app: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // Once the target stands still: a page sliding in would move it from under the finger.
  await target.hover()
  const box = (await target.boundingBox())!
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await app.mouse.down()
  await app.waitForTimeout(700)
  await app.mouse.up()
}
