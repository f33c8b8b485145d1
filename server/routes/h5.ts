/** `h5/*`: the two pages of the back-end's web site that the first-start prompt links to. */
import type { ControlRegistrar } from '../kit'

const h5 = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body><h1>${title}</h1><p>${body}</p></body></html>`

export const registerControl: ControlRegistrar = (app) => {
  app.get('/h5/yonghu', async (_request, reply) => reply.type('text/html; charset=utf-8').send(h5('服务协议', 'Varnolt 服务协议（示例文本）。')))
  app.get('/h5/yinsi', async (_request, reply) => reply.type('text/html; charset=utf-8').send(h5('隐私政策', 'Varnolt 隐私政策（示例文本）。')))
}
