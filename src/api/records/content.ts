// Server content: banners, menus, page blocks and popups of the home, mine, custom-page,
// mall and shop answers.
import { count, id, list, object, text, type Decoded } from '../decode'

export const advertisementItem = object({ url: text, link: text })
export type AdvertisementItem = Decoded<typeof advertisementItem>

export const menuEntry = object({ key: id, url: text, title: text, link: text })
export type MenuEntry = Decoded<typeof menuEntry>

export const pageBlockImage = object({ key: id, url: text, link: text })
export type PageBlockImage = Decoded<typeof pageBlockImage>

export const pageBlock = object({ type: count, key: id, datas: list(pageBlockImage) })
export type PageBlock = Decoded<typeof pageBlock>

export const imagePopup = object({ key: id, url: text, link: text, width: count, height: count })
export type ImagePopup = Decoded<typeof imagePopup>

/**
 * A plain record of field decoders, not a decoder itself, so that homeInfo can spread it beside
 * its own fields. A field changed here changes both the custom page and the home answer.
 */
const layout = { advertisements: list(advertisementItem), menus: list(menuEntry), pages: list(pageBlock) }

export const customPageInfo = object(layout)
export type CustomPageInfo = Decoded<typeof customPageInfo>

export const homePost = object({ postId: id, title: text, link: text })
export type HomePost = Decoded<typeof homePost>

/**
 * The popup is read with object rather than maybeObject, so an absent one comes out as a record
 * with an empty url and null sizes. Test its fields, not the popup itself, for presence.
 */
export const homeInfo = object({ ...layout, posts: list(homePost), popup: imagePopup })
export type HomeInfo = Decoded<typeof homeInfo>
