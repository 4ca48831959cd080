// In-memory state of the demo server. Each module declares its own slice with a factory that
// builds it from the seed; a reset (start-up, or the test-only route) builds every slice anew.
const factories = new Map<string, () => unknown>()
const slices = new Map<string, unknown>()

export function defineState<T>(name: string, factory: () => T): () => T {
  if (factories.has(name)) throw new Error(`state slice ${name} defined twice`)
  factories.set(name, factory)
  return () => {
    if (!slices.has(name)) slices.set(name, factory())
    return slices.get(name) as T
  }
}

export function resetState(): void {
  slices.clear()
}
