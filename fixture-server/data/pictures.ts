// Sample pictures are drawn as SVG and served by address, as the server hands out picture
// addresses. Inline data would make the browser build every picture in the task that renders
// the answer, which no real answer makes it do.
import { createHash } from 'node:crypto'

export const PICTURE_ROOT = '/pictures/'
const drawn = new Map<string, string>()

export function servedPicture(svg: string): string {
  const id = createHash('sha1').update(svg).digest('hex').slice(0, 16)
  drawn.set(id, svg)
  return `${PICTURE_ROOT}${id}.svg`
}

/** The drawing behind an address handed out, by its file name. */
export function pictureFile(name: string): string | undefined {
  return drawn.get(name.replace(/\.svg$/, ''))
}
