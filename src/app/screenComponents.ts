/**
 * Resolves a route to its screen file: `pages/...` → src/pages/....vue, `components/editor` and
 * `components/webview` → src/components/. Every screen is its own chunk, except the screens of a
 * package (the chat kit's), which the start-up registers and which load together.
 */
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const pages = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
const utilityScreens = import.meta.glob<{ default: Component }>(['../components/editor.vue', '../components/webview.vue'])

const loaders = new Map<string, Loader>()
for (const [file, loader] of Object.entries({ ...pages, ...utilityScreens })) {
  loaders.set(file.replace(/^\.\.\//, '').replace(/^(?=components\/)/, '').replace(/\.vue$/, ''), loader)
}

export function screenLoader(route: string): Loader | undefined {
  return loaders.get(route)
}

export function builtRoutes(): string[] {
  return [...loaders.keys()]
}

/** Registers a package of screens that one loader brings in together. */
export function registerScreenPackage(load: () => Promise<Record<string, Component>>, routes: readonly string[]): void {
  let loading: Promise<Record<string, Component>> | null = null
  for (const route of routes) {
    loaders.set(route, async () => {
      // a failed load (no network) is tried again the next time a screen of the package opens
      loading ??= load().catch((error: unknown) => {
        loading = null
        throw error
      })
      const screen = (await loading)[route]
      if (!screen) throw new Error(`the screen package has no screen ${route}`)
      return { default: screen }
    })
  }
}
