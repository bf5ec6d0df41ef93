/** The made-up boutique of the demo panel: the account row, the business file and the sample reading. */
export const DEMO_PAGE = {
  name: 'مزون نیلا',
  handle: 'nila_manto',
} as const;

/** The handle as the account row and the channels list show it. */
export const DEMO_HANDLE = `@${DEMO_PAGE.handle}`;
