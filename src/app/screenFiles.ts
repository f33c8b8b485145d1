/**
 * Every screen file but the entry screen's, by route: `pages/...` → src/pages/....vue,
 * `components/editor` and `components/webview` → src/components/. Each screen is its own chunk;
 * this table (with the list of what each chunk needs) is a chunk of its own too, which the
 * start-up fetches after the entry screen (see screenComponents.ts).
 */
import type { Component } from 'vue'

export type Loader = () => Promise<{ default: Component }>

const pages = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/index/index.vue'])
const utilityScreens = import.meta.glob<{ default: Component }>(['../components/editor.vue', '../components/webview.vue'])

export const screenFiles = new Map<string, Loader>(
  Object.entries({ ...pages, ...utilityScreens }).map(([file, loader]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), loader]),
)
