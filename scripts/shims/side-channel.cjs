// qs keeps the objects it is walking in a "side channel" to notice cycles. The package of that
// name reaches it through a long chain of helpers (about 100 KB before minifying); a WeakMap
// for objects and a Map for anything else does the same job in the browser.
module.exports = function getSideChannel() {
  let weak
  let strong
  const store = (key) =>
    key !== null && (typeof key === 'object' || typeof key === 'function') ? (weak ??= new WeakMap()) : (strong ??= new Map())
  return {
    assert(key) {
      if (!store(key).has(key)) throw new TypeError('Side channel does not contain the given key')
    },
    get: (key) => store(key).get(key),
    has: (key) => store(key).has(key),
    set: (key, value) => {
      store(key).set(key, value)
    },
    delete: (key) => store(key).delete(key),
  }
}
