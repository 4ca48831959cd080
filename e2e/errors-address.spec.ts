// The address book when its list cannot be loaded: the reason and "重新加载", never the empty
// book's "还没添加任何地址"; the retry brings the addresses once the server answers again.
import { test, expect, signIn, top } from './fixtures'
import { BREAKAGES, MESSAGES, breakRoute } from './broken'

const LISI = { account: '13900139000', password: '654321' }

for (const how of BREAKAGES) {
  test(`the address book with ${how}: the reason and a retry`, async ({ app }) => {
    await signIn(app, LISI.account, LISI.password)
    const recover = await breakRoute(app, '/riruraze/address/getaddress', how)
    await app.goto('/#/pages/user/address/address')
    const book = top(app)
    const failed = book.locator('[data-test="load-error"]')
    await expect(failed).toContainText(MESSAGES[how])
    await expect(book.getByText('还没添加任何地址')).toHaveCount(0)
    await expect(book.locator('[data-test="load-more"]')).toHaveCount(0)

    await recover()
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(book.locator('[data-test="address-row"]').first()).toContainText('李四')
    await expect(failed).toHaveCount(0)
  })
}

test('an address book that really is empty says so', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/user/address/address')
  await expect(top(app).getByText('还没添加任何地址')).toBeVisible()
  await expect(top(app).locator('[data-test="load-error"]')).toHaveCount(0)
})
