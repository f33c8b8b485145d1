/**
 * `common/*`: uploads, one file per request in the field "file", answered with the stored address;
 * the stored files and the seed pictures are served under /uploads/.
 */
import QRCode from 'qrcode'
import { randomUUID } from 'node:crypto'
import { extname } from 'node:path'
import { defineSlice } from '../db'
import { refuse } from '../envelope'
import type { ControlRegistrar, Operations } from '../kit'
import { drawSeedPicture } from '../seed/pictures'

interface StoredUpload {
  type: string
  data: Buffer
}

declare module '../db' {
  interface Db {
    /** uploaded files by stored name */
    uploads: Map<string, StoredUpload>
    /** images that the share simulator handed over, with their scene */
    sharedImages: { scene: string; image: string }[]
    /** images that the album simulator saved */
    albumImages: { name: string; image: string }[]
  }
}

defineSlice(() => ({ uploads: new Map(), sharedImages: [], albumImages: [] }))

export const operations: Operations = {
  'common/upload': {
    method: 'POST',
    public: true,
    handler: async ({ db, request }) => {
      const file = request.isMultipart() ? await request.file() : undefined
      if (!file || file.fieldname !== 'file') return refuse('请选择文件')
      const data = await file.toBuffer()
      const name = `${randomUUID()}${extname(file.filename || '').toLowerCase() || '.bin'}`
      db.uploads.set(name, { type: file.mimetype, data })
      const url = `/uploads/${name}`
      const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`
      return { code: 1, msg: '上传成功', data: { url, fullurl: origin + url } }
    },
  },
}

const PNG_DATA = /^data:image\/png;base64,/

export const registerControl: ControlRegistrar = (app, db) => {
  // the share and album simulators hand over the image as a PNG data address; tests read them back
  app.post('/__shared', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    if (typeof body.image !== 'string' || !PNG_DATA.test(body.image)) return reply.code(400).send({ error: 'image must be a PNG data address' })
    db().sharedImages.push({ scene: String(body.scene ?? ''), image: body.image })
    return { ok: true }
  })
  app.get('/__shared', async () => db().sharedImages)
  app.post('/__album', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    if (typeof body.image !== 'string' || !PNG_DATA.test(body.image)) return reply.code(400).send({ error: 'image must be a PNG data address' })
    db().albumImages.push({ name: String(body.name ?? ''), image: body.image })
    return { ok: true }
  })
  app.get('/__album', async () => db().albumImages)
  app.get('/uploads/seed/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file
    const svg = file.endsWith('.svg') ? drawSeedPicture(file.slice(0, -4)) : undefined
    if (!svg) return reply.code(404).send('not found')
    return reply.header('Access-Control-Allow-Origin', '*').type('image/svg+xml; charset=utf-8').send(svg)
  })
  // a user's referral QR code (the answer of `user/qrCode`), drawn on request
  app.get('/uploads/qr/:file', async (request, reply) => {
    const match = /^(\d+)\.png$/.exec((request.params as { file: string }).file)
    if (!match) return reply.code(404).send('not found')
    const png = await QRCode.toBuffer(`varnolt-invite:${match[1]}`, { type: 'png', margin: 0, width: 250, version: 2 })
    return reply.header('Access-Control-Allow-Origin', '*').type('image/png').send(png)
  })
  app.get('/uploads/:name', async (request, reply) => {
    const stored = db().uploads.get((request.params as { name: string }).name)
    if (!stored) return reply.code(404).send('not found')
    return reply.header('Access-Control-Allow-Origin', '*').type(stored.type || 'application/octet-stream').send(stored.data)
  })
}
