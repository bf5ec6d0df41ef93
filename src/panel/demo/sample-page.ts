/** The made-up boutique of the demo panel; the sample page reading carries the same name and handle. */
export const DEMO_PAGE = {
  name: 'مزون نمونه',
  handle: 'nili.wear',
} as const;

/** The handle as the account row and the channels list show it. */
export const DEMO_HANDLE = `@${DEMO_PAGE.handle}`;
