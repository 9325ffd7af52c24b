// Answers of the mine tab, the mall tab and the shop: their banners, menus and blocks beside fields of their own.
import { count, id, list, maybeObject, object, open, text } from '../decode'
import { advertisementItem, menuEntry, pageBlock } from './content'

/** Banners, menus and blocks with the one-time picture popup of the mall and the shop (none when absent). */
export const withPopupContent = open({
  // the mall's category tabs
  productCategories: list(object({ id, name: text })),
  advertisements: list(advertisementItem),
  menus: list(menuEntry),
  pages: list(pageBlock),
  popup: maybeObject({ key: id, url: text, link: text, width: count, height: count }),
})
