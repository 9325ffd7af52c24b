// Shapes of the server content the home tab, the custom page and the mine tab show.
export type {
  AdvertisementItem,
  CustomPageInfo,
  HomeInfo,
  HomePost,
  MenuEntry,
  PageBlock,
  PageBlockImage,
} from '@/api/records/content'
