/** The absolute form of a path: "/" separated, without empty, "." or ".." segments. */
export function normalizePath(path: string): string {
  const segments: string[] = []
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') segments.pop()
    else segments.push(segment)
  }
  return `/${segments.join('/')}`
}

/** The folders above a normalised path, outermost first, without "/". */
export function ancestorsOf(path: string): string[] {
  const segments = path.split('/').filter(Boolean)
  return segments.slice(0, -1).map((_, index) => `/${segments.slice(0, index + 1).join('/')}`)
}

/** The text every path inside the folder starts with. */
export function folderPrefix(path: string): string {
  return path === '/' ? '/' : `${path}/`
}
