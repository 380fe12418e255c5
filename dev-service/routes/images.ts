/*
 * Serves the seed's pictures as striped PNGs, drawing each one once per registered app and
 * answering later requests from memory.
 */
import type { FastifyInstance } from 'fastify'
import { IMAGES_PATH } from '../operations'
import { createPng } from '../png'
import { seedImages } from '../seed/images'
import { refuse } from './context'

const STRIPE = 8

/** The seed's pictures, drawn on first request. */
export function imageRoutes(app: FastifyInstance): void {
  const drawn = new Map<string, Buffer>()

  app.get<{ Params: { file: string } }>(`${IMAGES_PATH}:file`, (request, reply) => {
    const name = /^([a-z0-9-]+)\.png$/.exec(request.params.file)?.[1]
    // The name pattern also matches words like "constructor", so `hasOwn` keeps inherited object
    // properties from passing as pictures.
    const image = name !== undefined && Object.hasOwn(seedImages, name) ? seedImages[name] : undefined
    if (!name || !image) return refuse(reply, 404, 'failed')
    let png = drawn.get(name)
    if (!png) {
      const [a, b] = image.colors
      // Pixels whose x + y is 0 to 7 get the first colour, 8 to 15 the second, which makes
      // diagonal stripes.
      png = createPng(image.width, image.height, (x, y) => (Math.floor((x + y) / STRIPE) % 2 ? b : a))
      drawn.set(name, png)
    }
    return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=3600').send(png)
  })
}
