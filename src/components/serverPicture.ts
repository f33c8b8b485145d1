/** The app's one stock picture, shown where a server picture cannot be. */
export const PLACEHOLDER_PICTURE = '/static/image/placeholder.svg'
