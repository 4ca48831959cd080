/*
 * Tests the two building blocks behind the facilities that another app performs. The first group
 * fixes the order in which a call picks its way (installed bridge, shell global, sandbox, failure)
 * and how bridge failures are turned into the facility's error. The second mounts a one-button
 * sheet and checks that it is gone before its caller hears the result. One facility and one sheet
 * are shared by their tests, so the bridge, the global, the switch and the page are reset after
 * each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { FacilityError, nativeFacility, sandboxSheet } from './sandbox'

/**
 * The facility itself raises only 'fail' and 'unavailable'; 'cancel' has to come from a bridge or
 * from a sheet's `settle`.
 */
class TestError extends FacilityError<'fail' | 'unavailable' | 'cancel'> {}

interface Bridge {
  run(): Promise<string>
}

let sandboxOn = true
const facility = nativeFacility<Bridge, TestError>({
  global: '__testBridge', sandbox: () => sandboxOn, error: TestError, failMsg: '失败了', unavailableMsg: '这里不行',
})
const g = globalThis as { __testBridge?: Bridge }

afterEach(() => {
  facility.install(null)
  delete g.__testBridge
  sandboxOn = true
  document.body.innerHTML = ''
})

describe('which way a facility call goes', () => {
  it('an installed bridge wins over the shell global, which wins over the sandbox', async () => {
    // The same call is repeated while the surroundings change, which works because the bridge is
    // looked up anew each time.
    const call = () => facility.call((b) => b.run(), async () => 'sandbox')
    expect(await call()).toBe('sandbox')
    g.__testBridge = { run: async () => 'global' }
    expect(await call()).toBe('global')
    facility.install({ run: async () => 'installed' })
    expect(await call()).toBe('installed')
  })

  // The message is the thrown value's `message`, else the value itself, else the facility's text.
  // So undefined ends as 失败了, while a bare text, having no `message`, is used as it is.
  it.each<[string, unknown, string]>([
    ['an Error keeps its message', new Error('没装'), '没装'],
    ['a bare rejection says the facility failed', undefined, '失败了'],
    ['a text rejection is the message', '超时', '超时'],
  ])('bridge failures arrive as the facility error: %s', async (_l, thrown, message) => {
    facility.install({ run: () => Promise.reject(thrown) })
    await expect(facility.call((b) => b.run(), async () => 'sandbox')).rejects.toEqual(expect.objectContaining({ message, reason: 'fail' }))
  })

  it('passes the facility error of a bridge through as it is', async () => {
    const own = new TestError('用户取消', 'cancel')
    facility.install({ run: () => Promise.reject(own) })
    // `toBe` asks for the very same object: wrapping it again would turn the reason 'cancel' into
    // 'fail'.
    await expect(facility.call((b) => b.run(), async () => 'sandbox')).rejects.toBe(own)
  })

  it('without bridge and sandbox it is plainly not available, and never runs the sandbox', async () => {
    sandboxOn = false
    let ran = false
    expect(facility.available()).toBe(false)
    // The sandbox callback leaves a trace in `ran`, so the test can tell a refused call from one
    // that ran and then failed.
    const r = facility.call((b) => b.run(), async () => ((ran = true), 'sandbox'))
    await expect(r).rejects.toMatchObject({ message: '这里不行', reason: 'unavailable' })
    await expect(r).rejects.toBeInstanceOf(TestError)
    expect(ran).toBe(false)
  })
})

describe('a sandbox sheet', () => {
  const Sheet = defineComponent({
    props: { label: { type: String, required: true }, onChoose: { type: Function, required: true } },
    // The button hands back its own label as the choice, which shows which sheet was clicked.
    setup: (props) => () => h('button', { onClick: () => props.onChoose(props.label) }, props.label),
  })
  const sheet = sandboxSheet<{ label: string }, string>(Sheet, { className: 'test-sheet', bodyClass: 'test-open' })
  const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.test-sheet button')]

  it('opening it again replaces the open one and ends its caller; the choice settles it and the sheet is gone first', async () => {
    const first = sheet.show({ label: '旧' }, (c) => c)
    const second = sheet.show({ label: '新' }, (c) => {
      if (c !== '新') throw new Error('wrong sheet')
      return c + '!'
    })
    // Mounting and replacing are synchronous, so the new button is there without waiting. The
    // first promise has already rejected; its handler is attached below before any await, so the
    // rejection does not count as unhandled.
    expect(buttons().map((b) => b.textContent)).toEqual(['新'])
    // The caller of the replaced sheet is told it ended rather than left waiting.
    await expect(first).rejects.toThrow('已取消')
    // Closing the old sheet takes the body class off and opening the new one puts it back, so the
    // class must still be there.
    expect(document.body.classList.contains('test-open')).toBe(true)
    buttons()[0]!.click()
    expect(await second).toBe('新!')
    expect(document.querySelector('.test-sheet')).toBeNull()
    expect(document.body.classList.contains('test-open')).toBe(false)
  })

  // `settle` throws synchronously here; the sheet catches that like a rejected promise, closes,
  // and only then rejects its caller.
  it('a refusal from settle rejects, and the sheet closes all the same', async () => {
    const shown = sheet.show({ label: '拒绝' }, () => {
      throw new TestError('取消了', 'cancel')
    })
    buttons()[0]!.click()
    await expect(shown).rejects.toMatchObject({ reason: 'cancel' })
    expect(document.querySelector('.test-sheet')).toBeNull()
  })
})

