/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** REST server base URL; empty means the page's own origin. */
  readonly VITE_API_URL?: string
  /** Site that receives share links; empty means the page's own origin. */
  readonly VITE_H5_URL?: string
  readonly VITE_APP_ID?: string
  /** Domain of the runtime vendor's own services, left alone by the interceptor; empty matches nothing. */
  readonly VITE_VENDOR_DOMAIN?: string
  readonly VITE_AD_FULL?: string
  readonly VITE_AD_CONTENT_ALLIANCE?: string
  readonly VITE_AD_EXCITATION_VIDEO?: string
  readonly VITE_AD_INFO_FLOW_BIG_IMG?: string
  readonly VITE_AD_INFO_FLOW?: string
  readonly VITE_AD_INFO_FLOW_THREE_IMG?: string
  readonly VITE_AD_IN_SCREEN?: string
}
