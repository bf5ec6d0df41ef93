/*
 * Draws a contract as a formal Persian page, from letterhead to signatures and footer, without
 * changing it. Sheet derives the shared values first, then lays out the page and maps the list
 * from contractArticles to Article frames, with ArticleBody choosing the prose for each kind.
 * Missing fields are handled where they are printed: some rows vanish, others show a dash or dots.
 * Wording lives in two constant tables, and the values are set in bold between its fragments.
 */
import { Image } from '@/ui/image';
import { StyleSheet, View } from 'react-native';

import { faDigits, faNum, ltrIsolate, SITE_URL } from '@/foundation';
import { T } from '@/ui';

import type { Contract } from './records';
import { Article, MetaRow, Numbered, Para, PartyCard, SHEET, Stamp, Strong } from './contract-sheet-parts';
import {
  amountWords,
  contractArticles,
  contractDate,
  flowText,
  periodText,
  representatives,
  siteAddress,
  watermarkOf,
  type ContractArticle,
} from './contract-words';

/**
 * Fixed labels and fillers. The entries of `columns` follow the order of the cells in
 * ServicesTable and of COLUMN_STYLES; moving one means moving it in all three. `blankName` prints
 * a dotted line where the client's name is still unknown.
 */
const TEXT = {
  tagline: 'پلتفرم آنلاین تولید محتوا، ادمین پیج و طراحی سایت',
  number: 'شماره:',
  date: 'تاریخ:',
  attachment: 'پیوست:',
  servicesTable: 'جدول خدمات',
  none: 'ندارد',
  dash: '—',
  bismillah: 'بسمه تعالی',
  untitled: 'عنوان قرارداد',
  subjectLine: 'موضوع: ',
  contractor: 'پیمانکار',
  client: 'کارفرما',
  name: 'نام',
  onBehalf: 'به نمایندگی',
  phone: 'تلفن',
  website: 'وب\u200cسایت',
  address: 'نشانی',
  brand: 'برند / کسب\u200cوکار',
  handle: 'آدرس پیج',
  nationalId: 'کد ملی',
  blankName: '.'.repeat(32),
  contractorSeal: 'مهر و امضای پیمانکار',
  contractorSignature: 'امضای پیمانکار',
  clientSignature: 'امضای کارفرما',
  clientSignHere: 'محل امضای کارفرما',
  signedOn: 'امضای الکترونیکی در ',
  columns: ['ردیف', 'خدمت', 'تعداد', 'نحوه\u200cی اجرا'],
} as const;

// Article prose is written around the contract's values, which are set in bold.
const PROSE = {
  subject: ['موضوع این قرارداد ', ' برای پیج ', ' است که مطابق خدمات و تعهداتی که در مواد بعدی آمده انجام می\u200cشود.'],
  blankSubject: '.'.repeat(8),
  servicesPeriod: ['پیمانکار در هر دوره\u200cی ', ' خدمات زیر را به کارفرما ارائه می\u200cکند. '],
  servicesTerm: 'پیمانکار در مدت قرارداد خدمات زیر را به کارفرما ارائه می\u200cکند. ',
  servicesQuota:
    'سهمیه\u200cی هر خدمت در پنل کارفرما در سایت قابل پیگیری است و سهمیه\u200cای که در یک دوره استفاده نشود به دوره\u200cی بعد منتقل نمی\u200cشود.',
  termPeriod: ['مدت این قرارداد ', ' است که از تاریخ پرداخت مبلغ قرارداد آغاز می\u200cشود'],
  termDates: [' (از ', ' تا ', ')'],
  termRenewal: '. تمدید قرارداد با توافق طرفین و پرداخت مبلغ دوره\u200cی بعد انجام می\u200cشود.',
  termOpen: 'این قرارداد از تاریخ پرداخت مبلغ آن آغاز می\u200cشود و با تحویل کامل خدمات آن به پایان می\u200cرسد.',
  amount: [
    'مبلغ کل این قرارداد ',
    ' (به حروف: ',
    ') است که به\u200cصورت یک\u200cجا و هم\u200cزمان با امضای قرارداد، از طریق درگاه پرداخت آنلاین یا کیف پول سایت پرداخت می\u200cشود. ارائه\u200cی خدمات تنها پس از این پرداخت آغاز می\u200cشود.',
  ],
  toman: ' تومان',
  copies: [
    'این قرارداد در ',
    ' ماده به\u200cصورت الکترونیکی تنظیم شده است. امضای الکترونیکی کارفرما در سایت و پرداخت مبلغ قرارداد به معنای پذیرش کامل همه\u200cی مواد آن است و نسخه\u200cی چاپی آن همان اعتبار نسخه\u200cی موجود در سایت را دارد.',
  ],
} as const;

/**
 * Two spaces on each side of the bullet are part of the text that the footer test expects.
 */
const FOOTER_JOIN = '  •  ';
/**
 * Width over height of the logo, about 4.05; at a height of 40 the image is about 162 wide.
 */
const LOGO_RATIO = 150 / 37;

/** The sheet's footer line; the phone and the web address keep their own left-to-right order inside it. */
export function contractFooter(company: Contract['company']): string {
  // The phone and the website are wrapped only when present. Wrapping an empty string would yield
  // the two invisible marks, which are truthy, so the filter would keep them and print a stray
  // bullet. A company with a name and an empty phone gives just the name.
  const parts = [company.name, company.address, company.phone && ltrIsolate(company.phone), company.website && ltrIsolate(company.website)];
  return parts.filter(Boolean).join(FOOTER_JOIN);
}

/**
 * Picks the body for one article by its kind, while the caller draws the badge and title.
 * Fragments and values alternate inside one Para so they flow as a single paragraph; the spaces at
 * the edges of the fragments separate them from the values and must be kept.
 */
function ArticleBody({ article, contract: c }: { article: ContractArticle; contract: Contract }) {
  // Shared by the services and term articles. When there is no period text, both switch to wording
  // that doesn't mention one.
  const period = periodText(c.duration_days);
  // Nothing follows the switch, so a new kind of article needs its own case to have a body.
  switch (article.kind) {
    // The phrase that introduces the page handle goes together with the handle; without one, the
    // first and last fragments still join into a sentence. The handle is isolated so that its
    // Latin characters and signs keep their order within the right-to-left line. A missing subject
    // prints eight dots.
    case 'subject':
      return (
        <Para>
          {PROSE.subject[0]}
          <Strong>{c.subject || PROSE.blankSubject}</Strong>
          {c.client_handle ? (
            <>
              {PROSE.subject[1]}
              <Strong>{ltrIsolate(c.client_handle)}</Strong>
            </>
          ) : null}
          {PROSE.subject[2]}
        </Para>
      );
    // Either opening sentence ends with a space, so the quota sentence can follow directly. The
    // table stands outside the paragraph because it is made of views, not of text.
    case 'services':
      return (
        <View style={styles.gap8}>
          <Para>
            {period ? (
              <>
                {PROSE.servicesPeriod[0]}
                <Strong>{period}</Strong>
                {PROSE.servicesPeriod[1]}
              </>
            ) : (
              PROSE.servicesTerm
            )}
            {PROSE.servicesQuota}
          </Para>
          <ServicesTable contract={c} />
        </View>
      );
    case 'term':
      // A contract with no period gets the open-ended wording, and its start and end dates are not
      // printed here even if they are set.
      if (!period) return <Para>{PROSE.termOpen}</Para>;
      // The bracketed dates need both ends; with only one set, the whole bracket is dropped. The
      // renewal text starts with the full stop that closes the sentence, so it fits after the
      // bracket or straight after the period.
      return (
        <Para>
          {PROSE.termPeriod[0]}
          <Strong>{period}</Strong>
          {PROSE.termPeriod[1]}
          {c.starts_at && c.ends_at ? (
            <>
              {PROSE.termDates[0]}
              <Strong>{contractDate(c.starts_at)}</Strong>
              {PROSE.termDates[1]}
              <Strong>{contractDate(c.ends_at)}</Strong>
              {PROSE.termDates[2]}
            </>
          ) : null}
          {PROSE.termRenewal}
        </Para>
      );
    // The same amount is printed twice, in digits and in words, each with its own unit: 2500000
    // reads "۲٬۵۰۰٬۰۰۰ تومان" and then "دو میلیون و پانصد هزار تومان". Both come from c.amount, so
    // they cannot drift apart.
    case 'amount':
      return (
        <Para>
          {PROSE.amount[0]}
          <Strong>{faNum(c.amount) + PROSE.toman}</Strong>
          {PROSE.amount[1]}
          <Strong>{amountWords(c.amount) + PROSE.toman}</Strong>
          {PROSE.amount[2]}
        </Para>
      );
    // Missing duties count as an empty list, which leaves the article's heading with no lines
    // under it.
    case 'contractor':
      return <Numbered lines={c.contractor_duties ?? []} />;
    case 'client':
      return <Numbered lines={c.client_duties ?? []} />;
    case 'clause':
      return <Para>{article.clause?.body}</Para>;
    // This article's own number is printed as the total count of articles, which holds only while
    // it comes last in the list. As the ninth article it says the contract has ۹ articles.
    case 'copies':
      return (
        <Para>
          {PROSE.copies[0]}
          <Strong>{faDigits(String(article.n))}</Strong>
          {PROSE.copies[1]}
        </Para>
      );
  }
}

/**
 * The services as rows under a dark head. Each cell takes its width from COLUMN_STYLES by
 * position, so the head and the rows stay aligned without measuring.
 */
function ServicesTable({ contract }: { contract: Contract }) {
  // Stripes fall on odd indexes, the second and fourth rows as printed. tableRow already sets the
  // paper colour, so the stripe and head styles must come after it in the array to win. An item
  // without a key falls back to its index.
  return (
    <View style={styles.table} testID="contract-services">
      <View style={[styles.tableRow, styles.tableHead]}>
        {TEXT.columns.map((col, i) => (
          <T key={col} w="bold" s={11.5} c={SHEET.paper} style={COLUMN_STYLES[i]}>
            {col}
          </T>
        ))}
      </View>
      {(contract.items ?? []).map((item, i) => (
        <View key={item.key ?? i} style={[styles.tableRow, i % 2 === 1 && styles.stripe]}>
          <T s={12} c={SHEET.body} style={COLUMN_STYLES[0]}>
            {faDigits(String(i + 1))}
          </T>
          <T w="bold" s={12} c={SHEET.title} style={COLUMN_STYLES[1]}>
            {item.title}
          </T>
          <T s={12} c={SHEET.body} style={COLUMN_STYLES[2]}>
            {`${faDigits(String(item.quantity))} ${item.unit}`}
          </T>
          <T s={11} c={SHEET.body} style={COLUMN_STYLES[3]}>
            {flowText(item.flow)}
          </T>
        </View>
      ))}
    </View>
  );
}

/** A contract as a formal Persian sheet of paper; read-only. */
export function Sheet({ contract: c }: { contract: Contract }) {
  // Used in two places with different joins: a Persian comma in the contractor's card and a dash
  // above the stamp. With no representatives, the card's row gets an empty string and disappears,
  // while the signature box shows the company's name instead.
  const reps = representatives(c.company);
  // An empty result means no mark at all. The status decides it, not the presence of a signature:
  // a cancelled contract is marked void, a signed one is left clear.
  const watermark = watermarkOf(c.status);
  // The name given at signing takes precedence over the one the contract was drawn up with, in the
  // card and in the signature box alike. If both are empty, the card prints dots and the box a
  // single blank, which still takes up a line.
  const clientName = c.signed_name || c.client_name;
  // Empty when the company has none of the four fields, and then the footer shows only the address
  // line.
  const footer = contractFooter(c.company);
  // Without a number the line begins with the separator: id c-1 gives " · ", then the site's
  // address and "/contract/c-1".
  const address = `${c.number ?? ''} · ${siteAddress(SITE_URL)}/contract/${c.id}`;

  // Later siblings paint over earlier ones, so the faint logo and the watermark come before the
  // body, whose lack of a background lets them show through. Both ignore touches. The same order
  // puts the company's signature on top of the stamp. The client's box depends on the signature
  // itself, not on the status: with an image it shows the image, otherwise the dashed placeholder,
  // and the signing date appears on its own condition. Article keys join kind and number, since a
  // kind alone could repeat.
  return (
    <View style={styles.paper} testID="contract-sheet">
      <View style={styles.ribbon}>
        {SHEET.ribbon.map((band) => (
          <View key={band} style={[styles.band, { backgroundColor: band }]} />
        ))}
      </View>
      <Image accessibilityLabel="" source={{ uri: `${SITE_URL}/logo.png` }} cachePolicy="disk" style={styles.mark} pointerEvents="none" />
      {watermark ? (
        <View pointerEvents="none" style={styles.watermarkBox}>
          <T w="bold" s={72} numberOfLines={1} c={SHEET.accent} center style={styles.watermark}>
            {watermark}
          </T>
        </View>
      ) : null}

      <View style={styles.body}>
        <View style={styles.letterhead}>
          <View style={styles.gap6}>
            <Image
              source={{ uri: `${SITE_URL}/newlog.png` }}
              cachePolicy="disk"
              contentFit="contain"
              accessibilityLabel={c.company.name}
              style={styles.logo}
            />
            <View style={styles.tagline}>
              <T s={9.5} c={SHEET.accent}>
                {TEXT.tagline}
              </T>
            </View>
          </View>
          <View style={styles.meta}>
            <MetaRow label={TEXT.number} value={c.number || TEXT.dash} ltr={!!c.number} />
            <MetaRow label={TEXT.date} value={contractDate(c.created_at)} />
            <MetaRow label={TEXT.attachment} value={c.items?.length ? TEXT.servicesTable : TEXT.none} />
          </View>
        </View>

        <View style={styles.heading}>
          <T s={12} c={SHEET.muted} center>
            {TEXT.bismillah}
          </T>
          <T w="bold" s={22} lh={1.6} c={SHEET.title} center>
            {c.title || TEXT.untitled}
          </T>
          <View style={styles.subjectLine}>
            <View style={styles.shortRule} />
            <T w="medium" s={12.5} c={SHEET.accent} center style={styles.shrink}>
              {TEXT.subjectLine + (c.subject || TEXT.dash)}
            </T>
            <View style={styles.shortRule} />
          </View>
        </View>

        <PartyCard
          role={TEXT.contractor}
          rows={[
            { label: TEXT.name, value: c.company.name },
            { label: TEXT.onBehalf, value: reps.join('، ') },
            { label: TEXT.phone, value: c.company.phone, ltr: true },
            { label: TEXT.website, value: c.company.website, ltr: true },
            { label: TEXT.address, value: c.company.address },
          ]}
        />
        <PartyCard
          role={TEXT.client}
          rows={[
            { label: TEXT.name, value: clientName || TEXT.blankName },
            { label: TEXT.brand, value: c.client_brand },
            { label: TEXT.handle, value: c.client_handle, ltr: true },
            { label: TEXT.phone, value: c.client_phone, ltr: true },
            { label: TEXT.nationalId, value: c.signed_national_id, ltr: true },
          ]}
        />

        {c.intro ? <Para>{c.intro}</Para> : null}

        {contractArticles(c).map((article) => (
          <Article key={`${article.kind}-${article.n}`} n={article.n} title={article.title}>
            <ArticleBody article={article} contract={c} />
          </Article>
        ))}

        <View style={styles.signRow}>
          <View style={styles.signBox}>
            <T w="bold" s={12} c={SHEET.accent} center>
              {TEXT.contractorSeal}
            </T>
            <T s={11.5} c={SHEET.title} center>
              {reps.length ? reps.join(' — ') : c.company.name}
            </T>
            <View style={styles.signArea}>
              <View style={styles.stampSpot}>
                <Stamp name={c.company.name} number={c.number} size={104} />
              </View>
              {c.company.signature ? (
                <Image
                  source={{ uri: c.company.signature }}
                  contentFit="contain"
                  accessibilityLabel={TEXT.contractorSignature}
                  style={styles.companySignature}
                />
              ) : null}
            </View>
          </View>
          <View style={styles.signBox}>
            <T w="bold" s={12} c={SHEET.accent} center>
              {TEXT.clientSignature}
            </T>
            <T s={11.5} c={SHEET.title} center>
              {clientName || ' '}
            </T>
            <View style={styles.signArea}>
              {c.signature ? (
                <Image
                  source={{ uri: c.signature }}
                  contentFit="contain"
                  accessibilityLabel={TEXT.clientSignature}
                  testID="client-signature"
                  style={styles.clientSignature}
                />
              ) : (
                <View style={styles.signHere}>
                  <T s={11} c={SHEET.muted} center>
                    {TEXT.clientSignHere}
                  </T>
                </View>
              )}
            </View>
            {c.signed_at ? (
              <T s={10.5} c={SHEET.muted} center>
                {TEXT.signedOn + contractDate(c.signed_at)}
              </T>
            ) : null}
          </View>
        </View>

        <View style={styles.footer}>
          {footer ? (
            <T s={10.5} c={SHEET.muted} center>
              {footer}
            </T>
          ) : null}
          <T s={9.5} c={SHEET.muted} ltr center style={styles.centerText}>
            {address}
          </T>
        </View>
      </View>
    </View>
  );
}

/**
 * The row number has a fixed width and the other three share what is left as 1.4 : 1 : 1.3. With
 * 370 units left after gaps and padding, they get 140, 100 and 130. There must be one entry per
 * column.
 */
const COLUMN_STYLES = [{ width: 36 }, { flex: 1.4 }, { flex: 1 }, { flex: 1.3 }];

/**
 * Clipping on `paper` keeps the ribbon within the rounded corners and cuts off any part of the
 * tilted watermark that reaches past the edge. The logo mark is centred by its numbers: 19% left,
 * 62% wide, 19% remaining. Both signature boxes use the same fixed `signArea` height, so a missing
 * signature does not change the layout, and the 96-high image and placeholder fit within its 128.
 */
const styles = StyleSheet.create({
  paper: { backgroundColor: SHEET.paper, borderRadius: 6, overflow: 'hidden' },
  ribbon: { flexDirection: 'row', height: 8 },
  band: { flex: 1 },
  // Physically placed, like a printed mark.
  mark: { position: 'absolute', width: '62%', aspectRatio: 1, left: '19%', top: '34%', opacity: 0.035 },
  watermarkBox: { position: 'absolute', top: '28%', left: 0, right: 0, alignItems: 'center' },
  watermark: { opacity: 0.06, transform: [{ rotate: '-24deg' }] },
  body: { padding: 20, gap: 18 },
  letterhead: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  logo: { height: 40, width: 40 * LOGO_RATIO },
  tagline: { borderWidth: 1, borderStyle: 'dashed', borderColor: SHEET.accent, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  meta: { borderWidth: 1, borderColor: SHEET.rule, borderRadius: 8, padding: 8, gap: 2, minWidth: 140 },
  heading: { alignItems: 'stretch', gap: 4 },
  subjectLine: { flexDirection: 'row', alignItems: 'center', gap: 10, justifyContent: 'center' },
  shortRule: { width: 28, height: 1, backgroundColor: SHEET.accent },
  shrink: { flexShrink: 1 },
  gap6: { gap: 6 },
  gap8: { gap: 8 },
  table: { borderWidth: 1, borderColor: SHEET.rule, borderRadius: 8, overflow: 'hidden' },
  tableRow: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 7, gap: 6, alignItems: 'center', backgroundColor: SHEET.paper },
  tableHead: { backgroundColor: SHEET.title },
  stripe: { backgroundColor: SHEET.stripe },
  signRow: { flexDirection: 'row', gap: 12 },
  signBox: { flex: 1, borderWidth: 1, borderColor: SHEET.rule, borderRadius: 10, padding: 10, gap: 4 },
  signArea: { height: 128, alignItems: 'center', justifyContent: 'center' },
  stampSpot: { position: 'absolute', top: 6, alignSelf: 'center' },
  companySignature: { position: 'absolute', top: 12, bottom: 12, start: 12, end: 12 },
  clientSignature: { width: '90%', height: 96 },
  signHere: {
    alignSelf: 'stretch',
    height: 96,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: SHEET.muted,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { borderTopWidth: 1, borderTopColor: SHEET.rule, paddingTop: 10, gap: 4 },
  centerText: { textAlign: 'center' },
});
