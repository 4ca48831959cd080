// The address editor keeps a street typed by hand: leaving the field by the keyboard's Enter
// and by a tap outside both keep it, "完成" saves it, and the checkout shows it.
import { test, expect, signIn, top } from './fixtures'

const STREET = '文一西路100号3幢201'

test('a street typed by hand survives Enter and a tap outside, and reaches the checkout', async ({ app }) => {
  await signIn(app)
  await app.goto('/#/pages/product/goods?id=1')
  await expect(top(app).getByRole('heading')).not.toHaveText('加载中...')
  await top(app).getByRole('button', { name: '立即购买' }).click()
  const sheet = app.getByTestId('sheet-option')
  await sheet.getByTestId('option-value').filter({ hasText: /^400g$/ }).click()
  await sheet.getByRole('button', { name: '完成' }).click()

  const editor = top(app)
  await expect(editor).toHaveAttribute('data-route', '/pages/user/address/addressManage')
  await editor.getByPlaceholder('姓名').fill('赵六')
  await editor.getByPlaceholder('手机号码').fill('13512345678')
  await editor.locator('[data-test="region"]').click()
  await app.locator('.dorv-address').getByRole('button', { name: '确定' }).click()

  const detail = editor.getByPlaceholder('支持智能联想，输入小区名试试~')
  await detail.click()
  await detail.pressSequentially(STREET, { delay: 20 })
  // the tips answer re-renders the editor while the text is still in the field
  await expect(editor.locator('[data-test="tips"]').getByText(STREET + '小区')).toBeVisible()
  await expect(detail).toHaveValue(STREET)

  // leaving by the keyboard's Enter
  await detail.press('Enter')
  await expect(editor.getByPlaceholder('姓名')).toBeVisible()
  await expect(detail).toHaveValue(STREET)

  // and by a tap outside the field
  await detail.click()
  await expect(editor.getByPlaceholder('姓名')).toBeHidden()
  await editor.getByText('详细地址', { exact: true }).click()
  await expect(editor.getByPlaceholder('姓名')).toBeVisible()
  await expect(detail).toHaveValue(STREET)

  await editor.getByRole('button', { name: '完成' }).click()
  await expect(app.getByText('请填写详细信息')).toHaveCount(0)
  const checkout = top(app)
  await expect(checkout).toHaveAttribute('data-route', '/pages/user/order/addorder')
  await expect(checkout.locator('[data-test="checkout-address"]')).toContainText(STREET)
})
