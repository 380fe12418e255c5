// What the production JavaScript is made of: builds the app with source maps into a temporary
// folder and prints, per chunk, the bytes each package or source folder contributes.
//   node scripts/bundleContents.mjs [chunk-name-prefix] [--depth=N]
// The gzip column compresses each group's code on its own, so it is a close estimate, not a part
// of the chunk's own gzip size.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'

const args = process.argv.slice(2)
const prefix = args.find((arg) => !arg.startsWith('--')) ?? ''
const depth = Number(args.find((arg) => arg.startsWith('--depth='))?.slice(8) ?? 2)

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** The segments of one line of a source map's mappings, as [column, source index] pairs. */
function segmentsOf(line, state) {
  const segments = []
  for (const segment of line.split(',')) {
    if (!segment) continue
    const fields = []
    let value = 0
    let shift = 0
    for (const char of segment) {
      const digit = BASE64.indexOf(char)
      value += (digit & 31) << shift
      if (digit & 32) {
        shift += 5
        continue
      }
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1)
      value = 0
      shift = 0
    }
    state.column += fields[0]
    if (fields.length > 1) state.source += fields[1]
    segments.push([state.column, fields.length > 1 ? state.source : -1])
  }
  return segments
}

/** A package name for a file under node_modules, else its source folder to `depth` levels. */
function groupOf(source, mapDir) {
  const path = relative(process.cwd(), resolve(mapDir, source))
  const at = path.lastIndexOf('node_modules/')
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/')
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]
  }
  return path.split('/').slice(0, depth).join('/')
}

function contents(code, map, mapDir) {
  const groups = new Map()
  const lines = code.split('\n')
  const state = { source: 0 }
  map.mappings.split(';').forEach((mapped, index) => {
    state.column = 0
    const line = lines[index] ?? ''
    const segments = segmentsOf(mapped, state)
    segments.forEach(([column, source], at) => {
      const end = at + 1 < segments.length ? segments[at + 1][0] : line.length
      const name = source < 0 ? '(bundler)' : groupOf(map.sources[source], mapDir)
      const group = groups.get(name) ?? []
      group.push(line.slice(column, end))
      groups.set(name, group)
    })
  })
  return [...groups]
    .map(([name, parts]) => ({ name, bytes: parts.join('').length, gzip: gzipSync(parts.join('')).length }))
    .sort((a, b) => b.bytes - a.bytes)
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`.padStart(9)
const outDir = mkdtempSync(join(tmpdir(), 'orvanta-bundle-'))
try {
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: true } })
  const assets = join(outDir, 'assets')
  const chunks = readdirSync(assets).filter((name) => name.endsWith('.js') && name.startsWith(prefix))
  const sized = chunks
    .map((name) => ({ name, code: readFileSync(join(assets, name), 'utf8') }))
    .map((chunk) => ({ ...chunk, gzip: gzipSync(chunk.code).length }))
    .sort((a, b) => b.gzip - a.gzip)
  for (const { name, code, gzip } of sized) {
    console.log(`\n${name}: ${kB(code.length)} minified, ${kB(gzip)} gzip`)
    const mapPath = join(assets, `${name}.map`)
    // the bundler's own runtime chunk is written without a source map
    if (!existsSync(mapPath)) {
      console.log('  (no source map: not broken down)')
      continue
    }
    const map = JSON.parse(readFileSync(mapPath, 'utf8'))
    for (const group of contents(code, map, assets).filter((entry) => entry.bytes >= 1000))
      console.log(`  ${kB(group.bytes)} ${kB(group.gzip)} gzip  ${group.name}`)
  }
} finally {
  rmSync(outDir, { recursive: true, force: true })
}
