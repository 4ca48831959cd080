// Payout accounts and withdrawals in both wallet families: a first Alipay account added on the
// way to a withdrawal, deleting one by a long press, a whole-balance withdrawal to the default
// debit card with its log, and a bank card added, looked at and deleted.
import { test, expect, signIn, top, type Page } from './fixtures'

/**
 * A login that starts with a balance of 10.50, no Alipay account and no bank card, for the tests
 * of a first account. The other tests use signIn's default user, who already has several.
 */
const WANGWU = { account: '13600136000', password: '123456' }
/**
 * exact matters for '提现' above all, which is also part of labels such as '立即提现' and '提现日志'.
 */
const button = (app: Page, name: string) => top(app).getByRole('button', { name, exact: true })

/**
 * The blank page in between forces a full load, so each call starts the app afresh at the route
 * instead of moving within the running one.
 */
async function open(app: Page, route: string): Promise<void> {
  await app.goto('about:blank')
  await app.goto('/#' + route)
  await expect(top(app)).toHaveAttribute('data-route', route.split('?')[0]!)
}

/** A finger's pull-down from the list's hint line (not from a picture, which a mouse would drag). */
async function pullFromHint(app: Page): Promise<void> {
  // The box is in viewport coordinates, the same ones the mouse uses. It is null for a hidden
  // element, so the hint line must be showing when this is called.
  const box = (await top(app).getByText('长按删除多余的支付宝账号').boundingBox())!
  const x = box.x + box.width / 2
  await app.mouse.move(x, box.y + box.height / 2)
  await app.mouse.down()
  await app.mouse.move(x, box.y + 300, { steps: 12 })
  await app.mouse.up()
}

/**
 * The mouse does not scroll to its target as click does, so the target must already be within the
 * view.
 */
async function longPress(app: Page, target: ReturnType<Page['locator']>): Promise<void> {
  const box = (await target.boundingBox())!
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await app.mouse.down()
  // The button is held down for 700 ms so that the page takes it for a long press; a quick release
  // would be a plain tap.
  await app.waitForTimeout(700)
  await app.mouse.up()
}

test('green: a first Alipay account added on the way, the limit on whole yuan, the withdrawal and its log', async ({ app }) => {
  await signIn(app, WANGWU.account, WANGWU.password)
  await open(app, '/pages/yue/mine_yue/mine_yue')
  await expect(top(app).locator('[data-test="balance"]')).toHaveText('￥10.50')
  await button(app, '立即提现').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/yue/mine_yue/tx_money')
  // Looked up anew at each use on whichever page is on top. The account list marks its rows with
  // the same data-test, so this stands for the withdrawal form's field only while that form is on
  // top.
  const account = top(app).locator('[data-test="alipay-account"]')
  await expect(account).toHaveText('未绑定支付宝账号')
  await expect(top(app).getByText('(费率：0.6%)')).toBeVisible()
  await expect(top(app).getByText('可提现金额10.50')).toBeVisible()
  // Pressed with neither account nor amount given: the missing account is reported first.
  await button(app, '预计24小时内到账，确认提现').click()
  await expect(app.getByText('请选择提现账户')).toBeVisible()

  await account.click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/yue/mine_yue/zhifubao')
  await expect(top(app).getByText('长按删除多余的支付宝账号')).toBeVisible()
  await button(app, '添加支付宝账户').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/yue/mine_yue/add_zhufu')
  await button(app, '添加完成').click()
  await expect(app.getByText('请输入您的姓名！')).toBeVisible()
  await top(app).getByPlaceholder('请输入您的姓名').fill('王五')
  await top(app).getByPlaceholder('邮箱/手机号').fill('wangwu@example.com')
  // exact is needed because '手机号' is also part of the placeholder '邮箱/手机号', and two matches would
  // make fill fail.
  await top(app).getByPlaceholder('手机号', { exact: true }).fill('13600136000')
  await button(app, '添加完成').click()
  await expect(app.getByText('添加成功')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/yue/mine_yue/zhifubao')
  // The list beneath shows the new account after a pull-down.
  await expect(top(app).locator('[data-test="alipay-account"]')).toHaveCount(0)
  // The count of 0 just before shows that the list has not reloaded by itself, so the row clicked
  // next can only come from this pull.
  await pullFromHint(app)
  // The list was opened from the withdrawal form, so a tap chooses the account and goes back to
  // the form.
  await top(app).locator('[data-test="alipay-account"]').filter({ hasText: 'wangwu@example.com' }).click()

  await expect(top(app)).toHaveAttribute('data-route', '/pages/yue/mine_yue/tx_money')
  await expect(account).toContainText('支付宝账号')
  await expect(account).toContainText('wangwu@example.com')
  const amount = top(app).locator('[data-test="amount"]')
  // 11 is the first whole amount above the 10.50 available. Its fee is worked out all the same: 11
  // × 0.6% = 0.066, shown as 0.07. The limit is tested when the button is pressed.
  await amount.fill('11')
  await expect(top(app).locator('[data-test="fee"]')).toHaveValue('0.07')
  await button(app, '预计24小时内到账，确认提现').click()
  await expect(app.getByText('请在可提现金额的范围内填写提现金额')).toBeVisible()
  await amount.fill('10')
  await button(app, '预计24小时内到账，确认提现').click()
  await expect(app.getByText('提现申请成功！请等待后台审核')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/yue/mine_yue/mine_yue')
  // 10.50 - 10 = 0.50. The fee of 0.06 is not taken from the balance, which would then read 0.44.
  await expect(top(app).locator('[data-test="balance"]')).toHaveText('￥0.50')

  await button(app, '提现日志').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/yue/mine_yue/tixian')
  const row = top(app).locator('[data-test="bill-row"]')
  // The user starts without withdrawals, so the one just made is the sole row, and the checks
  // below need no first().
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('wangwu@example.com')
  await expect(row).toContainText('提现中...')
  await expect(row).toContainText('10.00元')
})

test('green: a long press deletes an Alipay account after asking, and the row leaves at once', async ({ app }) => {
  await signIn(app)
  await open(app, '/pages/yue/mine_yue/zhifubao')
  const rows = top(app).locator('[data-test="alipay-account"]')
  await expect(rows).toHaveCount(4)
  // Stays tied to the address and not to a position, so it can be used for both presses and, after
  // the deletion, to show that the row is gone.
  const mail = rows.filter({ hasText: 'yuehe@example.com' })
  await longPress(app, mail)
  const dialog = app.getByRole('dialog')
  await expect(dialog.getByText('确定删除此支付宝账号吗？')).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).click()
  // Waits for the first dialog to close, so that the second press lands on the row and not on the
  // dialog.
  await expect(dialog).toBeHidden()
  await expect(rows).toHaveCount(4)

  await longPress(app, mail)
  await app.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('删除成功')).toBeVisible()
  // No pull-down comes before this: a deletion changes the list in place, whereas a newly added
  // account waits for a reload.
  await expect(rows).toHaveCount(3)
  await expect(mail).toHaveCount(0)
  // Outside choice mode a tap chooses nothing.
  await rows.first().click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/yue/mine_yue/zhifubao')
})

test('template: the default debit card, the whole balance withdrawn, and the log in every state', async ({ app }) => {
  await signIn(app)
  await open(app, '/pages/user/money/money')
  await button(app, '提现').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/money/withdraw')
  await expect(top(app).locator('[data-test="withdraw-account"]')).toContainText('尾号 1234 储蓄卡')
  await expect(top(app).getByText('（费率 0.6%）')).toBeVisible()
  // Another account from the bank-card list in choice mode, then the debit card again.
  const choose = async (card: string, tail: string) => {
    await top(app).locator('[data-test="withdraw-account"]').click()
    await expect(top(app)).toHaveAttribute('data-route', '/pages/user/bank/bank')
    await top(app).locator('[data-test="bank-card"]').filter({ hasText: card }).click()
    await expect(top(app)).toHaveAttribute('data-route', '/pages/user/money/withdraw')
    await expect(top(app).locator('[data-test="withdraw-account"]')).toContainText(tail)
  }
  await choose('6217 0000 1111 5678', '尾号 5678 信用卡')
  // Ends on the debit card on purpose: the log row checked below names ***1234.
  await choose('6222 0212 3456 1234', '尾号 1234 储蓄卡')
  const amount = top(app).locator('[data-test="amount"]')
  // 0 and 2000 fall on either side of the allowed range and get different messages; the second one
  // names the limit, here the whole balance of 1000.00.
  await amount.fill('0')
  await button(app, '提现').click()
  await expect(app.getByText('请填写正确金额')).toBeVisible()
  await amount.fill('2000')
  await button(app, '提现').click()
  await expect(app.getByText('提现金额不能超过 1000.00 元')).toBeVisible()
  await button(app, '全部').click()
  await expect(amount).toHaveValue('1000.00')
  await button(app, '提现').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/page/success')
  await expect(top(app)).toContainText('提现已成功')
  await button(app, '查看提现列表').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/money/witlist')
  const rows = top(app).locator('[data-test="bill-row"]')
  await expect(rows.first()).toContainText('提现到工商银行***1234账户')
  // The log shows the amount with its fee: 1000 + 1000 × 0.6% = 1006. A match on part of the text
  // lets decimals follow.
  await expect(rows.first()).toContainText('￥1006')
  await expect(rows.first()).toContainText('申请中')
  await expect(rows.filter({ hasText: '成功' }).first()).toBeVisible()
  // The state and the reason for it stand side by side in the row's text, so one string checks
  // both.
  await expect(rows.filter({ hasText: '拒绝银行卡信息有误' })).toHaveCount(1)
  // The account is masked down to its last four characters, here letters of an address where the
  // card rows show digits.
  await expect(rows.filter({ hasText: '提现到***gyue账户' })).toHaveCount(1)
})

test('template: a first bank card through the form’s checks, its details, and its deletion', async ({ app }) => {
  await signIn(app, WANGWU.account, WANGWU.password)
  await open(app, '/pages/user/bank/bank')
  await expect(top(app).getByText('没找到任何账户')).toBeVisible()
  await button(app, '新增新账户').click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/bank/add')
  // Pressed on an empty form: the missing kind of account is the first thing reported.
  await button(app, '完成').click()
  await expect(app.getByText('请选择银行卡')).toBeVisible()
  await top(app).locator('[data-test="kind"]').click()
  // The action sheet is searched from app, as it need not lie inside the top page.
  await app.locator('.van-action-sheet').getByRole('button', { name: '工商银行' }).click()
  await expect(top(app).locator('[data-test="kind"]')).toContainText('工商银行')
  await top(app).getByPlaceholder('填写银行卡 / 支付宝微信账号').fill('6222 0000 1111 8888')
  const name = top(app).getByPlaceholder('持账户人姓名')
  // Typed key by key so that the field's length limit applies as it does for a user; fill would
  // set the value in one go. Five characters are typed and four stay.
  await name.pressSequentially('王五五五五')
  await expect(name).toHaveValue('王五五五')
  // Eleven digits, as many as the valid number below, so it is the pattern and not the length that
  // is refused.
  await top(app).getByPlaceholder('持账户人手机号').fill('12345678901')
  await button(app, '完成').click()
  await expect(app.getByText('请填写正确手机号')).toBeVisible()
  await top(app).getByPlaceholder('持账户人手机号').fill('13600136000')
  await button(app, '完成').click()

  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/bank/bank')
  const card = top(app).locator('[data-test="bank-card"]')
  // The new card is there on return without a pull-down, unlike the Alipay list of the green
  // family.
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('6222 0000 1111 8888')
  // The list was not opened from a withdrawal, so a tap shows the card's details instead of
  // choosing it.
  await card.click()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/bank/details')
  await expect(top(app).locator('[data-test="account-details"]')).toContainText('储蓄账户')
  await expect(top(app).locator('[data-test="account-details"]')).toContainText('王五五五')
  // No dialog is answered here: the account goes at the first click, while the green list asks
  // before it deletes.
  await button(app, '删除账户').click()
  await expect(app.getByText('删除成功')).toBeVisible()
  await expect(top(app)).toHaveAttribute('data-route', '/pages/user/bank/bank')
  await expect(top(app).getByText('没找到任何账户')).toBeVisible()
})
