/**
 * Deployment settings: addresses that belong to whoever ships this app.
 * Change them here; nothing else in the code names these addresses. The page's
 * Content-Security-Policy (src/index.html) must name the same origins: a test holds
 * the two together.
 */
export const settings = {
  /** Opened by the side menu's "Developed by" footer. */
  makerSite: 'https://baziro.example.com/',
  /** The maker's name as its logo in that footer shows it; read out for the logo. */
  makerName: 'WY Studio',
  /** The template's page on the marketplace, opened by the buy-this-app screen. */
  salesPage: 'https://marketplace.example.com/item/baziro-shopping-app',
  /** Promotion service: contact-link and subscribe requests go here. Must be https. */
  promotionServiceBase: 'https://promo.baziro.example.com',
  /** Pictures the promotion screens load from the maker's file storage. */
  remoteImages: {
    marketplaceLogo: 'https://files.baziro.example.com/promo/ic_codecanyon.png',
    messagingLogo: 'https://files.baziro.example.com/promo/ic_whatsapp.png',
    popupHeader: 'https://files.baziro.example.com/promo/popup_img_head.png',
  },
  /**
   * How long any request (a catalogue, the contact link, subscribe) may take before
   * the app gives up on it and goes on as if it had failed.
   */
  requestTimeoutMs: 15000,
} as const;
