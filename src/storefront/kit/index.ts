// The storefront's page kit, for its own screens.
export { CallbackBlock, supportPhoneText, TELEGRAM_BLUE, TelegramButton, telegramHandle } from './callback-block';
export { deliveryLine, PackageCard } from './package-card';
export { jumpTarget, Page, useAnchorAt, useJump } from './page';
export { chipsShown, Crumbs, EmptyNote, Faq, GroupHead, GroupIcon, groupIconName, H2, InlineLink, nextOpen, Part, shared, Steps, TechChips, Ticks, type Crumb, type Question } from './pieces';
export { formatPrice, price } from './price';
export { rowMetrics, ShowcaseCard, ShowcaseRow, SHOWCASE_TEXTS } from './showcase';
export { showsDeposit, splitTitle } from '../rules';
