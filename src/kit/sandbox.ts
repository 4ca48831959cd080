// What the phone facilities that another app performs (paying, third-party sign-in) have in
// common on the web. Each goes one of three ways, in this order:
//  1. a native shell's bridge, plugged in by the app (`install`) or set by the shell as a global
//     before start-up; whatever it throws reaches the page as the facility's own error;
//  2. the web sandbox, when the deployment turns it on: a sheet over the whole app that stands in
//     for the other app's screen and is settled by the person's choice;
//  3. neither: a plain "not available here" failure. The app never pretends that a payment or a
//     sign-in happened.
import { createApp, type App, type Component } from 'vue'

/** A facility call that did not go through, with why (each facility names its reasons). */
export class FacilityError<R extends string> extends Error {
  constructor(
    message: string,
    readonly reason: R,
  ) {
    super(message)
  }
}

type ErrorClass<E> = new (message: string, reason: 'fail' | 'unavailable') => E

export interface NativeFacility<B> {
  install(bridge: B | null): void
  /** The native bridge, when a shell plugged one in. */
  bridge(): B | null
  /** True when the bridge or the sandbox can serve a call. */
  available(): boolean
  /** Runs a call the three ways above. */
  call<T>(viaBridge: (bridge: B) => Promise<T>, viaSandbox: () => Promise<T>): Promise<T>
}

export function nativeFacility<B, E extends Error>(opts: {
  /** The global a native shell may set before the app starts. */
  global: string
  /** Whether this build runs the web sandbox (a deployment setting, read at each call). */
  sandbox: () => boolean
  /** The facility's error class; other failures of the bridge are wrapped in it. */
  error: ErrorClass<E>
  /** Said when a bridge fails without a message of its own. */
  failMsg: string
  /** Said when neither a bridge nor the sandbox is there. */
  unavailableMsg: string
}): NativeFacility<B> {
  let installed: B | null = null
  const bridge = (): B | null => installed ?? ((globalThis as Record<string, unknown>)[opts.global] as B | undefined) ?? null
  return {
    install: (b) => {
      installed = b
    },
    bridge,
    available: () => !!bridge() || opts.sandbox(),
    async call(viaBridge, viaSandbox) {
      const b = bridge()
      if (b) {
        try {
          return await viaBridge(b)
        } catch (e) {
          throw e instanceof opts.error ? e : new opts.error(String((e as Error)?.message ?? e ?? opts.failMsg), 'fail')
        }
      }
      if (!opts.sandbox()) throw new opts.error(opts.unavailableMsg, 'unavailable')
      return viaSandbox()
    },
  }
}

/**
 * A sandbox sheet: `component` mounted in its own root at the end of the page, above the app. It
 * gets the given props and an `onChoose(choice)` handler; `settle` turns the choice into the
 * result (or throws the failure), and the sheet is gone by the time the caller hears of it.
 * Opening the sheet again replaces the one still open, whose caller then hears a failure.
 */
export function sandboxSheet<P extends Record<string, unknown>, C>(
  component: Component,
  opts: {
    /** Class of the sheet's own root element. */
    className: string
    /** Class put on the page's body while the sheet is open. */
    bodyClass?: string
  },
) {
  let open: { app: App; el: HTMLElement; reject: (e: unknown) => void } | null = null

  function close(which = open): void {
    if (!which || which !== open) return
    open = null
    which.app.unmount()
    which.el.remove()
    if (opts.bodyClass) document.body.classList.remove(opts.bodyClass)
  }

  function show<T>(props: P, settle: (choice: C) => T | Promise<T>): Promise<T> {
    // The caller of a sheet that a newer one replaces hears that it ended, instead of waiting.
    const replaced = open
    close()
    replaced?.reject(new Error('已取消'))
    return new Promise<T>((resolve, reject) => {
      const el = document.createElement('div')
      el.className = opts.className
      document.body.appendChild(el)
      const app = createApp(component, {
        ...props,
        onChoose: async (choice: C) => {
          try {
            const result = await settle(choice)
            close(mine)
            resolve(result)
          } catch (e) {
            close(mine)
            reject(e)
          }
        },
      })
      const mine = { app, el, reject }
      open = mine
      if (opts.bodyClass) document.body.classList.add(opts.bodyClass)
      app.mount(el)
    })
  }

  return { show, close: () => close() }
}
