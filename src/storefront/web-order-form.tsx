/*
 * Collects the details of a web order or quote request, checks them and sends them along one of
 * several roads. The props describe what is ordered, and on each render the rules module derives
 * the errors, the request body and the shortfall from the typed values. A press on the button
 * either reveals the errors or picks a road: pay the missing amount at the gateway, send a lead,
 * go to sign-in, place the order at once, or place it after a wallet confirmation. Everything that
 * sends goes through one wrapper that blocks a second send and clears the old message. Success of
 * an order or lead swaps the form for a done card, while a failure keeps the typed values and
 * shows its text.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Alert, View, type TextInput } from 'react-native';

import { ERROR_TEXTS, errorText, faNum, isSessionEnded, PerAccount, SESSION_TEXTS, signInAgain, submitLead, useActionKey, useAuth, useOnline } from '@/foundation';
import { afterGateway, newSpend, payAtGateway, shortfallAmount, VPN_NOTICE } from '@/payments';
import { alpha, AMBER_200, AMBER_400, Btn, CheckingNote, EMERALD_400, FormField, Icon, MOBILE_FIELD, openOutside, orange, ORANGE, Problem, ROSE_400, T, Tap, white, WHITE } from '@/ui';

import { WEB_ORDER_INTENT, placeWebOrder } from './api';
import { formatPrice, TechChips, TelegramButton, telegramHandle } from './kit';
import {
  buildLead,
  buildOrder,
  confirmText,
  EMPTY_VALUES,
  FIELD_ORDER,
  fieldErrors,
  firstBadField,
  FORM_TEXTS,
  LIMITS,
  orderDoneText,
  SECTION_TEXTS,
  shortfallOf,
  submitRoad,
  type FieldName,
  type FormValues,
  type ScopeRow,
  type WebOrderHead,
  type WebOrderPricing,
} from './order-rules';
import type { PlacedWebOrder, WebSection } from './records';
import { outsideLink } from './rules';

// The ledger kinds a web order's deposit is spent under.
const WEB_ORDER_SPENDS = ['web_design_deposit', 'web_order'];

export type WebOrderFormProps = {
  /**
   * Name of the ordered thing, quoted in the wallet confirmation.
   */
  subject?: string;
  returnPath?: string;
  /**
   * The part of the request body that says what is ordered, such as a method of "package" with its
   * package id; left out, the form is a quote.
   */
  order?: WebOrderHead;
  /**
   * Null marks a quote: no price rows, a deposit of 0 and no balance line. Its presence also
   * chooses the road for signed-out visitors and the title of the done card.
   */
  pricing?: WebOrderPricing | null;
  techStack?: readonly string[] | null;
  scopeRows?: readonly ScopeRow[];
  /**
   * Shown as a link only if it leads outside; an address on our own site gives none.
   */
  demoUrl?: string | null;
  features?: readonly string[] | null;
  featuresTitle?: string;
  askReferenceUrl?: boolean;
  /**
   * Matters only where the link is asked for at all; the field is not drawn otherwise.
   */
  referenceUrlRequired?: boolean;
  /**
   * Gives way to the pay-online label while the wallet is short.
   */
  submitLabel?: string;
  intro?: string;
  section?: WebSection;
  /**
   * Appears as a chip above the description and is sent in front of it.
   */
  topic?: string | null;
};

const card = { borderRadius: 20, borderWidth: 1, borderColor: white(0.08), backgroundColor: white(0.03), padding: 18, gap: 14 } as const;
const rule = { borderTopWidth: 1, borderTopColor: white(0.08), paddingTop: 16 } as const;

/**
 * Heading of a numbered form part; the number is display only and has to follow the order in which
 * the parts are drawn.
 */
function Legend({ n, title }: { n: number; title: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <View style={{ width: 24, height: 24, borderRadius: 12, backgroundColor: orange(0.15), alignItems: 'center', justifyContent: 'center' }}>
        <T w="bold" s={12} c={ORANGE}>
          {faNum(n)}
        </T>
      </View>
      <T w="bold" s={15} role="heading">
        {title}
      </T>
    </View>
  );
}

/**
 * Takes the value already formatted; the strong variant sets off the deposit, the amount due now.
 */
function PriceRow({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
      <T s={13} o={0.6}>
        {label}
      </T>
      <T w={strong ? 'bold' : 'normal'} s={14} c={strong ? ORANGE : undefined}>
        {value}
      </T>
    </View>
  );
}

/**
 * Takes the place of the whole form after a success; the children are the buttons that lead on
 * from there.
 */
function Done({ title, text, children }: { title: string; text: string; children: ReactNode }) {
  return (
    <View style={[card, { alignItems: 'stretch' }]} testID="order-done">
      <View style={{ alignItems: 'center' }}>
        <Icon name="check-circle-open" size={56} color={EMERALD_400} />
      </View>
      <T w="bold" s={19} center role="heading">
        {title}
      </T>
      <T s={14} lh={1.9} o={0.7} center>
        {text}
      </T>
      {children}
    </View>
  );
}

/** The one form through which every storefront order or quote request leaves; another account signing in finds it empty. */
export function WebOrderForm(props: WebOrderFormProps) {
  // The fields are a component of their own so that all their state, including the order key,
  // lives inside PerAccount and starts afresh for another account. State held here, outside it,
  // would carry one person's text over to the next. The same account signing back in keeps its
  // form.
  return (
    <PerAccount>
      <OrderFields {...props} />
    </PerAccount>
  );
}

/**
 * The defaults describe a plain web-design quote: no price, no link field and no topic.
 */
function OrderFields({
  subject = '',
  returnPath = '',
  order = { order_method: 'quote' },
  pricing = null,
  techStack,
  scopeRows = [],
  demoUrl,
  features,
  featuresTitle = FORM_TEXTS.featuresTitle,
  askReferenceUrl = false,
  referenceUrlRequired = true,
  submitLabel = '',
  intro,
  section = 'web-design',
  topic = null,
}: WebOrderFormProps) {
  const { status, profile } = useAuth();
  const online = useOnline();
  const client = useQueryClient();
  // Supplies the key sent with an order. A retry after a failure goes out under the same key, so
  // the server can tell a repeated order from a second one.
  const orderKey = useActionKey();
  const [values, setValues] = useState<FormValues>(EMPTY_VALUES);
  // Fields the user has left, or all of them after a failed submit; only these show their errors.
  const [touched, setTouched] = useState<Partial<Record<FieldName, boolean>>>({});
  const [sending, setSending] = useState(false);
  const [paying, setPaying] = useState(false);
  const [problem, setProblem] = useState('');
  // Set when the session ended while sending: sign-in is offered here, and the form and its key wait for it.
  const [ended, setEnded] = useState(false);
  const [placed, setPlaced] = useState<PlacedWebOrder | null>(null);
  // Null means no lead was sent. An empty string is a sent lead whose answer had no message, so
  // this must be tested against null and not for truthiness.
  const [leadMessage, setLeadMessage] = useState<string | null>(null);
  const referenceUrlRef = useRef<TextInput>(null);
  const businessNameRef = useRef<TextInput>(null);
  const currentWebsiteRef = useRef<TextInput>(null);
  const contactNameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const descriptionRef = useRef<TextInput>(null);
  // Two taps in one frame both land before the flags redraw.
  const busy = useRef(false);

  const texts = SECTION_TEXTS[section];
  // Goes to the error check, the order body and the lead alike, so all three judge the values by
  // the same settings.
  const setup = { askReferenceUrl, referenceUrlRequired, order, section, topic, subject, returnPath };
  const signedIn = status === 'signed-in';
  // Derived, not stored: as soon as the account is signed in again the button disappears without
  // any state being reset.
  const signInWanted = ended && !signedIn;
  // Signed in again: the ended session's text goes, the button sends.
  const shownProblem = ended && !signInWanted ? '' : problem;
  // Null means the balance is not known, because nobody is signed in or the profile has not
  // arrived. That differs from a known balance of 0, which can cause a shortfall.
  const balance = signedIn && profile ? Number(profile.balance) : null;
  const deposit = pricing?.depositAmount ?? 0;
  const remaining = pricing?.remainingAmount ?? 0;
  // The part of the deposit the wallet cannot cover. With a balance of 2,500,000, a deposit of
  // 1,200,000 leaves no shortfall and the order can be paid from the wallet.
  const shortfall = shortfallOf(deposit, balance);
  const errors = fieldErrors(values, setup);
  // Controls only the hint under the button. The button itself stays active, since pressing it is
  // what reveals the errors.
  const complete = buildOrder(values, setup) !== null;
  const demo = outsideLink(demoUrl);

  // Builds on the latest state instead of the rendered one, so two fields changing in one batch do
  // not overwrite each other.
  const set = (name: FieldName) => (text: string) => setValues((v) => ({ ...v, [name]: text }));
  const blur = (name: FieldName) => () => setTouched((t) => ({ ...t, [name]: true }));
  const errorOf = (name: FieldName) => (touched[name] ? errors[name] : undefined);

  // Shared frame of the three sending functions. The ref is set before anything is awaited, so a
  // second tap is turned away even before the redraw. The earlier message and the ended-session
  // mark are cleared for the new attempt, and the finally block frees the button whether the work
  // succeeded or failed. Each caller catches its own errors inside the work.
  const run = async (work: () => Promise<void>, flag: (on: boolean) => void) => {
    busy.current = true;
    flag(true);
    setProblem('');
    setEnded(false);
    try {
      await work();
    } finally {
      busy.current = false;
      flag(false);
    }
  };

  const submit = () => {
    // Reads the values of the render this function belongs to. When called from the confirmation
    // dialog, that is the render in which the dialog was opened, so what is ordered is what was
    // confirmed. The body is null while a field is missing or wrong.
    const body = buildOrder(values, setup);
    if (!body) return Promise.resolve();
    return run(async () => {
      try {
        // A lost answer is settled from the wallet statement: a new deposit spend names the order.
        const check = newSpend(WEB_ORDER_SPENDS, (t): PlacedWebOrder => ({ id: t.reference_id ?? '' }));
        // The key wraps the call, and the check is there for when no answer comes back. An order
        // recovered that way carries only its id, which is why the done card cannot count on a
        // phone number in it.
        const answer = await orderKey.send(body, (key) => placeWebOrder(body, key), check);
        // The new order and its deposit can make any cached data outdated, so everything is marked
        // stale. Because of the await, the done card appears after the refetches have settled.
        await client.invalidateQueries();
        setPlaced(answer);
      } catch (e) {
        // Kept apart from the text, because an ended session also needs the sign-in button.
        setEnded(isSessionEnded(e));
        setProblem(errorText(e));
      }
    }, setSending);
  };

  const payShortfallOnline = () => {
    const body = buildOrder(values, setup);
    // Without a known balance the missing amount cannot be worked out, so nothing is sent to the
    // bank.
    if (!body || balance === null) return Promise.resolve();
    return run(async () => {
      try {
        // Charges only what the wallet lacks: with 2,500,000 in it and 4,700,000 missing, the bank
        // page asks for 4,700,000. The order body goes along as the payload, and no separate order
        // is posted from here. afterGateway then deals with the outcome; if the payment did not
        // land, the form is still on screen with its values.
        await afterGateway(await payAtGateway({ intent: WEB_ORDER_INTENT, amount: shortfallAmount(deposit, balance), payload: body }));
      } catch (e) {
        setEnded(isSessionEnded(e));
        setProblem(errorText(e));
      }
    }, setPaying);
  };

  // For signed-out visitors who ask for a quote. The order body is built only as a completeness
  // check; what is sent is the lead.
  const submitQuoteAsLead = () => {
    if (!buildOrder(values, setup)) return Promise.resolve();
    return run(async () => {
      try {
        const answer = await submitLead(buildLead(values, setup));
        // Falls back to an empty string when the answer has no usable message, which still
        // switches to the done card.
        setLeadMessage(typeof answer?.message === 'string' ? answer.message : '');
      } catch (e) {
        // The ended-session mark stays false here, as this road is taken without a session, so the
        // message is always visible.
        setProblem(e instanceof Error ? e.message : errorText(e));
      }
    }, setSending);
  };

  const onSubmit = async () => {
    // The ref catches a second tap that arrives before React has redrawn; the two flags are the
    // same guard in rendered state.
    if (busy.current || sending || paying) return;
    const bad = firstBadField(errors);
    if (bad) {
      // Marks every field as touched, so all errors appear together and not one per press.
      setTouched(Object.fromEntries(FIELD_ORDER.map((f) => [f, true])));
      // Typed over all field names, so a new field without a ref does not compile.
      const refs: Record<FieldName, RefObject<TextInput | null>> = {
        referenceUrl: referenceUrlRef,
        businessName: businessNameRef,
        currentWebsite: currentWebsiteRef,
        contactName: contactNameRef,
        phone: phoneRef,
        description: descriptionRef,
      };
      // Focus goes to the first bad field only; the optional call covers a field that is not
      // mounted.
      refs[bad].current?.focus();
      return;
    }
    // The rules module decides, and the branches below only carry it out. Whatever is not named in
    // a branch falls through to the wallet confirmation.
    const road = submitRoad({ shortfall, signedIn, pricing: !!pricing, deposit });
    if (road === 'gateway') return payShortfallOnline();
    if (road === 'lead') return submitQuoteAsLead();
    // Nothing is sent before sign-in.
    if (road === 'login') return void router.push('/login');
    // Nothing is taken from the wallet here, as with a quote or a deposit of 0, so no question is
    // asked.
    if (road === 'place') return submit();
    // The charge could not go out offline: say so instead of asking to confirm it.
    if (!online) {
      // Must be cleared along with setting the text: after a new sign-in, a leftover mark would
      // make shownProblem blank and hide the offline message.
      setEnded(false);
      setProblem(ERROR_TEXTS.offline);
      return;
    }
    // Names the amount taken now and the rest due at delivery, for example 1,200,000 and
    // 1,800,000. Only the confirm button sends; cancel has no handler and leaves the form as it
    // was.
    Alert.alert(FORM_TEXTS.confirmTitle, confirmText(deposit, remaining, subject), [
      { text: FORM_TEXTS.cancel, style: 'cancel' },
      { text: FORM_TEXTS.confirm, onPress: () => void submit() },
    ]);
  };

  // The phone as it is sent, in Latin digits without spaces, for the done cards. Empty while the
  // form is incomplete, but by the time a done card shows, the values have passed the check.
  const mobile = buildOrder(values, setup)?.contact_phone ?? '';
  const back = <Btn label={texts.backLabel} kind="ring" full onPress={() => router.navigate(texts.backPath)} />;

  if (leadMessage !== null) {
    return (
      <Done title={FORM_TEXTS.leadDoneTitle} text={`${leadMessage}${FORM_TEXTS.registeredPhone}${mobile}`}>
        <TelegramButton label={`${FORM_TEXTS.telegramPrefix}@${telegramHandle()}`} />
        {back}
      </Done>
    );
  }
  if (placed) {
    // Prefers the number the server stored. An order recovered from the wallet statement has none,
    // so the typed one steps in.
    const phone = typeof placed.contact_phone === 'string' && placed.contact_phone ? placed.contact_phone : mobile;
    return (
      <Done title={pricing ? FORM_TEXTS.orderDoneTitle : FORM_TEXTS.requestDoneTitle} text={orderDoneText({ pricing: !!pricing, deposit, remaining, phone, section })}>
        <Btn label={FORM_TEXTS.follow} kind="orange" full onPress={() => router.push({ pathname: '/order/[id]', params: { id: String(placed.id) } })} />
        {back}
      </Done>
    );
  }

  // Ties one input to its value, change, blur and error under a single name. The ref is not part
  // of it, so each input has to be given its own, or the jump to the first bad field silently does
  // nothing.
  const field = (name: FieldName) => ({
    value: values[name],
    onChangeText: set(name),
    onBlur: blur(name),
    error: errorOf(name),
    testID: `field-${name}`,
  });

  // Feature keys include the index, so repeated features are fine, but scope rows are keyed by
  // label and need distinct ones. The delivery row is left out when nothing remains to be paid,
  // and the balance row needs both a price and a known balance. A shortfall changes three things
  // together: the notice with the missing amount, the label and the icon of the button. The button
  // keeps its handler and testID, since the road is chosen on the press.
  return (
    <View style={{ gap: 16 }}>
      {features?.length ? (
        <View style={card}>
          <T w="bold" s={15}>
            {featuresTitle}
          </T>
          {features.map((f, i) => (
            <View key={`${i}-${f}`} style={{ flexDirection: 'row', gap: 8, alignItems: 'flex-start' }}>
              <Icon name="check-circle-open" size={16} color={ORANGE} />
              <T s={13} lh={1.7} o={0.8} style={{ flex: 1 }}>
                {f}
              </T>
            </View>
          ))}
        </View>
      ) : null}

      <View style={card}>
        <T w="bold" s={18} role="heading">
          {FORM_TEXTS.heading}
        </T>
        {intro ? (
          <T s={13} lh={1.8} o={0.6}>
            {intro}
          </T>
        ) : null}
        <T s={12} o={0.5}>
          {FORM_TEXTS.requiredNote[0]}
          <T s={12} c={ROSE_400}>
            {FORM_TEXTS.requiredNote[1]}
          </T>
          {FORM_TEXTS.requiredNote[2]}
        </T>
        <Legend n={1} title={FORM_TEXTS.legendBusiness} />
        {askReferenceUrl ? (
          <FormField
            {...field('referenceUrl')}
          ref={referenceUrlRef}
            label={texts.referenceLabel}
            required={referenceUrlRequired}
            placeholder={texts.referencePlaceholder}
            ltr
            keyboardType="url"
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={LIMITS.referenceUrl}
          />
        ) : null}
        <FormField {...field('businessName')}
          ref={businessNameRef} label={texts.businessLabel} required placeholder={texts.businessPlaceholder} maxLength={LIMITS.businessName} />
        <FormField
          {...field('currentWebsite')}
          ref={currentWebsiteRef}
          label={texts.currentLabel}
          placeholder={texts.currentPlaceholder}
          ltr
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={LIMITS.currentWebsite}
        />
        <View style={rule}>
          <Legend n={2} title={FORM_TEXTS.legendContact} />
        </View>
        <FormField {...field('contactName')}
          ref={contactNameRef} label={FORM_TEXTS.contactLabel} placeholder={FORM_TEXTS.contactPlaceholder} autoComplete="name" maxLength={LIMITS.contactName} />
        <FormField
          {...field('phone')}
          ref={phoneRef}
          label={FORM_TEXTS.phoneLabel}
          required
          placeholder={FORM_TEXTS.phonePlaceholder}
          {...MOBILE_FIELD}
          maxLength={LIMITS.phone}
          hint={FORM_TEXTS.phoneHint}
        />
        <View style={rule}>
          <Legend n={3} title={FORM_TEXTS.legendWork} />
        </View>
        {topic ? (
          <View style={{ alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: orange(0.15) }}>
            <T s={12} c={ORANGE}>{`${FORM_TEXTS.topicPrefix}${topic}`}</T>
          </View>
        ) : null}
        <FormField
          {...field('description')}
          ref={descriptionRef}
          label={texts.descriptionLabel}
          required
          placeholder={texts.descriptionPlaceholder}
          multiline
          style={{ minHeight: 140, textAlignVertical: 'top' }}
          maxLength={LIMITS.description}
          hint={FORM_TEXTS.descriptionHint}
        />
      </View>

      <View style={card}>
        <TechChips items={techStack} />
        {scopeRows.length ? (
          <View style={{ gap: 10, borderBottomWidth: 1, borderBottomColor: white(0.08), paddingBottom: 14 }}>
            {scopeRows.map((row) => (
              <View key={row.label} style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
                <Icon name={row.icon} size={16} color={white(0.5)} />
                <T s={13} o={0.6} style={{ flex: 1 }}>
                  {row.label}
                </T>
                <T w="bold" s={13}>
                  {row.value}
                </T>
              </View>
            ))}
          </View>
        ) : null}
        {pricing ? (
          <View style={{ gap: 8 }}>
            <PriceRow label={pricing.billingPeriod === 'monthly' ? FORM_TEXTS.monthlyPrice : FORM_TEXTS.totalPrice} value={formatPrice(pricing.price)} />
            <PriceRow label={`پیش\u200cپرداخت (${faNum(pricing.depositPercent)}٪)`} value={formatPrice(deposit)} strong />
            {remaining > 0 ? <PriceRow label={FORM_TEXTS.atDelivery} value={formatPrice(remaining)} /> : null}
          </View>
        ) : (
          <T s={13} lh={1.8} o={0.6}>
            {texts.quoteAside}
          </T>
        )}
        {pricing && balance !== null ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <Icon name="wallet-fold" size={16} color={white(0.5)} />
            <T s={13} o={0.6}>{`${FORM_TEXTS.balance}${formatPrice(balance)}`}</T>
          </View>
        ) : null}
        {shortfall > 0 ? (
          <View style={{ borderRadius: 14, borderWidth: 1, borderColor: alpha(AMBER_400, 0.3), backgroundColor: alpha(AMBER_400, 0.08), padding: 14, gap: 6 }}>
            <T s={13} lh={1.8} c={AMBER_200}>{`${formatPrice(shortfall)}${FORM_TEXTS.shortfallTail}`}</T>
            <T s={12} lh={1.8} o={0.55}>
              {VPN_NOTICE}
            </T>
          </View>
        ) : null}
        <CheckingNote on={orderKey.checking} />
        {shownProblem ? <Problem text={shownProblem} /> : null}
        {signInWanted ? <Btn label={SESSION_TEXTS.signInAgain} kind="white" full onPress={signInAgain} /> : null}
        <Btn
          testID="order-submit"
          label={shortfall > 0 ? FORM_TEXTS.payOnline : submitLabel}
          kind="orange"
          full
          busy={sending || paying}
          icon={shortfall > 0 ? <Icon name="card" size={18} color={WHITE} /> : undefined}
          onPress={onSubmit}
        />
        {!complete ? (
          <T s={12} o={0.5} center>
            {askReferenceUrl && referenceUrlRequired ? FORM_TEXTS.incompleteWithLink : FORM_TEXTS.incomplete}
          </T>
        ) : null}
        {demo ? (
          <Tap role="link" onPress={() => openOutside(demo)} style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
            <Icon name="outside" size={14} color={ORANGE} />
            <T s={13} c={ORANGE}>
              {FORM_TEXTS.liveDemo}
            </T>
          </Tap>
        ) : null}
      </View>
    </View>
  );
}
