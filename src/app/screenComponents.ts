/**
 * Resolves a route to its screen. The entry screen (the home tab) loads with the page, its code
 * preloaded from the page itself; the table of the other screens' files (screenFiles.ts) is not
 * part of the start-up: it is fetched once the entry screen's code is in and the browser is idle,
 * or as soon as another screen needs it. The screens of a package (the chat kit's), which the
 * start-up registers, load together. Screens whose code has arrived (opened once, or warmed while
 * the page idles) are drawn in their frame's first render.
 */
import type { Component } from 'vue'
import { afterFirstPictureWait } from '@/composables/firstPictureWait'
import UnbuiltScreen from './UnbuiltScreen.vue'
import type { Loader } from './screenFiles'
import { ENTRY_ROUTE } from './screens'

const loadEntryScreen: Loader = () => import('../pages/index/index.vue')

let filesLoading: Promise<Map<string, Loader>> | null = null
/** the table of screen files; a failed load (no network) is tried again on the next screen */
function screenFiles(): Promise<Map<string, Loader>> {
  filesLoading ??= import('./screenFiles').then(
    (m) => m.screenFiles,
    (error: unknown) => {
      filesLoading = null
      throw error
    },
  )
  return filesLoading
}

/**
 * fetches the table when the browser has nothing else to do (and the first screen no longer waits
 * for its largest picture), so that the first move need not wait for it
 */
function prefetchScreenFiles(): void {
  const fetchNow = () => void screenFiles().catch(() => {})
  afterFirstPictureWait(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchNow, { timeout: 2000 })
    else setTimeout(fetchNow, 0)
  })
}

const packages = new Map<string, Loader>()

function findLoader(route: string): Loader {
  const fromPackage = packages.get(route)
  if (fromPackage) return fromPackage
  if (route === ENTRY_ROUTE) {
    return async () => {
      const screen = await loadEntryScreen()
      prefetchScreenFiles()
      return screen
    }
  }
  return async () => {
    const load = (await screenFiles()).get(route)
    return load ? load() : { default: UnbuiltScreen }
  }
}

/** screens whose code has arrived: a frame shows them in its first render, with no wait */
const loaded = new Map<string, Component>()
const arrivalListeners = new Set<(route: string) => void>()

/** The screen of a route; a route without a file opens the plain screen that says so. */
export function screenLoader(route: string): Loader {
  const load = findLoader(route)
  return async () => {
    const module = await load()
    if (!loaded.has(route)) {
      loaded.set(route, module.default)
      for (const listener of arrivalListeners) listener(route)
    }
    return module
  }
}

/** The screen's component when its code has already arrived. */
export function loadedScreen(route: string): Component | undefined {
  return loaded.get(route)
}

/** Calls `listener` with each route whose screen code arrives from now on; returns the removal. */
export function onScreenArrived(listener: (route: string) => void): () => void {
  arrivalListeners.add(listener)
  return () => arrivalListeners.delete(listener)
}

/** Runs `run` when the page is next idle (in 200 ms where the browser has no idle callbacks). */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run)
  else setTimeout(run, 200)
}

/**
 * Fetches the code of `routes` while the page is idle, one screen at a time, so that opening one
 * of them later draws it at once. A failed fetch is left for the screen's own load to try again.
 */
export function warmScreens(routes: readonly string[]): void {
  const next = (index: number) => {
    if (index >= routes.length) return
    if (loaded.has(routes[index])) return next(index + 1)
    const load = screenLoader(routes[index])
    whenIdle(() => {
      load().catch(() => {}).finally(() => next(index + 1))
    })
  }
  next(0)
}

/** The routes that have a screen file or belong to a registered package. */
export async function builtRoutes(): Promise<string[]> {
  return [ENTRY_ROUTE, ...(await screenFiles()).keys(), ...packages.keys()]
}

/** Registers a package of screens that one loader brings in together. */
export function registerScreenPackage(load: () => Promise<Record<string, Component>>, routes: readonly string[]): void {
  let loading: Promise<Record<string, Component>> | null = null
  for (const route of routes) {
    packages.set(route, async () => {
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
