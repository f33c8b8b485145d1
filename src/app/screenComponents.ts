/**
 * Resolves a route to its screen file: `pages/...` → src/pages/....vue, `components/editor` and
 * `components/webview` → src/components/, `chat/...` → src/chat/. Every screen is its own chunk.
 */
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const pages = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
const utilityScreens = import.meta.glob<{ default: Component }>(['../components/editor.vue', '../components/webview.vue'])
const chat = import.meta.glob<{ default: Component }>('../chat/*.vue')

const loaders = new Map<string, Loader>()
for (const [file, loader] of Object.entries({ ...pages, ...utilityScreens, ...chat })) {
  loaders.set(file.replace(/^\.\.\//, '').replace(/^(?=(?:components|chat)\/)/, '').replace(/\.vue$/, ''), loader)
}

export function screenLoader(route: string): Loader | undefined {
  return loaders.get(route)
}

export function builtRoutes(): string[] {
  return [...loaders.keys()]
}
