// The app-wide event bus. Every event the app raises is named here with what it carries, so a
// misspelt name or a payload of the wrong kind is a type error; the names as values live in the
// constants module (EVENTS of src/common/keys.ts).
import { logFailure } from './log'

export interface AppEventMap {
  /** A shop-chat frame from the chat connection, as it came; the chat store checks it. */
  onChat: unknown
  /** A customer-service frame from the chat connection, as it came; the service page checks it. */
  onService: unknown
  /** The web-view page goes back one page. */
  back: undefined
  /** The knowledge article page went back by its own control. */
  refreshData: undefined
}

export type AppEvent = keyof AppEventMap

type Handler<K extends AppEvent> = (payload: AppEventMap[K]) => void
/** An event with nothing to carry is raised with its name alone. */
type Payload<K extends AppEvent> = AppEventMap[K] extends undefined ? [] : [payload: AppEventMap[K]]

const handlers = new Map<AppEvent, Set<(payload: unknown) => void>>()

export function $on<K extends AppEvent>(name: K, fn: Handler<K>): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn as (payload: unknown) => void)
}

export function $off<K extends AppEvent>(name: K, fn?: Handler<K>): void {
  if (!fn) handlers.delete(name)
  else handlers.get(name)?.delete(fn as (payload: unknown) => void)
}

export function $once<K extends AppEvent>(name: K, fn: Handler<K>): void {
  const wrap: Handler<K> = (p) => {
    $off(name, wrap)
    fn(p)
  }
  $on(name, wrap)
}

export function $emit<K extends AppEvent>(name: K, ...payload: Payload<K>): void {
  for (const fn of [...(handlers.get(name) ?? [])]) {
    try {
      fn(payload[0])
    } catch (e) {
      logFailure(`event handler failed: ${name}`, e)
    }
  }
}
