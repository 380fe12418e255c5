import { join } from 'node:path'
import { createNodeFs } from './fs/node'
import { createNodeKv } from './kv/node'
import { createMemoryPlatform } from './memory'
import { createNodeUploader } from './upload/node'

/**
 * A platform over a real folder for tests and tools: `rootDir` is the documents directory, the
 * key-value store lives in its ".kv" folder, uploads and downloads go over the network, and
 * everything else is the memory platform's (with its `controls`).
 */
export function createNodePlatform(rootDir: string) {
  const fs = createNodeFs(rootDir)
  return createMemoryPlatform({
    fs,
    kv: createNodeKv(join(rootDir, '.kv')),
    uploader: createNodeUploader(fs),
  })
}
