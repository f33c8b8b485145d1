/**
 * The multipart uploader: one picked file per request to the back-end's `common/upload`, file
 * field "file" and the fixed form field `user` = "test". It sends the stored token, so the
 * back-end can tell who uploads, shows no loading indicator and knows nothing of the 401 rule.
 * Anything but an envelope whose `data.fullurl` is an http(s) or relative address is a failure.
 */
import { config } from '@/config'
import { asRecord, text } from '@/types/guards'
import { getText } from './storage'

export const UPLOAD_TIMEOUT_MS = 60000

export interface UploadedFile {
  /** the stored file's absolute address: what lists keep and records send */
  fullurl: string
  /** the same file relative to the server (the worker-profile forms send it as `thumb`) */
  url: string
}

export class UploadFailed extends Error {
  /**
   * @param refusal the `msg` of a reply whose code is not 1: uploads stay silent, and only the
   * merchant entry's licence slot shows it
   */
  constructor(
    reason: string,
    readonly refusal = '',
  ) {
    super(reason)
    this.name = 'UploadFailed'
  }
}

export type Uploader = (file: Blob, name?: string) => Promise<UploadedFile>

/** An address that a picture or a video element may load: http(s), or relative to the app. */
export function isUsableAddress(address: string): boolean {
  if (address.trim() === '') return false
  try {
    return ['http:', 'https:'].includes(new URL(address, window.location.href).protocol)
  } catch {
    return false
  }
}

function readReply(body: string): UploadedFile {
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    throw new UploadFailed('the reply is not JSON')
  }
  const envelope = asRecord(parsed)
  // loose compare: code arrives as 1 or "1"
  if (envelope.code != 1) throw new UploadFailed('refused', text(envelope.msg))
  const data = asRecord(envelope.data)
  const fullurl = text(data.fullurl)
  if (!isUsableAddress(fullurl)) throw new UploadFailed(`no usable fullurl: ${fullurl.slice(0, 80)}`)
  return { fullurl, url: text(data.url) }
}

/** Uploads one file; rejects with UploadFailed when no usable address comes back. */
export const uploadFile: Uploader = async (file, name) => {
  const form = new FormData()
  const fileName = name ?? (file instanceof File ? file.name : 'upload')
  form.append('file', file, fileName)
  form.append('user', 'test')
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), UPLOAD_TIMEOUT_MS)
  let body: string
  try {
    const response = await fetch(`${config.baseUrl}common/upload`, {
      method: 'POST',
      headers: { token: getText('token') },
      body: form,
      signal: abort.signal,
    })
    body = await response.text()
  } catch (error) {
    throw new UploadFailed(`no reply: ${error instanceof Error ? error.message : String(error)}`)
  } finally {
    clearTimeout(timer)
  }
  return readReply(body)
}
