/*
 * Pins how the question bank becomes a wizard: which questions a chosen root opens, in what order
 * options are offered, when an answer counts as given, and which emoji an icon name gets. The
 * cases run on banks and questions from the shared fixtures and mostly compare ids instead of
 * whole objects.
 */
import { buildPath, iconEmoji, isAnswered, resolveOptions } from './bank';
import type { BankQuestion } from './records';
import { makeBank, makeQuestion } from './wizard-fixtures';

const ids = (list: { id: string }[]) => list.map((x) => x.id);

describe('buildPath', () => {
  const bank = makeBank();
  // 'toString' exists on every plain object, so that row fails unless branches are looked up as
  // own properties. 'food' has an extra question, placed just before 'assets'; 'beauty' has a
  // branch but no extra one.
  it.each([
    [null, ['root']],
    ['', ['root']],
    ['unknown', ['root']],
    ['toString', ['root']],
    ['food', ['root', 'subfield', 'goal', 'food-style', 'assets', 'look']],
    ['beauty', ['root', 'subfield', 'goal', 'assets', 'look']],
  ])('for root %p walks %p', (root, path) => {
    expect(ids(buildPath(bank, root))).toEqual(path);
  });

  it('inserts nothing when no question is "assets"', () => {
    // With no 'assets' question to stand before, the extra 'food-style' question is dropped, not
    // appended.
    const noAssets = makeBank({ questions: makeBank().questions.filter((x) => x.id !== 'assets') });
    expect(ids(buildPath(noAssets, 'food'))).toEqual(['root', 'subfield', 'goal', 'look']);
  });
});

describe('resolveOptions', () => {
  const bank = makeBank();
  // An asterisk marks a recommended option, so one list checks order and flag together.
  const pick = (question: BankQuestion, root?: string) => resolveOptions(bank, question, root ? { root } : {}).map((r) => `${r.option.id}${r.recommended ? '*' : ''}`);
  const find = (id: string) => bank.questions.find((x) => x.id === id)!;

  // In the 'assets' row 'place' overtakes 'staff' because it is recommended for food; the rest
  // keep their order.
  it.each([
    ['roots, none recommended', 'root', 'food', ['food', 'beauty']],
    ['subfields of the root', 'subfield', 'food', ['cafe', 'fastfood']],
    ['no subfields without a root', 'subfield', undefined, []],
    ['recommended for the root first, each part in bank order', 'assets', 'food', ['place*', 'staff', 'menu', 'car', 'gift']],
    ['bank order without a root', 'assets', undefined, ['staff', 'place', 'menu', 'car', 'gift']],
    ['bank order when nothing is recommended anywhere', 'goal', 'food', ['sell', 'reach']],
  ])('%s', (_, id, root, expected) => {
    expect(pick(find(id), root)).toEqual(expected);
  });

  it('gives no subfields for a root the bank has no branch for', () => {
    expect(resolveOptions(bank, find('subfield'), { root: 'ghost' })).toEqual([]);
  });
});

describe('isAnswered', () => {
  const group = makeQuestion({ id: 'g', kind: 'group', groups: [{ id: 'a', label: 'A', options: [] }, { id: 'b', label: 'B', options: [] }] });
  // `every` is true on an empty list, so a group without parts is answered by `{}`, though still
  // not by a missing value.
  const bare: BankQuestion = { ...group, groups: [] };
  const multi = makeQuestion({ id: 'm', kind: 'multi' });
  const single = makeQuestion({ id: 's', kind: 'single' });
  it.each([
    [group, { g: { a: 'x', b: 'y' } }, true],
    [group, { g: { a: 'x' } }, false],
    [group, { g: { a: 'x', b: '' } }, false],
    [group, { g: ['x', 'y'] }, false],
    [bare, { g: {} }, true],
    [bare, {}, false],
    [multi, { m: ['x'] }, true],
    [multi, { m: [] }, false],
    [multi, { m: 'x' }, false],
    [single, { s: 'x' }, true],
    [single, { s: '' }, false],
    [single, {}, false],
  ])('%#', (question, answers, expected) => {
    // The cast lets rows hold shapes the types forbid, such as an array for a group question.
    expect(isAnswered(question, answers as never)).toBe(expected);
  });
});

// 'constructor' is an inherited name and must give the default like any unknown icon.
it.each([
  ['shopping-bag', '🛍\uFE0F'],
  ['chef-hat', '👨\u200D🍳'],
  ['store', '🏪'],
  ['rocket', '📄'],
  ['', '📄'],
  [null, '📄'],
  ['constructor', '📄'],
])('iconEmoji(%p) is %p', (icon, emoji) => {
  expect(iconEmoji(icon)).toBe(emoji);
});
