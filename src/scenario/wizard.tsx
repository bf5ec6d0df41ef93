/*
 * Walks the user through a page's questions one step at a time, then shows a review from which a
 * question can be reopened. The answers draft drives everything: root, path and steps are
 * recomputed from it on each render, so a changed answer can reshape the steps that follow. A
 * choice goes through choose into that draft, and an effect then calls next after a short pause if
 * the step was marked for it. The answers go to the server as a whole in save, while reset clears
 * the server first and the local drafts after it.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { faNum, isSessionEnded, SESSION_TEXTS, signInAgain, useDraft } from '@/foundation';
import { Btn, Icon, orange, T } from '@/ui';

import { resetStudio, saveProfile } from './api';
import { buildPath, resolveOptions, rootOf, ROOT_ID } from './bank';
import { ErrorLine, S } from './kit';
import type { BankQuestion, ProfileAnswers, QuestionBank, ScenarioProfile } from './records';
import { studioError } from './rules';
import { GroupOptions, QuestionOptions } from './wizard-options';
import { WizardReview } from './wizard-review';
import { answerStep, startView, stepAnswered, stepId, stepSubtitle, wizardSteps, type WizardStep, type WizardView } from './wizard-rules';
import { WIZARD_TEXTS } from './wizard-texts';

/** The pause after a single choice before the next question shows. */
export const ADVANCE_MS = 200;

type Props = {
  bank: QuestionBank;
  pageId: string | null | undefined;
  /**
   * Null starts the questionnaire with empty answers. A profile that exists and is completed also
   * sets canLeave on the review.
   */
  profile: ScenarioProfile | null;
  /** "wizard" when the questionnaire is finished and the workspace opens it again. */
  mode: string;
  onExit: () => void;
  onSaved: (profile: ScenarioProfile) => void;
  onReset: () => void;
};

/** The page's questionnaire: one question per step, a review with editing in place, save and reset. */
export function Wizard({ bank, pageId, profile, mode, onExit, onSaved, onReset }: Props) {
  // Drafts: an ended session takes the studio away, and the answers are back after signing in again.
  const draft = `scenario-wizard:${pageId ?? ''}`;
  // A stored "review" is only a wish; shownView below decides what is drawn.
  const [view, setView] = useDraft<WizardView>(`${draft}:view`, () => startView(profile, mode));
  // The profile only seeds this draft. No effect here copies a later profile over it, so answers
  // in progress aren't overwritten by a new prop.
  const [answers, setAnswers] = useDraft<ProfileAnswers>(`${draft}:answers`, () => profile?.answers ?? {});
  const [index, setIndex] = useDraft(`${draft}:index`, 0);
  const [editing, setEditing] = useDraft(`${draft}:editing`, false);
  // The request flags and the error are plain state, unlike the drafts above, so a new mount
  // starts idle and without an old message.
  const [saving, setSaving] = useState(false);
  const [resetting, setResetting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // After an ended session the answers stay on screen while the user signs in again.
  const [ended, setEnded] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // The step whose choice should move on; a ref, so clearing it changes nothing on screen.
  const mark = useRef<string | null>(null);

  // The order matters: the root picks the path, the path gives the steps, and the index is then
  // fitted to those steps.
  const root = rootOf(answers);
  const path = buildPath(bank, root);
  const steps = wizardSteps(path);
  const count = steps.length || 1;
  // The stored index can point past the end once an answer shortens the path: index 7 with 5 steps
  // gives 4. Without steps it gives 0, and step is undefined, so no question is drawn.
  const current = Math.min(Math.max(index, 0), Math.max(steps.length - 1, 0));
  const step: WizardStep | undefined = steps[current];
  // The review needs a root answer; without one the questionnaire shows even if the draft says
  // "review".
  const shownView: WizardView = view === 'review' && root ? 'review' : 'wizard';
  const answered = !!step && stepAnswered(step, answers);
  const isLast = current >= steps.length - 1;

  // Serves both the forward button and the timed advance. While editing it goes back to the review
  // instead of on to the next question.
  const next = () => {
    if (editing) {
      const after = steps[current + 1];
      // Neighbouring steps can be groups of one question. Editing such a question walks through
      // its remaining groups before the review returns; any other step returns at once.
      if (step?.group && after?.group && after.question.id === step.question.id) setIndex(current + 1);
      else setView('review');
      return;
    }
    // Capped at the last step, so a timed advance there leaves the index alone and finishing still
    // takes a press on the button.
    setIndex(Math.min(current + 1, steps.length - 1));
  };
  // The timer fires after later renders may have happened. Through the ref it runs the newest
  // next, with the current step and editing flag, rather than the one from the render that started
  // it.
  const nextRef = useRef(next);
  useEffect(() => {
    nextRef.current = next;
  });

  // The step that may move on by itself: shown in the questionnaire view and answered.
  const ready = shownView === 'wizard' && step && answered ? stepId(step) : null;
  useEffect(() => {
    // An answered step isn't enough to advance. Going back to one or restoring a draft leaves the
    // mark empty, so the step stays until the user chooses again.
    if (!ready || mark.current !== ready) return;
    // Cleared before the timer starts, so one choice advances at most once: if the effect runs
    // again, it finds no mark and schedules nothing.
    mark.current = null;
    const timer = setTimeout(() => nextRef.current(), ADVANCE_MS);
    return () => clearTimeout(timer);
    // Any change of the answers, the step or the view within the pause cancels the advance.
  }, [answers, current, shownView, ready]);

  const choose = (value: string | string[]) => {
    if (!step) return;
    // The updater form builds on the latest answers, so two quick choices don't overwrite each
    // other.
    setAnswers((old) => answerStep(old, step, value));
    // Set before the effect that reads it runs after the render. Group steps and single choices
    // move on by themselves; for other kinds the mark is cleared, because the user may still be
    // picking.
    mark.current = step.group || step.question.kind === 'single' ? stepId(step) : null;
  };

  // The target says where a successful save leads: "map" leaves the wizard, "review" stays in it.
  // On failure the view and the answers stay as they were, with the error shown above them.
  const save = async (target: 'map' | 'review') => {
    setSaving(true);
    setError(null);
    setEnded(false);
    try {
      const saved = await saveProfile(pageId, answers, true);
      // The parent gets the saved profile before onExit runs, so it has been handed the new one by
      // the time the wizard is left.
      onSaved(saved);
      if (target === 'map') onExit();
      else setView('review');
    } catch (e) {
      setError(studioError(e, WIZARD_TEXTS.saveFailed));
      setEnded(isSessionEnded(e));
    } finally {
      setSaving(false);
    }
  };

  // The local drafts are emptied only after the server call succeeds. If it fails, the answers,
  // the view and the open confirmation all remain, and the user can try again.
  const reset = async () => {
    setResetting(true);
    setError(null);
    setEnded(false);
    try {
      await resetStudio(pageId);
      setAnswers({});
      setIndex(0);
      setEditing(false);
      setConfirming(false);
      setView('wizard');
      onReset();
    } catch (e) {
      setError(studioError(e, WIZARD_TEXTS.resetFailed));
      setEnded(isSessionEnded(e));
    } finally {
      setResetting(false);
    }
  };

  const edit = (question: BankQuestion) => {
    // A question split into groups has several steps; this finds its first. A question no longer
    // on the path gives -1, which becomes step 0.
    const first = steps.findIndex((s) => s.question.id === question.id);
    setIndex(Math.max(first, 0));
    setEditing(true);
    setView('wizard');
  };

  return (
    <View style={{ gap: 16 }}>
      <ErrorLine text={error} />
      {ended ? <Btn label={SESSION_TEXTS.signInAgain} kind="white" h={40} s={13} onPress={signInAgain} /> : null}
      {shownView === 'review' ? (
        <WizardReview
          bank={bank}
          path={path}
          answers={answers}
          canLeave={!!profile?.exists && !!profile.completed}
          saving={saving}
          resetting={resetting}
          confirming={confirming}
          onEdit={edit}
          onSave={() => {
            // Returning from an edit leaves the flag set, and it is kept as a draft. It is cleared
            // here so the questionnaire doesn't open in editing mode next time.
            setEditing(false);
            return save('map');
          }}
          onLeave={() => {
            // Cleared for the same reason as on saving.
            setEditing(false);
            onExit();
          }}
          onConfirm={setConfirming}
          onReset={reset}
        />
      ) : step ? (
        <View style={{ gap: 16 }}>
          <View style={{ gap: 8 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <T s={12} c={S.muted}>
                {faNum(current + 1) + WIZARD_TEXTS.of + faNum(count)}
              </T>
              {editing ? (
                <T s={12} c={S.brand}>
                  {WIZARD_TEXTS.editing}
                </T>
              ) : null}
            </View>
            <Progress count={count} current={current} />
          </View>
          <View style={{ gap: 4 }}>
            <T w="bold" s={17} role="heading">
              {step.question.title}
            </T>
            {stepSubtitle(step) ? (
              <T s={13} c={S.muted}>
                {stepSubtitle(step)}
              </T>
            ) : null}
          </View>
          {step.group ? (
            <GroupOptions key={stepId(step)} options={step.group.options} value={(answers[step.question.id] as Record<string, string> | undefined)?.[step.group.id]} onChoose={choose} />
          ) : (
            <QuestionOptions
              key={stepId(step)}
              list={resolveOptions(bank, step.question, answers)}
              multi={step.question.kind === 'multi'}
              roots={step.question.source === 'roots' || step.question.id === ROOT_ID ? bank.roots : undefined}
              value={answers[step.question.id]}
              onChoose={choose}
            />
          )}
          {/* Laid out left to right: back or cancel on the left, forward on the right. */}
          <View style={{ flexDirection: 'row', direction: 'ltr', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
            {editing ? (
              <Btn label={WIZARD_TEXTS.cancel} kind="ghost" h={44} px={16} disabled={saving} onPress={() => setView('review')} />
            ) : (
              <Btn
                label={WIZARD_TEXTS.back}
                kind="ghost"
                h={44}
                px={16}
                icon={<Icon name="forward" size={16} color={S.muted} />}
                disabled={current === 0 || saving}
                onPress={() => setIndex(current - 1)}
              />
            )}
            {isLast ? (
              <Btn label={editing ? WIZARD_TEXTS.save : WIZARD_TEXTS.finish} kind="orange" h={44} px={20} busy={saving} disabled={!answered} onPress={() => save(editing ? 'review' : 'map')} />
            ) : (
              <Btn
                label={editing ? WIZARD_TEXTS.save : WIZARD_TEXTS.next}
                kind="orange"
                h={44}
                px={20}
                disabled={!answered}
                onPress={next}
              />
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** Equal segments filling from the left: done in the brand colour, the current one fainter. */
function Progress({ count, current }: { count: number; current: number }) {
  // With count 5 and current 2, segments 0 and 1 are full, segment 2 is faint, and 3 and 4 have
  // the line colour.
  return (
    <View style={{ flexDirection: 'row', direction: 'ltr', gap: 4 }}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={`segment-${i}`} style={{ flex: 1, height: 4, borderRadius: 2, backgroundColor: i < current ? S.brand : i === current ? orange(0.4) : S.line }} />
      ))}
    </View>
  );
}
