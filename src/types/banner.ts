/** The banner pictures of one place. */
import { recordOf } from './decode'
import { text } from './guards'

/** 1 the carousel of the home tab and the more-services screen, 2 the poster backgrounds, 3 the picture above the publications */
export type BannerType = 1 | 2 | 3

/** A banner: a picture, without a tap action. */
export interface Banner {
  /** the picture address */
  thumb: string
}

export const toBanner = recordOf<Banner>({ thumb: text })
