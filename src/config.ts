/** Deployment settings: every one comes from a VITE_* variable at build time and has a working default. */
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

function number(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return value === undefined || value === '' || !Number.isFinite(n) ? fallback : n
}

function list(value: string | undefined): string[] {
  return (value ?? '').split(',').map((s) => s.trim()).filter(Boolean)
}

export interface AppConfig {
  /** the back-end's base address, ending in "api/"; operation paths are appended unchanged */
  baseUrl: string
  /** the on-screen payment and login simulators are compiled in */
  simulators: boolean
  chat: { appId: number; userId: string; userSig: string }
  form: { region: string; street: string; lng: number; lat: number }
  hotline: string
  splashAd: { account: string; slot: string }
  map: { tiles: string; attribution: string; tileCrs: 'gcj02' | 'wgs84' }
  geocoder: { url: string; key: string }
  webviewHosts: string[]
}

export const config: AppConfig = {
  baseUrl: text(env.VITE_BASE_URL, '/api/'),
  simulators: env.VITE_SIMULATORS === '1',
  chat: {
    appId: number(env.VITE_CHAT_APP_ID, 0),
    userId: text(env.VITE_CHAT_USER_ID, ''),
    userSig: text(env.VITE_CHAT_USER_SIG, ''),
  },
  form: {
    region: text(env.VITE_FORM_REGION, '广东省-深圳市-南山区'),
    street: text(env.VITE_FORM_STREET, '科技园南区'),
    lng: number(env.VITE_FORM_LNG, 113.94),
    lat: number(env.VITE_FORM_LAT, 22.54),
  },
  hotline: text(env.VITE_HOTLINE, '400-000-0000'),
  splashAd: { account: text(env.VITE_SPLASH_AD_ACCOUNT, ''), slot: text(env.VITE_SPLASH_AD_SLOT, '') },
  map: {
    tiles: text(env.VITE_MAP_TILES, '/tiles/{z}/{x}/{y}.png'),
    attribution: text(env.VITE_MAP_ATTRIBUTION, ''),
    tileCrs: env.VITE_MAP_TILE_CRS === 'wgs84' ? 'wgs84' : 'gcj02',
  },
  geocoder: { url: text(env.VITE_GEOCODER_URL, '/geocoder/reverse'), key: text(env.VITE_GEOCODER_KEY, '') },
  webviewHosts: list(env.VITE_WEBVIEW_HOSTS),
}

/** The back-end's web site: the base address without its final "api/" (the agreement pages live there). */
export function siteUrl(page: string): string {
  return config.baseUrl.replace(/api\/$/, '') + page
}
