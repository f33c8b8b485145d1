import { createHash } from 'node:crypto'
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { build, defineConfig } from 'vite'
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { askedNames, iconSources, keepAskedIcons } from './build/iconFont.ts'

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
        const screen = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(screenFile)))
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

/**
 * The entry screen's code and what it alone imports become one chunk with one style sheet, instead
 * of a dozen small files: on a slow network each further file costs a round trip, as a browser
 * opens only six connections to a server. What the shell loads at start (the entry's static
 * imports and `loadsAtStart`) stays where it is; so does what the screen reaches only through a
 * package's index of re-exports (Vant's), which the build takes only as far as it is used.
 */
function entryScreenChunk(chunkName: string, screenFile: string, loadsAtStart: RegExp) {
  const modules = new Set<string>()
  const plugin: Plugin = {
    name: 'entry-screen-chunk',
    apply: 'build',
    buildEnd() {
      modules.clear()
      const ids = [...this.getModuleIds()]
      const walk = (from: string[]) => {
        const reached = new Set<string>()
        const stack = [...from]
        while (stack.length) {
          const id = stack.pop()!
          const info = this.getModuleInfo(id)
          if (reached.has(id) || !info) continue
          reached.add(id)
          const throughIndex = info.importedIds.some(isPackageIndex)
          for (const next of info.importedIds) {
            if (!isPackageIndex(next)) stack.push(next)
            // a Vant component taken from the package index comes with its style, which names it
            const component = throughIndex && /^(.*\/vant\/es\/[^/]+)\/style\/index\.mjs$/.exec(next)
            if (component) stack.push(`${component[1]}/index.mjs`)
          }
        }
        return reached
      }
      const atStart = walk(ids.filter((id) => this.getModuleInfo(id)?.isEntry || loadsAtStart.test(id)))
      const screen = ids.find((id) => id.endsWith(screenFile))
      if (screen) for (const id of walk([screen])) if (!atStart.has(id)) modules.add(id)
    },
    generateBundle(_options, bundle) {
      // the entry must not wait for the screen: that would put the screen into the start-up
      const screenChunk = Object.values(bundle).find((c) => c.type === 'chunk' && c.name === chunkName)
      for (const c of Object.values(bundle)) {
        if (c.type === 'chunk' && c.isEntry && screenChunk && c.imports.includes(screenChunk.fileName)) this.error(`the entry imports the ${chunkName} chunk statically`)
      }
    },
  }
  return { plugin, group: { name: chunkName, test: (id: string) => modules.has(id), includeDependenciesRecursively: false } }
}

/** a package's index that re-exports its parts (`vant`): imported from it is what is used, not all it names */
function isPackageIndex(id: string): boolean {
  return /\/node_modules\/(@[^/]+\/)?[^/]+\/(es\/)?index\.m?js$/.test(id)
}

/** the service client, the catalogue, the session and the screen moves: see `codeSplitting` below */
const CORE = /\/src\/(util\/(http|session|guards)|api\/(op|mainApi)|platform\/(moves|timers|query))\.ts$/

/** Vue's renderer, the largest of its runtime packages */
const VUE_RENDERER = /\/node_modules\/@vue\/runtime-core\//

/** the rest of Vue's runtime: the reactivity, the renderer's DOM part, their shared helpers */
const VUE_RUNTIME_REST = /\/node_modules\/@vue\/(runtime-dom|reactivity|shared)\//

const ENTRY_SCREEN = '/src/pages/index/index.vue'
const entryScreen = entryScreenChunk('home', ENTRY_SCREEN, CORE)

/**
 * The page's first script (src/earlyCarousel.ts), bundled on its own and minified, runs inline at
 * the head of the page, before the app's code has come. The Content-Security-Policy lets exactly
 * that script run by its hash; other scripts stay same-origin files.
 */
function inlineFirstScript(file: string): Plugin {
  let root = ''
  let baseUrl = ''
  let script: Promise<string> | undefined
  const entry = '\0first-script'
  const bundle = async () => {
    const built = await build({
      configFile: false,
      envFile: false,
      logLevel: 'silent',
      root,
      define: { 'import.meta.env.VITE_BASE_URL': JSON.stringify(baseUrl) },
      plugins: [{ name: 'first-script-entry', resolveId: (id) => (id === entry ? id : null), load: (id) => (id === entry ? `import { sendEarlyCarousel } from ${JSON.stringify(file)}\nsendEarlyCarousel()` : null) }],
      build: { write: false, emptyOutDir: false, modulePreload: false, minify: true, target: 'es2020', rolldownOptions: { input: entry, output: { format: 'iife' } } },
    })
    const [chunk] = (Array.isArray(built) ? built : [built]).flatMap((b) => ('output' in b ? b.output : []))
    if (chunk?.type !== 'chunk') throw new Error(`${file} did not build`)
    return chunk.code.trim()
  }
  return {
    name: 'inline-first-script',
    apply: 'build',
    configResolved(resolved) {
      root = resolved.root
      baseUrl = resolved.env.VITE_BASE_URL ?? ''
    },
    async transformIndexHtml(html) {
      const code = await (script ??= bundle())
      const hash = createHash('sha256').update(code).digest('base64')
      if (code.includes('</script')) throw new Error(`${file}: its code cannot stand inline`)
      // right under the policy, which it must follow, and above the style sheet, which would hold it back
      const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)script-src 'self'([^"]*)" \/>/
      if (!policy.test(html)) throw new Error('index.html: no Content-Security-Policy with script-src to let the first script in')
      return html.replace(policy, (_tag, before: string, after: string) => `<meta http-equiv="Content-Security-Policy" content="${before}script-src 'self' 'sha256-${hash}'${after}" />\n    <script>${code}</script>`)
    },
  }
}

/**
 * Vant's icon font names a remote fallback beside its inlined copy: keep only our own bundle's, and
 * in a build only the glyphs that the app or Vant's components can ask for (build/iconFont.ts).
 */
function vantIconFont(): Plugin {
  let root = ''
  let isBuild = false
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    configResolved(resolved) {
      root = resolved.root
      isBuild = resolved.command === 'build'
    },
    async transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id)) return undefined
      const local = code.replace(/,url\(\/\/at\.alicdn\.com[^)]*\) format\("woff"\)/g, '')
      return { code: isBuild ? await keepAskedIcons(local, askedNames(iconSources(root))) : local, map: null }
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
    vantIconFont(),
    inlineFirstScript('/src/earlyCarousel.ts'),
    preloadEntryScreen(ENTRY_SCREEN),
    entryScreen.plugin,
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
          // that the first screen would wait for; the home tab's own code is one chunk beside them.
          // Vue's renderer is a chunk of its own and the rest of its runtime goes with the core, so
          // the start's code comes as two files of about the same size over two connections
          // instead of one long file and one short one.
          groups: [{ name: 'vue', test: VUE_RENDERER, priority: 1 }, { name: 'core', test: (id: string) => VUE_RUNTIME_REST.test(id) || CORE.test(id) }, entryScreen.group],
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
