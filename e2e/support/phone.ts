/** The phone the journeys run on: a 412 x 846 touch screen with a mobile browser's viewport rules. */
export const PHONE = {
  viewport: { width: 412, height: 846 },
  hasTouch: true,
  isMobile: true,
} as const;
