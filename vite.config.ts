import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { defineConfig } from 'vite'
import type { Plugin } from 'vite'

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

const fixture = `http://127.0.0.1:${process.env.FIXTURE_PORT ?? '3100'}`

export default defineConfig({
  plugins: [
    vantIconFontLocalOnly(),
    vue(),
    Components({
      dirs: [],
      dts: 'src/components.d.ts',
      // under Vitest the css imports would reach Node, which cannot load them
      resolvers: [VantResolver({ importStyle: !process.env.VITEST })],
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { manifest: true, target: 'es2020', chunkSizeWarningLimit: 800 },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.VITE_PORT ?? 5173),
    strictPort: false,
    proxy: Object.fromEntries(['/api/', '/h5/', '/uploads/', '/__', '/geocoder/'].map((p) => [p, { target: fixture }])),
  },
})
