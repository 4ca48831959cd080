// Written by the build (scripts/routePages.ts): route path → lazy import of its page file.
declare module 'virtual:route-pages' {
  import type { Component } from 'vue'
  const pages: Record<string, () => Promise<{ default: Component }>>
  export default pages
}
