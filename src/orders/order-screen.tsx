/*
 * Runs the ordering of one service as a wizard whose list of steps depends on the chosen method.
 * The route picks the service and may name a sample, which fills the form and opens the wizard at
 * the brief. The form, the step, the footer message and the voice note live in one component; the
 * step views get values and callbacks and hold none of that state here. Moving forward goes
 * through a check that can stop with a message, and the last step hands everything to submitOrder.
 * Prices come from a server estimate for the quick method and from the taken sample's own price
 * for a sample.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { Alert, KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { catalogueKeys, findService, type Sample } from '@/catalogue';
import { ERROR_TEXTS, fileUrl, PerAccount, useActionKey, useAuth, useOnline } from '@/foundation';
import { alpha, Btn, CheckingNote, EmptyState, Field, Icon, INK, ORANGE, PageBones, ROSE_200, ROSE_300, ROSE_400, StickyFooter, SubBar, SubPage, T, useBackButton, useRouteParams, white } from '@/ui';

import type { BriefAnswer } from './brief-records';
import { getServiceBrief } from './briefs';
import { BriefStep } from './brief-step';
import { FilesStep } from './files-step';
import { MethodStep } from './method-step';
import { addFiles, removeItem, startUpload, type UploadTarget } from './order-files';
import { buildCustomization, initialForm, projectType, type OrderMethod, type ServiceOrderForm } from './order-model';
import { ordersKeys } from './keys';
import {
  backMove,
  checkStep,
  filesRequired,
  hasUnsavedChanges,
  ORDER_TEXTS,
  orderPrice,
  orderSteps,
  stepLine,
  submitLabel,
  uploadState,
  walletCovers,
  withMethod,
  type OrderStep,
} from './order-rules';
import { submitOrder } from './order-submit';
import { ReviewStep } from './review-step';
import { SampleStep } from './sample-step';
import { useSettled } from './use-settled';
import type { RecordedNote } from './voice-note';

export const REFERENCE_TEXTS = {
  intro:
    'لینک کاری را بفرستید که می\u200cخواهید شبیه آن ساخته شود. کارشناس آن را می\u200cبیند و قیمت را برایتان اعلام می\u200cکند؛ تا قیمت را تأیید نکنید، پولی پرداخت نمی\u200cشود.',
  label: 'لینک محتوای مرجع',
  placeholder: 'https://www.instagram.com/reel/…',
} as const;

/** Estimates wait for this long after the last change of answers and options. */
export const ESTIMATE_SETTLE_MS = 400;


/**
 * Opened straight from a link, the wizard has no screen beneath it and back() would have nowhere
 * to go, so the root route replaces it.
 */
function leaveWizard() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** The form after a sample is taken, from the route or from the samples grid. */
function withSample(form: ServiceOrderForm, sample: Sample): ServiceOrderForm {
  // A sample without files gives an empty link, and one without a price counts as 0, so
  // samplePrice is a number once a sample is taken.
  const first = sample.file_ids?.[0];
  return { ...form, selectedSampleId: sample.uuid, samplePrice: sample.price ?? 0, sampleLink: first ? fileUrl(first, 'preview') : '' };
}

/** The order wizard; another account signing in finds it as first opened, nothing of the one before. */
export function OrderScreen() {
  return (
    <PerAccount>
      <OrderWizard />
    </PerAccount>
  );
}

/**
 * The hooks all run before the two early returns further down. A new hook has to go above them
 * too, since React needs the same hooks in the same order on every render.
 */
function OrderWizard() {
  const { category, type, sample: sampleId } = useRouteParams('category', 'type', 'sample');
  const service = findService(category, type);
  const brief = getServiceBrief(category, type);
  const auth = useAuth();
  const online = useOnline();
  const queryClient = useQueryClient();
  // Kept for as long as the wizard is mounted and passed to submitOrder as its action, so a second
  // press after a failed attempt goes out under the same key holder. Its checking flag also drives
  // the note in the footer.
  const orderKey = useActionKey();
  // Without a sample in the route, or with an unknown service, nothing is fetched.
  const sample = useQuery({ ...catalogueKeys.sample(sampleId), enabled: sampleId !== '' && !!service });

  // The initializer function runs on the first render only; later route changes do not rebuild the
  // form.
  const [form, setForm] = useState(() => initialForm(category, type, brief));
  const [step, setStep] = useState<OrderStep>('method');
  const [footer, setFooter] = useState<string | null>(null);
  // Ids of the brief fields to highlight. A failed check replaces the whole set, and answering a
  // field takes out just that field's id.
  const [marked, setMarked] = useState<ReadonlySet<string>>(new Set());
  // Held beside the form, not in it, so whatever needs it gets it separately: the unsaved-changes
  // test, the review and the submit.
  const [voiceNote, setVoiceNote] = useState<RecordedNote | null>(null);
  const [busy, setBusy] = useState(false);
  const scroll = useRef<ScrollView>(null);

  // Each record that arrives for the key primes the form once, while rendering, so the
  // first frame after it already shows the brief.
  const [taken, setTaken] = useState<Sample | undefined>(undefined);
  if (sample.data && sample.data !== taken) {
    const record = sample.data;
    // Remembering the record makes the condition false on the render that follows at once; without
    // it the state updates would repeat without end.
    setTaken(record);
    // The sample is already chosen, so the wizard jumps past the method and details steps, and a
    // reference link typed earlier is dropped because it belongs to another method.
    setForm((f) => withSample({ ...f, method: 'sample', referenceLink: '' }, record));
    setStep('brief');
  }

  // Serialized to a string so that it compares by value: an edit that leaves the customization the
  // same yields an equal string, which neither restarts the wait nor changes the estimate's key.
  const live = useMemo(() => JSON.stringify(buildCustomization(category, type, brief, form)), [category, type, brief, form]);
  const settled = useSettled(live, ESTIMATE_SETTLE_MS);
  // The settled text is part of the key, so typing five letters in quick succession asks for one
  // estimate, not five. The file count is passed directly and does not wait. Other methods leave
  // the query disabled.
  const estimate = useQuery({
    ...ordersKeys.estimate(category, projectType(type), settled, form.files.length),
    enabled: form.method === 'quick' && !!service,
  });

  const signedIn = auth.status === 'signed-in';
  // Until a profile is there the balance counts as 0.
  const balance = auth.profile?.balance ?? 0;
  const steps = orderSteps(form.method);
  const required = filesRequired(brief, form.method);
  // The result can be null, meaning no price is known; the submit button then stays disabled
  // unless the method is reference, where a quote is asked for instead.
  const price = orderPrice(form.method, form.samplePrice, estimate.data?.breakdown?.total);
  const covers = walletCovers(price, balance);
  const title = service ? ORDER_TEXTS.titlePrefix + service.title : ORDER_TEXTS.notFoundTitle;

  const toTop = () => scroll.current?.scrollTo({ y: 0, animated: false });
  // Changes that derive from the whole form read it from the updater, never from this render:
  // an upload may have landed since, and a stale copy would put its row back to uploading.
  const change = (next: (form: ServiceOrderForm) => ServiceOrderForm) => {
    // Hands the updater itself to React, which runs it on the newest form. The footer message is
    // cleared because it spoke of the form before this change.
    setForm(next);
    setFooter(null);
  };
  // For patches with fixed values. A value computed from other form fields should go through
  // change, which sees the newest form.
  const update = (patch: Partial<ServiceOrderForm>) => change((f) => ({ ...f, ...patch }));
  const answer = (id: string, value: BriefAnswer) => {
    setForm((f) => ({ ...f, answers: { ...f.answers, [id]: value } }));
    // Builds a new Set, since React would not notice one changed in place.
    setMarked((m) => new Set([...m].filter((x) => x !== id)));
  };
  // Choosing a method is itself the move forward: quick has no details to give and goes to the
  // brief, while sample and reference first need their sample or link.
  const pickMethod = (method: OrderMethod) => {
    setForm((f) => withMethod(f, method));
    setFooter(null);
    setStep(method === 'quick' ? 'brief' : 'details');
  };
  const next = () => {
    // A step is left only when its check finds nothing. Otherwise the message goes to the footer,
    // and the fields are marked when the problem names some.
    const problem = checkStep({ step, brief, form, signedIn });
    if (problem) {
      setFooter(problem.message);
      if (problem.marked) setMarked(new Set(problem.marked));
      return;
    }
    setFooter(null);
    // Clamped to the last step: with five steps and the index at 4, min(5, 4) stays at 4 and never
    // reads past the end.
    setStep(steps[Math.min(steps.indexOf(step) + 1, steps.length - 1)]);
    toTop();
  };
  const back = () => {
    // backMove only decides, and this function acts on its answer: go to a step, ask before
    // leaving, or leave at once. A recorded voice note is passed in on its own because the form
    // does not hold it.
    const move = backMove({ step, method: form.method, fromSample: sampleId !== '', unsaved: hasUnsavedChanges(form, brief, !!voiceNote) });
    if (move.kind === 'step') {
      setFooter(null);
      setStep(move.step);
      toTop();
    } else if (move.kind === 'ask') {
      Alert.alert(ORDER_TEXTS.leaveTitle, ORDER_TEXTS.leaveText, [
        { text: ORDER_TEXTS.stay, style: 'cancel' },
        { text: ORDER_TEXTS.leave, style: 'destructive', onPress: leaveWizard },
      ]);
    } else leaveWizard();
  };
  // The press is reported as handled in both cases, so the system does not close the screen by
  // itself. While an order is being sent it does nothing.
  useBackButton(() => {
    if (!busy) back();
    return true;
  });

  const login = () => router.push('/login');
  // Uploads get the plain setter, not change, so one that finishes in the background does not wipe
  // a footer message the user is still reading.
  const fileDeps = { update: setForm };
  const add = (target: UploadTarget) =>
    void addFiles(target, { ...fileDeps, signedIn, brief, login, clearFooter: () => setFooter(null) });
  const retry = (target: UploadTarget, key: string) => {
    // The files target is a list searched by key; the other targets hold a single item in the form
    // under the target's own name. If the item is gone, nothing is started.
    const item = target === 'files' ? form.files.find((f) => f.key === key) : form[target];
    if (item) void startUpload(item, target, fileDeps);
  };
  const remove = (target: UploadTarget, key: string) => change((f) => removeItem(f, target, key));
  // A signed-out user is sent to the login screen before anything is marked busy or sent.
  // submitOrder turns failures into alerts itself, and the finally block frees the button
  // whichever way the attempt ends.
  const submit = async () => {
    if (!signedIn) return login();
    setBusy(true);
    try {
      await submitOrder(
        { category, type, title: service?.title ?? '', brief, form, voiceNote, price, covers },
        { refresh: () => queryClient.invalidateQueries(), replace: (href) => router.replace(href as never), push: (href) => router.push(href as never), action: orderKey },
      );
    } finally {
      setBusy(false);
    }
  };

  if (!service) {
    return (
      <SubPage title={ORDER_TEXTS.notFoundTitle}>
        <EmptyState title={ORDER_TEXTS.notFound} />
      </SubPage>
    );
  }
  // A disabled query with no data also reports itself as pending, so without the sampleId test a
  // wizard opened without a sample would show the placeholder forever. When the sample read fails,
  // pending ends and the wizard opens at the method step.
  if (sampleId !== '' && sample.isPending) {
    return (
      <SubPage title={title}>
        <PageBones />
      </SubPage>
    );
  }

  const at = steps.indexOf(step);
  // Offline the review can neither price nor send the order: it says so before the button is pressed.
  const footerText = footer ?? (step === 'review' && !online ? ERROR_TEXTS.offline : null);
  // Next is disabled on the files step while an upload runs, so the wizard does not move on with a
  // file half sent.
  const filesBusy = step === 'files' && uploadState(form).running;
  // Evaluated in place on each render. A function rather than a component, so the step's inputs
  // are not remounted and do not lose focus as the form changes.
  const body = (() => {
    switch (step) {
      case 'method':
        return <MethodStep method={form.method} onPick={pickMethod} />;
      case 'details':
        // The details step has two faces: the samples grid for the sample method, a link field
        // otherwise.
        return form.method === 'sample' ? (
          <SampleStep serviceType={projectType(type)} selectedId={form.selectedSampleId} onPick={(s) => change((f) => withSample(f, s))} />
        ) : (
          <View style={{ gap: 16 }}>
            <T s={14} lh={28} o={0.6}>
              {REFERENCE_TEXTS.intro}
            </T>
            <Field
              label={REFERENCE_TEXTS.label}
              ltr
              keyboardType="url"
              autoCapitalize="none"
              autoCorrect={false}
              placeholder={REFERENCE_TEXTS.placeholder}
              value={form.referenceLink}
              onChangeText={(referenceLink) => update({ referenceLink })}
            />
          </View>
        );
      case 'brief':
        return (
          <BriefStep
            {...{ category, type, brief, form, marked, voiceNote, update, answer }}
            setVoiceNote={(note) => {
              // The note is kept outside the form and so bypasses change, which is why the footer
              // message is cleared here by hand.
              setVoiceNote(note);
              setFooter(null);
            }}
          />
        );
      case 'files':
        return <FilesStep {...{ category, brief, form, signedIn, login, add, retry, remove, update }} />;
      case 'review':
        return (
          <ReviewStep
            title={service.title}
            {...{ brief, form, price, balance, covers }}
            hasVoiceNote={!!voiceNote}
            estimateError={estimate.isError ? estimate.error : null}
          />
        );
    }
  })();

  // The bars fill up to and including the current step: at index 2, bars 0, 1 and 2 are orange.
  // The method step has no buttons, since picking a method moves on, so its footer appears only
  // when there is a message. On the review step the submit button takes the place of next.
  return (
    <KeyboardAvoidingView style={{ flex: 1, backgroundColor: INK }} behavior="height">
      <SubBar title={title} onBack={back} />
      <View role="main" style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', gap: 4, paddingHorizontal: 20, paddingTop: 12 }}>
          {steps.map((s, i) => (
            <View key={s} style={{ flex: 1, height: 3, borderRadius: 2, backgroundColor: i <= at ? ORANGE : white(0.1) }} />
          ))}
        </View>
        <T s={12} o={0.5} style={{ paddingHorizontal: 20, paddingTop: 8 }}>
          {stepLine(step, form.method, required)}
        </T>
        <ScrollView ref={scroll} style={{ flex: 1 }} keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 20, paddingBottom: 40 }}>
          {body}
        </ScrollView>
        {step !== 'method' || footer ? (
          <StickyFooter>
            {footerText ? (
              <View
                testID="footer-message"
                style={{ flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 12, backgroundColor: alpha(ROSE_400, 0.1) }}
              >
                <Icon name="alert" size={16} color={ROSE_300} />
                <T s={12} c={ROSE_200} style={{ flex: 1 }}>
                  {footerText}
                </T>
              </View>
            ) : null}
            <CheckingNote on={orderKey.checking} />
            {step !== 'method' ? (
              <View style={{ flexDirection: 'row', gap: 10 }}>
                {step === 'review' ? (
                  <Btn
                    label={submitLabel(signedIn, form.method, covers)}
                    kind="orange"
                    busy={busy}
                    disabled={form.method !== 'reference' && price === null}
                    onPress={submit}
                    style={{ flex: 1 }}
                    testID="order-submit"
                  />
                ) : (
                  <Btn label={ORDER_TEXTS.next} kind="orange" arrow disabled={filesBusy} onPress={next} style={{ flex: 1 }} />
                )}
                <Btn label={ORDER_TEXTS.previous} kind="ring" onPress={back} />
              </View>
            ) : null}
          </StickyFooter>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}
