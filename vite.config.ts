import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { defineConfig } from 'vite'
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'

/**
 * The entry screen's code loads at start: its chunk and what it imports are preloaded from the
 * page itself, beside the entry, instead of after the entry has run (its styles too, without
 * blocking the first paint).
 */
function preloadEntryScreen(screenFile: string): Plugin {
  let base = '/'
  return {
    name: 'preload-entry-screen',
    apply: 'build',
    configResolved(resolved) {
      base = resolved.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined
        if (!bundle) return undefined
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const screen = chunks.find((c) => c.facadeModuleId?.endsWith(screenFile))
        if (!screen) return undefined
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const walk = (chunk: OutputChunk, into: Set<string>, skip: Set<string>) => {
          if (into.has(chunk.fileName) || skip.has(chunk.fileName)) return
          into.add(chunk.fileName)
          for (const name of chunk.imports) {
            const next = byName.get(name)
            if (next) walk(next, into, skip)
          }
        }
        // what the entry imports statically is already on its way
        const atStart = new Set<string>()
        for (const entry of chunks.filter((c) => c.isEntry)) walk(entry, atStart, new Set())
        const seen = new Set<string>()
        walk(screen, seen, atStart)
        const scripts = [...seen].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const }))
        const styles = [...seen].flatMap((file) => [...(byName.get(file)?.viteMetadata?.importedCss ?? [])])
          .map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const }))
        return [...scripts, ...styles]
      },
    },
  }
}

/** Vant's icon font names a remote fallback beside its inlined copy; keep only our own bundle's. */
function vantIconFontLocalOnly(): Plugin {
  return {
    name: 'vant-icon-font-local-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id)) return undefined
      return { code: code.replace(/,url\(\/\/at\.alicdn\.com[^)]*\) format\("woff"\)/g, ''), map: null }
    },
  }
}

/** what a deployment serves compressed: text files worth it (pictures are compressed already) */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|map)$/
const COMPRESS_FROM_BYTES = 1024

/**
 * Brotli and gzip copies of the build's text files (`x.js.br`, `x.js.gz`), made once at build
 * time, so a server picks one by the request's Accept-Encoding instead of compressing per request.
 */
function compressAssets(): Plugin {
  let outDir = ''
  return {
    name: 'compress-assets',
    apply: 'build',
    configResolved(resolved) {
      outDir = resolved.build.outDir.startsWith('/') ? resolved.build.outDir : join(resolved.root, resolved.build.outDir)
    },
    closeBundle() {
      const walk = (dir: string): string[] =>
        readdirSync(dir).flatMap((name) => {
          const file = join(dir, name)
          return statSync(file).isDirectory() ? walk(file) : [file]
        })
      for (const file of walk(outDir)) {
        if (!COMPRESSIBLE.test(file)) continue
        const body = readFileSync(file)
        if (body.length < COMPRESS_FROM_BYTES) continue
        writeFileSync(`${file}.br`, brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } }))
        writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }))
      }
    },
  }
}

const fixture = `http://127.0.0.1:${process.env.FIXTURE_PORT ?? '3100'}`

export default defineConfig({
  plugins: [
    vantIconFontLocalOnly(),
    preloadEntryScreen('/src/pages/index/index.vue'),
    compressAssets(),
    vue({ features: { optionsAPI: false } }),
    Components({
      dirs: [],
      dts: 'src/components.d.ts',
      // under Vitest the css imports would reach Node, which cannot load them
      resolvers: [VantResolver({ importStyle: !process.env.VITEST })],
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    manifest: true,
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // The service client, the catalogue, the session and the screen moves serve nearly every
          // screen: they load at start with the shell, instead of as a handful of tiny chunks
          // that the first screen would wait for.
          groups: [{ name: 'core', test: /\/src\/(util\/(http|session|guards)|api\/(op|mainApi)|platform\/(moves|timers|query))\.ts$/ }],
        },
      },
    },
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.VITE_PORT ?? 5173),
    strictPort: false,
    proxy: Object.fromEntries(['/api/', '/h5/', '/uploads/', '/__', '/geocoder/', '/tiles/'].map((p) => [p, { target: fixture }])),
  },
})
