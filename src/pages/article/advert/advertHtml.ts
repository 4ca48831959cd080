// An advert's content as the page shows it: the server escapes its quotes, so backslashes are
// dropped, and its lower-case picture tags are hidden. A hidden picture is left out altogether:
// the tag is renamed to one the cleaner does not know, which removes it with its attributes.
export function advertHtml(content: unknown): string {
  if (typeof content !== 'string') return ''
  return content.replace(/\\/g, '').replace(/<img\b/g, '<hidden-img')
}
