/**
 * The map's tile service for development and tests (a web map service in production):
 * GET /tiles/{z}/{x}/{y}.png answers one plain drawn tile, so the map works offline and no tile
 * request fails.
 */
import { deflateSync } from 'node:zlib'
import type { ControlRegistrar } from '../kit'

const SIZE = 256

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A land-coloured square with a faint street grid and a darker edge, so tile seams read as a grid. */
function drawTile(): Buffer {
  const land = [0xf3, 0xf1, 0xeb]
  const street = [0xff, 0xff, 0xff]
  const edge = [0xdf, 0xdc, 0xd3]
  const rows: Buffer[] = []
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 3) // filter byte 0, then RGB
    for (let x = 0; x < SIZE; x++) {
      const colour = x === 0 || y === 0 ? edge : x % 64 < 3 || y % 64 < 3 ? street : land
      row.set(colour, 1 + x * 3)
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header.set([8, 2, 0, 0, 0], 8) // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

let tile: Buffer | undefined

export const registerControl: ControlRegistrar = (app) => {
  app.get('/tiles/:z/:x/:file', async (request, reply) => {
    const { z, x, file } = request.params as { z: string; x: string; file: string }
    if (!/^\d+$/.test(z) || !/^-?\d+$/.test(x) || !/^-?\d+\.png$/.test(file)) return reply.code(404).send()
    tile ??= drawTile()
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(tile)
  })
}
