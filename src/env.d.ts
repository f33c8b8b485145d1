/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_SIMULATORS?: string
  readonly VITE_CHAT_APP_ID?: string
  readonly VITE_CHAT_USER_ID?: string
  readonly VITE_CHAT_USER_SIG?: string
  readonly VITE_FORM_REGION?: string
  readonly VITE_FORM_STREET?: string
  readonly VITE_FORM_LNG?: string
  readonly VITE_FORM_LAT?: string
  readonly VITE_HOTLINE?: string
  readonly VITE_SPLASH_AD_ACCOUNT?: string
  readonly VITE_SPLASH_AD_SLOT?: string
  readonly VITE_MAP_TILES?: string
  readonly VITE_MAP_ATTRIBUTION?: string
  readonly VITE_MAP_TILE_CRS?: string
  readonly VITE_GEOCODER_URL?: string
  readonly VITE_GEOCODER_KEY?: string
  readonly VITE_WEBVIEW_HOSTS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
