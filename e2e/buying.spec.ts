// The main road: goods page → checkout → cashier → payment → success, with the address book
// on the way, the cart road with a merged payment, and the payment failing.
import type { Page } from '@playwright/test'
import { test, expect, signIn, top } from './fixtures'

const LISI = { account: '13900139000', password: '654321' }
const CHECKOUT = '/pages/user/order/addorder'
const CASHIER = '/pages/user/money/pay'

const sheet = (app: Page) => app.getByTestId('sheet-option')
const sandbox = (app: Page) => app.getByRole('dialog', { name: '支付沙箱' })

/**
 * Reads the token the app itself keeps in localStorage. Without a stored user, or without a token
 * in it, the result is an empty string and not an exception.
 */
async function tokenOf(app: Page): Promise<string> {
  return app.evaluate(() => (JSON.parse(localStorage.getItem('user') ?? '{}') as { token?: string }).token ?? '')
}

/**
 * Asks the server directly, as the signed-in user, to check what the screen cannot prove.
 * Parameters go into the query for a get and into a form body for a post. The answer's `data` is
 * handed back under the type the caller names, which nothing checks at run time, so callers assert
 * on the fields they need.
 */
async function api<T>(app: Page, method: 'get' | 'post', url: string, params: Record<string, string> = {}): Promise<T> {
  const headers = { Authorization: 'Bearer ' + (await tokenOf(app)) }
  const res = method === 'get' ? await app.request.get(url, { headers, params }) : await app.request.post(url, { headers, form: params })
  return ((await res.json()) as { data: T }).data
}

/** Opens a route with a fresh load: a change of the hash alone is the page stack's business. */
async function open(app: Page, route: string): Promise<void> {
  await app.goto('about:blank')
  await app.goto('/#' + route)
}

async function openGoods(app: Page, id: number): Promise<void> {
  await open(app, `/pages/product/goods?id=${id}`)
  // The heading shows 加载中... until the goods arrive. Waiting for it to change means the buying
  // buttons are tapped on loaded goods.
  await expect(top(app).getByRole('heading')).not.toHaveText('加载中...')
}

/** "立即购买" of the goods 悦禾乳清蛋白粉 400g (shop 1, 128.00, free freight). */
async function buyNowProtein(app: Page): Promise<void> {
  await openGoods(app, 1)
  await top(app).getByRole('button', { name: '立即购买' }).click()
  // The pattern is anchored because a plain text filter also matches parts: '400g' would accept a
  // variant called 1400g.
  await sheet(app).getByTestId('option-value').filter({ hasText: /^400g$/ }).click()
  await sheet(app).getByRole('button', { name: '完成' }).click()
  await expect(top(app)).toHaveAttribute('data-route', CHECKOUT)
}

/**
 * Leaves the provider chosen whatever the cashier preselected. A row already checked is not
 * tapped, and the last line waits for the choice to take effect, so the caller may go on to the
 * pay button at once.
 */
async function choosePay(app: Page, provider: '支付宝' | '微信支付'): Promise<void> {
  const row = top(app).getByRole('radio', { name: provider })
  await expect(row).toBeVisible()
  if ((await row.getAttribute('aria-checked')) !== 'true') await row.click()
  await expect(row).toHaveAttribute('aria-checked', 'true')
}

test('signed in without an address: the editor opens, the new address, a coupon, Alipay and success', async ({ app }) => {
  await signIn(app)
  await buyNowProtein(app)

  // No address yet: the editor opens by itself, as a first (default) address.
  const editor = top(app)
  // buyNowProtein returned with the checkout on top; the editor comes over it afterwards, so this
  // waits for the second change of page.
  await expect(editor).toHaveAttribute('data-route', '/pages/user/address/addressManage')
  await expect(editor.locator('.van-switch')).toHaveClass(/van-switch--on/)
  // The street field is locked until a region is chosen and says so in its placeholder. Once the
  // region is set the placeholder changes, which is why the same field is looked up by another
  // text further down.
  await expect(editor.getByPlaceholder('还没有选择地区哦~ 选择地区后完成此项')).toBeDisabled()
  await editor.getByPlaceholder('姓名').fill('赵六')
  await editor.getByPlaceholder('手机号码').fill('13512345678')
  // Sent with a name and a phone but no region. The refusal keeps the editor open with its fields
  // filled, and the test carries on from there.
  await editor.getByRole('button', { name: '完成' }).click()
  await expect(app.getByText('请选择地区')).toBeVisible()

  await editor.locator('[data-test="region"]').click()
  const picker = app.locator('.dorv-address')
  await expect(picker.getByText('选择地区')).toBeVisible()
  await picker.getByRole('button', { name: '确定' }).click()
  // The editor shows two parts, while the checkout later shows 北京市 北京市 东城区 for the same choice.
  // The two texts are expected to differ.
  await expect(editor.locator('[data-test="region"] input')).toHaveValue('北京市 东城区')

  const detail = editor.getByPlaceholder('支持智能联想，输入小区名试试~')
  await detail.click()
  await detail.fill('文三')
  const tips = editor.locator('[data-test="tips"]')
  await expect(tips.getByText('文三小区')).toBeVisible()
  // While the street field is being edited the other fields give way to the tips. The name field
  // coming back below shows that picking a tip ended the editing.
  await expect(editor.getByPlaceholder('姓名')).toBeHidden()
  await tips.getByText('文三小区').click()
  await expect(editor.getByPlaceholder('姓名')).toBeVisible()
  // The tip fills in more than its name: 文三小区 is followed by further text without spaces and ends
  // in 号.
  await expect(detail).toHaveValue(/^文三小区\S+号$/)
  await editor.getByRole('button', { name: '完成' }).click()
  await expect(app.getByText('地址添加成功')).toBeVisible()

  const checkout = top(app)
  await expect(checkout).toHaveAttribute('data-route', CHECKOUT)
  await expect(checkout.locator('[data-test="checkout-address"]')).toContainText('赵六')
  await expect(checkout.locator('[data-test="checkout-address"]')).toContainText('北京市 北京市 东城区 ')

  // 新客立减: 满100减20 on 128.00.
  await checkout.locator('[data-test="coupon-row"]').click()
  const card = app.getByTestId('coupon-card').filter({ hasText: '新客立减' })
  // The coupon has to be claimed before it can be used: the same card offers "立即使用" after "立即领取"
  // has gone through.
  await card.getByRole('button', { name: '立即领取' }).click()
  await card.getByRole('button', { name: '立即使用' }).click()
  await expect(checkout.locator('[data-test="coupon-row"]')).toContainText('新客立减')
  // 128.00 reaches the threshold of 100, so 20 comes off: 128.00 - 20.00 = 108.00, with no freight
  // to add. The cashier, the sandbox and the server's record must all repeat this sum.
  await expect(checkout.locator('.checkout__price')).toHaveText('￥108.00')

  await checkout.getByRole('button', { name: '去付款' }).click()
  const cashier = top(app)
  await expect(cashier).toHaveAttribute('data-route', CASHIER)
  await expect(cashier.locator('[data-test="cashier-header"]')).toContainText('订单号：')
  await expect(cashier.locator('[data-test="cashier-price"]')).toHaveText('￥108.00')
  // Route and parameters both live behind the '#', so the URL's own search part does not hold
  // them. The hash is cut at '?', `data` is decoded and parsed, and the first entry gives the id.
  // This has to come after the wait for the cashier: the checkout's address carries no order id.
  const orderId = JSON.parse(new URLSearchParams(new URL(app.url()).hash.split('?')[1]).get('data')!)[0].order_id as number

  await choosePay(app, '支付宝')
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(sandbox(app)).toContainText('支付宝')
  // The sandbox writes the half-width ¥ and the app's pages the full-width ￥. The two signs are
  // different characters, so the expected texts are not interchangeable.
  await expect(sandbox(app)).toContainText('¥108.00')
  await sandbox(app).getByRole('button', { name: '确认付款' }).click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/page/success')
  await expect(top(app)).toContainText('支付已成功')

  // The success page is the app's word; this is the server's. State 2 here stands against state 1
  // after the failed payment in the next test, and the sum is compared as text with its two
  // decimals.
  const order = await api<{ state: number; pay: { actual_payment: string } }>(app, 'get', '/riruraze/order/getOrderInfo', { id: String(orderId) })
  expect(order.state).toBe(2)
  expect(order.pay.actual_payment).toBe('108.00')
})

test('the same road with the payment failing: "支付失败！", then the goods order list', async ({ app }) => {
  await signIn(app, LISI.account, LISI.password)
  await buyNowProtein(app)
  await expect(top(app).locator('[data-test="checkout-address"]')).toContainText('李四')
  await top(app).getByRole('button', { name: '去付款' }).click()
  await expect(top(app)).toHaveAttribute('data-route', CASHIER)
  // Taken now because the cashier leaves the stack when the payment fails, and its address goes
  // with it.
  const orderId = JSON.parse(new URLSearchParams(new URL(app.url()).hash.split('?')[1]).get('data')!)[0].order_id as number

  await choosePay(app, '支付宝')
  await top(app).getByRole('button', { name: '确认支付' }).click()
  await sandbox(app).getByRole('button', { name: '付款失败' }).click()
  await expect(app.getByText('支付失败！')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/order/order')
  await expect(app.locator(`.kit-page[data-route="${CASHIER}"]`)).toHaveCount(0)
  const order = await api<{ state: number }>(app, 'get', '/riruraze/order/getOrderInfo', { id: String(orderId) })
  // The order outlives the failed payment and stays in state 1, the state the double-tap test
  // counts as unpaid.
  expect(order.state).toBe(1)
})

test('the cart road: goods of two shops, one checkout, one merged payment, the lines leave the cart', async ({ app }) => {
  await signIn(app, LISI.account, LISI.password)
  // 深海鱼油 (shop 1, no variants) and 欧姆龙血压计 白色 (shop 3).
  await openGoods(app, 7)
  await top(app).locator('footer').getByRole('button', { name: '加入购物车' }).click()
  await sheet(app).getByRole('button', { name: '完成' }).click()
  // The next openGoods reloads the whole app, which could cut off an addition still under way, so
  // the confirmation is awaited first.
  await expect(app.getByText('已加购物车')).toBeVisible()
  await openGoods(app, 5)
  await top(app).locator('footer').getByRole('button', { name: '加入购物车' }).click()
  await sheet(app).getByTestId('option-value').filter({ hasText: /^白色$/ }).click()
  await sheet(app).getByRole('button', { name: '完成' }).click()
  // 李四's cart held 3 pieces already.
  await expect(top(app).getByTestId('cart-badge')).toHaveText('5')

  // The cart tab would mark the two new lines and run `settlement`; mark them as it keeps them.
  await expect.poll(() => app.evaluate(() => localStorage.getItem('riruraze:cart_pending'))).toBe('{}')
  // The stored copy is edited once nothing is pending any more, so a change still on its way does
  // not cross with this one. The loop sets the mark both ways: goods 7 and 5 become checked, while
  // goods 1 and 4, held from before, become unchecked and must stay in the cart.
  await app.evaluate(() => {
    const copy = JSON.parse(localStorage.getItem('riruraze:cart')!) as { list: Array<{ products: Array<{ goods_id: number; checked: boolean }> }> }
    for (const g of copy.list) for (const p of g.products) p.checked = p.goods_id === 7 || p.goods_id === 5
    localStorage.setItem('riruraze:cart', JSON.stringify(copy))
  })
  const items = [{ goods_id: 7, number: 1, sku_id: 701 }, { goods_id: 5, number: 1, sku_id: 501 }]
  // A full load makes the app start from the edited copy in localStorage instead of the cart it
  // held in memory.
  await open(app, `${CHECKOUT}?type=cart&data=${encodeURIComponent(JSON.stringify(items))}`)
  const checkout = top(app)
  // The account may own paid orders already, so the total is taken before paying and the
  // difference is checked at the end.
  const paidCount = async () => (await api<{ total: number }>(app, 'get', '/riruraze/order/getOrderList', { state: '2', page: '1' })).total
  const paidBefore = await paidCount()
  await expect(checkout.locator('[data-test="checkout-shop"]')).toHaveCount(2)
  await expect(checkout.locator('.checkout__price')).toHaveText('￥348.00')

  await checkout.getByRole('button', { name: '去付款' }).click()
  const cashier = top(app)
  await expect(cashier.locator('[data-test="cashier-header"]')).toHaveText('合并支付 2个订单')
  // A merged payment shows its sum without decimals here, unlike the checkout's ￥348.00 and the
  // cashier of a single order. The match is on the whole text.
  await expect(cashier.locator('[data-test="cashier-price"]')).toHaveText('￥348')
  await choosePay(app, '微信支付')
  await cashier.getByRole('button', { name: '合并支付' }).click()
  await expect(sandbox(app)).toContainText('¥348.00')
  await sandbox(app).getByRole('button', { name: '确认付款' }).click()
  await expect(top(app)).toContainText('支付已成功')

  // Only the ordered lines left the cart, on the phone and on the server.
  await openGoods(app, 7)
  // 5 pieces less the 2 ordered leaves the 3 that were there at the start.
  await expect(top(app).getByTestId('cart-badge')).toHaveText('3')
  // Flattens the lines of all shops into one list of goods ids and sorts it, so the order of shops
  // and lines does not matter. sort() without a comparer goes by text, which is enough for the
  // single-digit ids here.
  const serverCart = async () => {
    const cart = await api<{ list: Array<{ products: Array<{ goods_id: number }> }> }>(app, 'post', '/riruraze/cart/synchro', { cart: '' })
    return cart.list.flatMap((g) => g.products.map((p) => p.goods_id)).sort()
  }
  // Polled, because the server's cart may catch up a little after the success page shows.
  await expect.poll(serverCart).toEqual([1, 4])
  // One payment settles both orders, one for each shop, so the total of paid orders rises by 2.
  expect(await paidCount()).toBe(paidBefore + 2)
})

test('"去付款" tapped twice quickly places one order', async ({ app }) => {
  await signIn(app, LISI.account, LISI.password)
  await app.goto(`/#${CHECKOUT}?type=goods&data=${encodeURIComponent(JSON.stringify([{ goods_id: 4, number: 1, sku_id: 401 }]))}`)
  await expect(top(app).locator('[data-test="checkout-address"]')).toContainText('李四')
  const unpaidCount = async () => (await api<{ total: number }>(app, 'get', '/riruraze/order/getOrderList', { state: '1', page: '1' })).total
  // Compared as a difference, since the account can have unpaid orders of its own.
  const before = await unpaidCount()
  const go = top(app).getByRole('button', { name: '去付款' })
  // Sent as bare events, without the checks an ordinary click waits for, so that the second
  // arrives while the first may still be at work.
  await go.dispatchEvent('click')
  await go.dispatchEvent('click')
  await expect(top(app)).toHaveAttribute('data-route', CASHIER)
  await expect(app.locator(`.kit-page[data-route="${CASHIER}"]`)).toHaveCount(1)
  expect(await unpaidCount()).toBe(before + 1)
  // The cashier took the checkout's place: there is no way back to place it again.
  await expect(app.locator(`.kit-page[data-route="${CHECKOUT}"]`)).toHaveCount(0)
})

test('the address list from the checkout: pick another, edit one, delete one by swiping', async ({ app }) => {
  await signIn(app, LISI.account, LISI.password)
  await app.goto(`/#${CHECKOUT}?type=goods&data=${encodeURIComponent(JSON.stringify([{ goods_id: 7, number: 1, sku_id: 701 }]))}`)
  // A locator searches anew at each use. The same `block` therefore serves again after the list
  // has come and gone, as long as the checkout is back on top.
  const block = top(app).locator('[data-test="checkout-address"]')
  await expect(block).toContainText('李四')

  await block.click()
  const list = top(app)
  await expect(list).toHaveAttribute('data-route', '/pages/user/address/address')
  const rows = list.locator('[data-test="address-row"]')
  await expect(rows).toHaveCount(2)
  // Taps the main part of the row because the same row also holds the edit button, which leads
  // elsewhere.
  await rows.filter({ hasText: '李小四' }).locator('.book__main').click()
  await expect(top(app)).toHaveAttribute('data-route', CHECKOUT)
  await expect(block).toContainText('李小四')
  await expect(block).toContainText('世纪大道100号')

  // Edit through the row's icon; the list shows the change.
  await block.click()
  await top(app).locator('[data-test="address-row"]').filter({ hasText: '李小四' }).getByRole('button', { name: '编辑地址' }).click()
  const editor = top(app)
  await expect(editor.locator('.kit-titlebar')).toContainText('编辑地址')
  // The filled-in name and phone prove that the editor opened for the tapped row and not as an
  // empty form.
  await expect(editor.getByPlaceholder('姓名')).toHaveValue('李小四')
  await expect(editor.getByPlaceholder('手机号码')).toHaveValue('13900139001')
  await editor.getByPlaceholder('姓名').fill('李小五')
  await editor.getByRole('button', { name: '完成' }).click()
  await expect(app.getByText('地址修改成功')).toBeVisible()
  const again = top(app)
  await expect(again).toHaveAttribute('data-route', '/pages/user/address/address')
  // Just the name was changed, so the street must have survived the saving.
  await expect(again.locator('[data-test="address-row"]').filter({ hasText: '李小五' })).toContainText('世纪大道100号')

  // Swipe the row to the left to uncover "删除"; the row leaves at once.
  const row = again.locator('[data-test="address-row"]').filter({ hasText: '李小五' })
  // boundingBox gives null for an element that is not visible; the row has to be on the screen by
  // now.
  const box = (await row.boundingBox())!
  // Playwright's touchscreen offers a tap but no drag, so the touch events go through the DevTools
  // protocol, which works in Chromium alone.
  const cdp = await app.context().newCDPSession(app)
  const y = box.y + box.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 40, y }] })
  // Each dx is the distance from the starting point, not from the previous step. For a row from 0
  // to 360 the finger lands at 320 and moves to 300, 260, 200 and 140. The steps in between give
  // the page a real drag to follow, not one jump.
  for (const dx of [20, 60, 120, 180]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 40 - dx, y }] })
  }
  // The protocol wants an empty list of points for touchEnd: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await row.getByRole('button', { name: '删除' }).click()
  await expect(again.locator('[data-test="address-row"]')).toHaveCount(1)
  // The row goes from the screen at once, so the server is asked separately, and polled in case
  // the deletion arrives later.
  await expect.poll(async () => (await api<{ total: number }>(app, 'get', '/riruraze/address/getaddress', { page: '1' })).total).toBe(1)
})
