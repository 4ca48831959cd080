// The content hubs with their sample content, and the community feed.
import { test, expect, top } from './fixtures'

for (const [hub, first] of [['/pages/knowledge', '健康知识'], ['/pages/shortVideo', '短视频']] as const) {
  test(`the ${first} hub: "我的" is "个人中心", a card opens its own detail, "发布" sends nothing`, async ({ app }) => {
    await app.goto(`/#${hub}/index`)
    const title = top(app).locator('[data-test="hub-title"]')
    await expect(title).toHaveText(first)
    await expect(top(app).locator('[data-test="hub-card"]')).toHaveCount(3)
    await top(app).getByRole('button', { name: '我的' }).click()
    await expect(title).toHaveText('个人中心')
    await expect(top(app).getByText('普通用户')).toBeVisible()
    await top(app).getByRole('button', { name: first, exact: true }).click()
    await expect(title).toHaveText(first)
    await top(app).getByRole('button', { name: '我的' }).click()
    await top(app).locator('[data-test="hub-card"]').last().click()
    await expect(top(app)).toHaveAttribute('data-route', `${hub}/videoDetails`)
    await expect(top(app).getByText('热门评论')).toBeVisible()
    await expect(top(app).locator('[data-test="hub-comment"]')).toHaveCount(4)
    await expect(top(app).getByText('查看更多>>')).toBeVisible()

    const sent: string[] = []
    app.on('request', (r) => {
      if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') sent.push(r.url())
    })
    await top(app).getByPlaceholder('评论一下').fill('很有帮助')
    await top(app).getByText('发布', { exact: true }).click()
    await app.waitForTimeout(300)
    expect(sent).toEqual([])
    await expect(top(app)).toHaveAttribute('data-route', `${hub}/videoDetails`)
    await top(app).getByRole('button', { name: '返回' }).click()
    await expect(top(app)).toHaveAttribute('data-route', `${hub}/index`)
  })
}
