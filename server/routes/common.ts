/**
 * `common/*`: uploads, one file per request in the field "file", answered with the stored address;
 * the stored files and the seed pictures are served under /uploads/.
 */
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
  }
}

defineSlice(() => ({ uploads: new Map() }))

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

export const registerControl: ControlRegistrar = (app, db) => {
  app.get('/uploads/seed/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file
    const svg = file.endsWith('.svg') ? drawSeedPicture(file.slice(0, -4)) : undefined
    if (!svg) return reply.code(404).send('not found')
    return reply.type('image/svg+xml; charset=utf-8').send(svg)
  })
  app.get('/uploads/:name', async (request, reply) => {
    const stored = db().uploads.get((request.params as { name: string }).name)
    if (!stored) return reply.code(404).send('not found')
    return reply.type(stored.type || 'application/octet-stream').send(stored.data)
  })
}
