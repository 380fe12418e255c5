// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { installRuntime } from '@/core/runtime'
import type { Platform } from '@/platform'
import { createNodePlatform } from '@/platform/node'
import { fileHelpers } from './fileHelpers'

// Hoisted above the imports by Vitest, so the helpers log into these mocks and the tests can tell
// a logged failure from a quiet one.
vi.mock('@/core/logger/appLogger', () => ({ appLogger: { error: vi.fn(), http: vi.fn() } }))

const { surveyImagesPath } = constants.storageConstants

// The query is encoded with "%" first, then "/": "path=a/b" becomes "path=a%2Fb" and "path=a%2Fb"
// becomes "path=a%252Fb", so the two never share a file. The safety check runs on the finished
// name, which is why ".." inside a query gives null as well. An address ending in "/" gives the
// bare "/", which passes here and is turned down later by downloadImage.
describe('createFileNameFromUrl', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['https://cdn.example/surveys/7/pic.png', '/pic.png'],
    ['https://cdn.example/pic.png?w=10', '/pic.png?w=10'],
    ['https://cdn.example/dir/', '/'],
    ['https://images.unsplash.com/photo-123?w=400&q=80', '/photo-123.jpg'],
    ['https://images.unsplash.com/photo-123?w=1080', '/photo-123.jpg'],
    ['https://images.unsplash.com/photo-123#top', '/photo-123.jpg'],
    // "/" and "%" inside the query text are encoded, so the name stays one file and distinct queries stay distinct
    ['https://cdn.example/pic.png?path=a/../../b', null],
    ['https://cdn.example/pic.png?path=a/b', '/pic.png?path=a%2Fb'],
    ['https://cdn.example/pic.png?path=a%2Fb', '/pic.png?path=a%252Fb'],
    ['https://cdn.example/pic.png#x/y', '/pic.png#x%2Fy'],
    ['https://cdn.example/..', null],
    ['https://cdn.example/.', null],
    ['https://cdn.example/a\\..\\b.png', null],
    ['https://cdn.example/a\0.png', null],
    ['https://images.unsplash.com/../../etc/passwd', null],
  ])('%j gives %j', (address, name) => {
    expect(fileHelpers.createFileNameFromUrl(address)).toBe(name)
  })
})

let dir: string
let platform: Platform
let documents: string
let server: Server
let base: string
let requests: string[]

/**
 * Overrides replace whole platform members, so a caller changing one property must spread the rest
 * of that member. The documents path is read again because it belongs to the platform just
 * installed.
 */
function install(overrides: Partial<Platform> = {}) {
  platform = { ...createNodePlatform(dir), ...overrides }
  installRuntime({ platform })
  documents = platform.fs.documentDirectoryPath
}

beforeAll(async () => {
  // The answer depends on the start of the path alone, so "/img/ok.png?w=10" and
  // "/img/ok-logo.png" both get the image. Every request is recorded first, which lets a test
  // prove that none was made.
  server = createServer((request, response) => {
    requests.push(request.url ?? '')
    if (request.url?.startsWith('/img/ok')) {
      response.writeHead(200, { 'Content-Type': 'image/png' }).end('PNGDATA')
    } else if (request.url?.startsWith('/img/cut')) {
      // promises more than it sends, then drops the connection
      response.writeHead(200, { 'Content-Length': '1000' })
      // The connection is dropped in the write callback, once the part has been handed over, so
      // the client meets a 200 whose body ends after 4 of 1000 bytes.
      response.write('PART', () => response.destroy())
    } else {
      response.writeHead(404).end('not found')
    }
  })
  // Port 0 lets the system pick a free port, so the base address can be built only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

// The server's handler reads the requests variable at each call, so assigning a new array here is
// enough to start a test with no recorded requests.
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'file-helpers-'))
  requests = []
  vi.mocked(appLogger.error).mockClear()
  install()
})

afterEach(async () => {
  await rm(dir, { recursive: true, force: true })
})

const imagesFolder = () => `${documents}${surveyImagesPath}`
/**
 * The folder does not exist until something is stored in it; a failed listing therefore counts as
 * no images.
 */
const listImages = () => readdir(imagesFolder()).catch(() => [])

describe('downloadImage', () => {
  it('keeps an image answered with 200 and gives its name', async () => {
    expect(await fileHelpers.downloadImage(`${base}/img/ok.png?w=10`)).toBe('/ok.png?w=10')
    expect(await readFile(`${imagesFolder()}/ok.png?w=10`, 'utf8')).toBe('PNGDATA')
    // A single entry shows that the temporary file was moved to its final name and not left beside
    // it.
    expect(await listImages()).toEqual(['ok.png?w=10'])
  })

  it('downloads into the given folder', async () => {
    const { accountFilePath } = constants.storageConstants
    expect(await fileHelpers.downloadImage(`${base}/img/ok-logo.png`, accountFilePath)).toBe('/ok-logo.png')
    expect(await readFile(`${documents}${accountFilePath}/ok-logo.png`, 'utf8')).toBe('PNGDATA')
  })

  it.each([
    ['answered with 404', '/img/missing.png'],
    ['cut short', '/img/cut.png'],
  ])('keeps no file of an image %s and logs it', async (_, path) => {
    expect(await fileHelpers.downloadImage(`${base}${path}`)).toBeUndefined()
    // A 404 arrives as an ordinary result and is refused by the status check, whereas the cut
    // answer has status 200 and must fail in the download itself. Both ways lead through the
    // unlink of the temporary file, so the folder stays empty.
    expect(await listImages()).toEqual([])
    expect(appLogger.error).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Error in storage -> downloadImage',
        extra: { imageUrl: `${base}${path}` },
      }),
    )
  })

  it('does not fetch an image whose file is already there', async () => {
    await mkdir(imagesFolder(), { recursive: true })
    await writeFile(`${imagesFolder()}/ok.png`, 'OLD')
    expect(await fileHelpers.downloadImage(`${base}/img/ok.png`)).toBe('/ok.png')
    // The file's existence is checked before the address is fetched, so stored images cost no
    // request; the old content below shows it was not overwritten either.
    expect(requests).toEqual([])
    expect(await readFile(`${imagesFolder()}/ok.png`, 'utf8')).toBe('OLD')
  })

  it('fetches an address with blanks percent-encoded once', async () => {
    await fileHelpers.downloadImage(`${base}/img/ok a%20b.png`)
    // The URL parser encodes the blank but leaves the existing "%20" alone; encoding the whole
    // text again would have turned it into "%2520".
    expect(requests).toEqual(['/img/ok%20a%20b.png'])
  })

  it('gives nothing, without a request or log line, when storage permission is missing', async () => {
    const node = createNodePlatform(dir)
    install({
      device: { ...node.device, platformOS: 'android', apiLevel: 29 },
      permissions: { ...node.permissions, check: async () => false },
    })
    // The permission is asked before the try block, so a refusal returns without reaching the
    // catch that logs.
    expect(await fileHelpers.downloadImage(`${base}/img/ok.png`)).toBeUndefined()
    expect(requests).toEqual([])
    expect(appLogger.error).not.toHaveBeenCalled()
  })

  // Each address is stopped at a different step: ".." yields no safe name, the file address yields
  // "/passwd" but fails the protocol check, and the trailing slash yields "/" and is refused as
  // having no file name.
  it.each([`${base}/img/..`, 'file:///etc/passwd', `${base}/img/`])(
    'refuses %s without leaving a file',
    async (address) => {
      expect(await fileHelpers.downloadImage(address)).toBeUndefined()
      expect(requests).toEqual([])
      expect(appLogger.error).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Error in storage -> downloadImage' }),
      )
      // The whole temporary directory is searched, so a copy under any folder would be noticed.
      expect(await readdir(dir, { recursive: true })).not.toContain('passwd')
    },
  )
})

describe('paths, base64 files and deletion', () => {
  it('builds a renderable path, or null without a folder or a name', () => {
    expect(fileHelpers.getRenderableImagePath(surveyImagesPath, '/pic.png')).toBe(
      `file://${documents}${surveyImagesPath}/pic.png`,
    )
    expect(fileHelpers.getRenderableImagePath(surveyImagesPath, '')).toBeNull()
    expect(fileHelpers.getRenderableImagePath('', '/pic.png')).toBeNull()
    expect(fileHelpers.getRenderableImagePath(surveyImagesPath, null)).toBeNull()
  })

  it('writes base64 data without its line breaks as bytes, named or under a fresh uuid', async () => {
    const { signatureImagesPath } = constants.storageConstants
    const text = Buffer.from('signature bytes').toString('base64')
    // The 20 base64 characters are broken up by "\r\n", "\n" and a closing "\r", one for each line
    // break form the helper strips.
    const wrapped = `${text.slice(0, 8)}\r\n${text.slice(8, 12)}\n${text.slice(12)}\r`
    const named = await fileHelpers.saveBase64toFile(signatureImagesPath, wrapped, 'png', 'sig')
    expect(named).toBe(`${documents}${signatureImagesPath}/sig.png`)
    expect(await readFile(named!, 'utf8')).toBe('signature bytes')
    const unnamed = await fileHelpers.saveBase64toFile(signatureImagesPath, text, 'png')
    expect(unnamed).toMatch(/\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/)
    // The name is checked with its extension before a path is built, so nothing is written outside
    // the folder.
    expect(await fileHelpers.saveBase64toFile(signatureImagesPath, text, 'png', '../../x')).toBeUndefined()
  })

  it('deletes a file, and logs a missing file or a folder without deleting anything', async () => {
    const path = await fileHelpers.saveBase64toFile(surveyImagesPath, 'AAAA', 'png', 'x')
    expect(await fileHelpers.deleteFile(path!)).toBe(true)
    expect(await fileHelpers.deleteFile(path!)).toBeUndefined()
    await fileHelpers.saveBase64toFile(surveyImagesPath, 'AAAA', 'png', 'kept')
    // The platform's delete would take the folder with its content; the isFile check stops it, and
    // the kept file proves that.
    expect(await fileHelpers.deleteFile(imagesFolder())).toBeUndefined()
    expect(await listImages()).toEqual(['kept.png'])
    expect(appLogger.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Error in storage -> deleteFile' }),
    )
  })
})
