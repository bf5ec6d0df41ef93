/*
 * Draws two folding lists: kept scenarios, which arrive complete, and earlier briefs, whose
 * scenarios are fetched when a row is opened. Each shelf remembers one open row, so opening
 * another folds the first. Removing and deleting are passed to the parent, which owns both lists;
 * a brief's deletion first goes through a confirmation. In the history shelf, toggle and close
 * share an opening counter, which keeps a slow answer from landing in a row opened later.
 */
import { useRef, useState } from 'react';
import { Alert, View } from 'react-native';

import { faNum } from '@/foundation';
import { Spinner } from '@/studio';
import { BLACK, CARD, Icon, T, Tap, WHITE, white } from '@/ui';

import { getBrief } from '../api';
import { faDateTime, hairline, S } from '../kit';
import { Shelf } from '../layout';
import type { ScenarioBrief, ScenarioFavorite, ScenarioScript } from '../records';
import { ScenarioBody } from '../scenario-body';
import { FoldChevron } from '../scenario-icons';
import { Heart } from './icons';

/**
 * The plural "scenarios" starts with a space because it is joined straight onto a number; the
 * singular stands alone as a fallback title.
 */
export const SHELF_TEXTS = {
  saved: 'نگه‌داشته‌ها',
  savedHint: 'سناریو‌هایی که قلبشون رو زدی',
  unsave: 'حذف از علاقه‌مندی‌ها',
  noSaved: 'هنوز چیزی نگه نداشتی. قلب کنار هر سناریو رو بزن تا اینجا بمونه.',
  history: 'سناریو‌های قبلی',
  historyHint: 'هرچی تا حالا برات نوشتیم',
  scenario: 'سناریو',
  scenarios: ' سناریو',
  remove: 'حذف',
  nothing: 'چیزی پیدا نشد',
  noHistory: 'هنوز سناریویی نساختی.',
  fromTopics: 'از موضوع‌ها',
  pickOne: 'یه موضوع انتخاب کن.',
  deleteTitle: 'این درخواست پاک بشه؟',
  deleteText: 'سناریو‌هاش هم از کتابخونه پاک می‌شن و برنمی‌گردن.',
  keep: 'بی‌خیال',
};

/** A brief's deletion can't be undone, so it waits for a yes. */
function confirmDelete(run: () => void): void {
  // The action is attached only to the destructive button, so cancelling runs nothing.
  Alert.alert(SHELF_TEXTS.deleteTitle, SHELF_TEXTS.deleteText, [
    { text: SHELF_TEXTS.keep, style: 'cancel' },
    { text: SHELF_TEXTS.remove, style: 'destructive', onPress: run },
  ]);
}

/** A brief's heading and its detail items, the empty ones left out. */
export function briefLines(brief: Pick<ScenarioBrief, 'subject_label' | 'pillar_label' | 'job_label' | 'scenario_count' | 'created_at'>): { heading: string; details: string[] } {
  // Uses || rather than ??, so an empty label falls through to the next one just as null does.
  const heading = brief.subject_label || brief.pillar_label || SHELF_TEXTS.scenario;
  // The topic is left out when it already serves as the heading: subject and topic both "menu"
  // give the heading "menu" and no second mention. The filter then drops whatever came out empty.
  const details = [
    brief.pillar_label && brief.pillar_label !== heading ? brief.pillar_label : '',
    brief.job_label ?? '',
    `${faNum(brief.scenario_count)}${SHELF_TEXTS.scenarios}`,
    faDateTime(brief.created_at),
  ].filter(Boolean);
  return { heading, details };
}

function Loading() {
  return (
    <View testID="shelf-loading" style={{ alignItems: 'center', paddingVertical: 24 }}>
      <Spinner size={20} color={S.muted} />
    </View>
  );
}

/**
 * The index serves as the key because two details may have the same text.
 */
function Details({ items }: { items: string[] }) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 2 }}>
      {items.map((item, i) => (
        <T key={i} s={11} c={S.muted}>
          {item}
        </T>
      ))}
    </View>
  );
}

type FavoritesProps = { favorites: ScenarioFavorite[]; loading: boolean; onOpen: () => void; onRemove: (favorite: ScenarioFavorite) => void };

/**
 * The key on the shelf changes only between empty and non-empty. Going from 0 to 1 favourite
 * mounts it anew and open, from 1 to 0 anew and closed, while going from 1 to 2 keeps whatever the
 * user had set.
 */
export function FavoritesShelf({ favorites, loading, onOpen, onRemove }: FavoritesProps) {
  // Kept outside the keyed shelf, so it survives the shelf starting over. An id that is no longer
  // in the list matches no row and opens nothing.
  const [openId, setOpenId] = useState<string | null>(null);
  const any = favorites.length > 0;
  return (
    // Turning empty or non-empty starts the shelf over with its default.
    <Shelf key={any ? 'some' : 'none'} title={SHELF_TEXTS.saved} hint={SHELF_TEXTS.savedHint} count={favorites.length} loading={loading} onOpen={onOpen} defaultOpen={any}>
      {loading ? (
        <Loading />
      ) : any ? (
        favorites.map((f, i) => {
          // Compared by id, so the open row stays the same one when favourites are added or
          // removed around it.
          const open = f.id === openId;
          return (
            <View key={f.id} style={{ borderTopWidth: i === 0 ? 0 : hairline, borderTopColor: white(0.05), paddingVertical: 12, gap: 12 }}>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
                <Tap role="button" aria-label={f.scenario?.title || SHELF_TEXTS.scenario} aria-expanded={open} onPress={() => setOpenId(open ? null : f.id)} style={{ flex: 1, gap: 4 }}>
                  <T w="medium" s={14}>
                    {f.scenario?.title ?? ''}
                  </T>
                  <Details items={[f.context?.pillar_label ?? '', faDateTime(f.created_at)].filter(Boolean)} />
                </Tap>
                <Tap role="button" aria-label={SHELF_TEXTS.unsave} onPress={() => onRemove(f)} style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}>
                  <Heart filled color={S.brand} />
                </Tap>
              </View>
              {open && f.scenario ? <ScenarioBody scenario={f.scenario} /> : null}
            </View>
          );
        })
      ) : (
        <View style={{ alignItems: 'center', gap: 10, paddingVertical: 12 }}>
          <Heart filled={false} color={white(0.25)} size={28} />
          <T s={13} c={S.muted} style={{ textAlign: 'center' }}>
            {SHELF_TEXTS.noSaved}
          </T>
        </View>
      )}
    </Shelf>
  );
}

type HistoryProps = { briefs: ScenarioBrief[]; loading: boolean; onOpen: () => void; onDelete: (brief: ScenarioBrief) => void; onEmpty: () => void };

/**
 * The list, the loading flag and the choice exist once for the whole shelf, not per row. That
 * works because only one brief is open at a time, and toggle resets them for each opening.
 */
export function HistoryShelf({ briefs, loading, onOpen, onDelete, onEmpty }: HistoryProps) {
  const [openId, setOpenId] = useState<string | null>(null);
  const [scenarios, setScenarios] = useState<ScenarioScript[]>([]);
  const [fetching, setFetching] = useState(false);
  // The position of the scenario shown in full, counted from 0; null means that all of them are
  // folded.
  const [chosen, setChosen] = useState<number | null>(0);
  // Each opening gets a number; an answer for an earlier one is dropped.
  const opening = useRef(0);

  // Raising the counter makes a request still under way outdated, so its answer is ignored. That
  // request then never clears the loading flag itself, which is why it is cleared here.
  const close = () => {
    opening.current += 1;
    setOpenId(null);
    setFetching(false);
  };

  // Folds the row if it is the open one; otherwise opens it and fetches its scenarios. For a fast
  // switch from A to B, A holds number 1 and B number 2; when A's answer comes last, 1 no longer
  // equals 2 and it is dropped.
  const toggle = async (brief: ScenarioBrief) => {
    if (brief.id === openId) return close();
    // Taken before the request starts, so this call can later tell whether it is still the latest
    // opening.
    const mine = ++opening.current;
    setOpenId(brief.id);
    // Emptied at once, so the previous brief's scenarios can't appear under the new heading.
    setScenarios([]);
    setChosen(0);
    setFetching(true);
    // A failed request, a missing brief and a brief without a result all end as an empty list,
    // which the row shows as "nothing found".
    let list: ScenarioScript[] = [];
    try {
      list = (await getBrief(brief.id))?.result?.scenarios ?? [];
    } catch {
      list = [];
    }
    // Has to come before both updates below: an outdated answer may touch neither the newer row's
    // list nor its loading flag.
    if (opening.current !== mine) return;
    setScenarios(list);
    setFetching(false);
  };

  return (
    <Shelf title={SHELF_TEXTS.history} hint={SHELF_TEXTS.historyHint} count={briefs.length} loading={loading} onOpen={onOpen}>
      {loading ? (
        <Loading />
      ) : briefs.length ? (
        briefs.map((b, i) => {
          // At most one row matches, and the shared list and loading flag are drawn only inside
          // that one.
          const open = b.id === openId;
          const { heading, details } = briefLines(b);
          return (
            <View key={b.id} style={{ borderTopWidth: i === 0 ? 0 : hairline, borderTopColor: white(0.05), paddingVertical: 12, gap: 12 }}>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
                <Tap role="button" aria-label={heading} aria-expanded={open} onPress={() => void toggle(b)} style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 }}>
                  <FoldChevron open={open} color={S.muted} />
                  <View style={{ flex: 1, gap: 4 }}>
                    <T w="medium" s={14}>
                      {heading}
                    </T>
                    <Details items={details} />
                  </View>
                </Tap>
                <Tap
                  role="button"
                  aria-label={SHELF_TEXTS.remove}
                  onPress={() => confirmDelete(() => {
                    // Folds the row before the parent is told, so no open id or pending request is
                    // left for a brief about to go. Other open rows stay as they are.
                    if (open) close();
                    onDelete(b);
                  })}
                  style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
                >
                  <Icon name="trash-square" color={white(0.3)} size={18} />
                </Tap>
              </View>
              {open ? (
                <View style={{ paddingStart: 12 }}>
                  {fetching ? (
                    <Loading />
                  ) : scenarios.length ? (
                    <View style={{ borderStartWidth: hairline, borderStartColor: S.line, paddingStart: 12, gap: 8 }}>
                      {scenarios.map((s, n) => {
                        // A null choice equals no position, so every scenario is folded. Pressing
                        // the chosen one sets null, and pressing another moves the choice there.
                        const on = n === chosen;
                        return (
                          <View key={n} style={{ gap: 10 }}>
                            <Tap role="radio" aria-label={s.title} aria-checked={on} onPress={() => setChosen(on ? null : n)} style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
                              <View style={{ width: 24, height: 24, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: on ? WHITE : white(0.06) }}>
                                <T w="medium" s={11} c={on ? BLACK : S.muted}>
                                  {faNum(n + 1)}
                                </T>
                              </View>
                              <T s={13} c={on ? S.ink : S.muted} style={{ flex: 1 }}>
                                {s.title}
                              </T>
                            </Tap>
                            {on ? (
                              <View style={{ backgroundColor: CARD, borderWidth: hairline, borderColor: white(0.08), borderRadius: 12, padding: 14 }}>
                                <ScenarioBody scenario={s} />
                              </View>
                            ) : null}
                          </View>
                        );
                      })}
                    </View>
                  ) : (
                    <T s={13} c={S.muted} style={{ textAlign: 'center', paddingVertical: 12 }}>
                      {SHELF_TEXTS.nothing}
                    </T>
                  )}
                </View>
              ) : null}
            </View>
          );
        })
      ) : (
        <View style={{ alignItems: 'center', gap: 10, paddingVertical: 12 }}>
          <Icon name="history" size={28} color={white(0.25)} />
          <T s={13} c={S.muted} style={{ textAlign: 'center' }}>
            {SHELF_TEXTS.noHistory}
            {' '}
            <T s={13} w="medium" c={S.brand} role="link" onPress={onEmpty}>
              {SHELF_TEXTS.fromTopics}
            </T>
            {' '}
            {SHELF_TEXTS.pickOne}
          </T>
        </View>
      )}
    </Shelf>
  );
}
