// qs ships its encoder as a file of its own; it is typed as the package's own `stringify`.
declare module 'qs/lib/stringify' {
  import type { stringify } from 'qs'
  const encode: typeof stringify
  export default encode
}
