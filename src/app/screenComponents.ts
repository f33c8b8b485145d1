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

/** screens whose code has arrived: a frame shows them in its first render, with no wait */
const loaded = new Map<string, Component>()

export function screenLoader(route: string): Loader | undefined {
  const load = loaders.get(route)
  if (!load) return undefined
  return async () => {
    const module = await load()
    loaded.set(route, module.default)
    return module
  }
}

/** The screen's component when its code has already arrived. */
export function loadedScreen(route: string): Component | undefined {
  return loaded.get(route)
}

/**
 * Fetches the code of `routes` while the page is idle, one screen at a time, so that opening one
 * of them later draws it at once. A failed fetch is left for the screen's own load to try again.
 */
export function warmScreens(routes: readonly string[]): void {
  const idle = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 200)
  const next = (index: number) => {
    const load = index < routes.length ? screenLoader(routes[index]) : undefined
    if (index >= routes.length) return
    if (!load || loaded.has(routes[index])) return next(index + 1)
    idle(() => {
      load().catch(() => {}).finally(() => next(index + 1))
    })
  }
  next(0)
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
