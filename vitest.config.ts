import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['test/unit/**/*.test.ts'],
      setupFiles: ['test/unit/setup.ts'],
      restoreMocks: true,
      // a fixture built in a hook loads every route module, which a busy machine takes past the default 10 s for
      hookTimeout: 30_000,
    },
  }),
)
