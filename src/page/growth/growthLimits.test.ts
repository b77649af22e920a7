/*
 * Checks that the length limits of the growth editors count whole characters. `fields` reduces six
 * inputs on five different pages to one shape, a `type` that enters text and a `held` that reads
 * back what was kept, and the parameterised test runs the same sequence against each. Pages are
 * mounted inside the test, when a row's third member is called, so no row shares its state with
 * another.
 */
import { describe, expect, it } from 'vitest';
import { HEADED_CLASS_UUID } from '../../fixtures/growthFixtures';
import { ImprovedItem, PraiseItem } from '../../jsonmodule/czds/CzdsCommentItemsBean';
import { CzdsPrizeData } from '../../jsonmodule/czds/CzdsPrizeBean';
import { CzdsStuGroupData } from '../../jsonmodule/czds/CzdsStuGroupBean';
import { setupGrowthPageTest } from '../../test-utils/growthTest';
import { charCount } from '../../utils/LengthLimit';
import { _CzdsClassMedalEditPage } from './_CzdsClassMedalEditPage';
import { _CzdsCommentPage } from './_CzdsCommentPage';
import { _CzdsCommentTemplatePage } from './_CzdsCommentTemplatePage';
import { _CzdsGroupPage } from './_CzdsGroupPage';
import { _CzdsPictureAndTextCommentPage } from './_CzdsPictureAndTextCommentPage';

const kit = setupGrowthPageTest({ ledger: true });

/**
 * Serves both the name row and the score row; each call mounts a separate editor with an empty
 * prize.
 */
const prizeEditor = () =>
  kit.mount(
    new _CzdsClassMedalEditPage({
      classUuid: HEADED_CLASS_UUID,
      className: '三年级(1)班',
      prize: new CzdsPrizeData(),
      mode: 0,
    }),
  );

/** Each growth editor's field: how a text is typed into it, what it then holds, and its limit. */
const fields: [name: string, max: number, field: () => { type: (t: string) => void; held: () => string }][] =
  [
    [
      'the picture-and-text comment',
      100,
      () => {
        const s = kit.mount(
          new _CzdsPictureAndTextCommentPage({
            classUuid: HEADED_CLASS_UUID,
            studentUuids: 'st01',
            isWholeClass: 0,
            personList: ['1 01 陈思远'],
          }),
        );
        // `held` reads the state anew on each call, so it reflects the latest input.
        return { type: (t) => s.onInput(t), held: () => s.content };
      },
    ],
    [
      'a comment text template',
      100,
      () => {
        const s = kit.mount(new _CzdsCommentTemplatePage());
        return { type: (t) => s.onInput(t), held: () => s.content };
      },
    ],
    [
      'the prize name',
      20,
      () => {
        const s = prizeEditor();
        return { type: (t) => s.setName(t), held: () => s.nameTxt.text };
      },
    ],
    [
      'the prize score',
      4,
      () => {
        const s = prizeEditor();
        // `setScore` is tested for length alone: the emoji and Chinese texts below must be kept
        // here too, up to 4 characters.
        return { type: (t) => s.setScore(t), held: () => s.scoreTxt.text };
      },
    ],
    [
      'the group name',
      10,
      () => {
        const s = kit.mount(
          new _CzdsGroupPage({
            classUuid: HEADED_CLASS_UUID,
            className: '三年级(1)班',
            gradeUuid: '',
            group: new CzdsStuGroupData(),
          }),
        );
        return { type: (t) => s.setName(t), held: () => s.groupName };
      },
    ],
    [
      'the item name',
      10,
      () => {
        const s = kit.mount(
          new _CzdsCommentPage({
            type: '1',
            classUuid: HEADED_CLASS_UUID,
            praiseItem: new PraiseItem(),
            improvedItem: new ImprovedItem(),
            selfBuildRule: 5,
          }),
        );
        return { type: (t) => s.setName(t), held: () => s.name };
      },
    ],
  ];

describe('the growth editors count characters, not UTF-16 units', () => {
  // The tuple fills the title in order: the name goes to %s and the limit to %i.
  it.each(fields)('%s keeps at most %i characters, never half of one', (_, max, open) => {
    const f = open();
    // emoji outside the basic plane: one character each, two UTF-16 units
    f.type('😀'.repeat(max + 1));
    // With a limit of 10, 11 emoji go in and 10 stay, which is 20 UTF-16 units; a limit on units
    // would stop after 5.
    expect(f.held()).toBe('😀'.repeat(max));
    // Chinese at the limit passes whole; one more is cut off
    f.type('');
    f.type('好'.repeat(max));
    expect(charCount(f.held())).toBe(max);
    f.type('');
    // With a limit of 10 this is 9 Chinese characters and one emoji: 10 characters but 11 units,
    // so cutting at 10 units would leave half of the emoji.
    f.type(`${'好'.repeat(max - 1)}😀`);
    expect(f.held()).toBe(`${'好'.repeat(max - 1)}😀`);
    // One emoji too many: the last is removed whole and the one before it stays intact.
    f.type(`${'好'.repeat(max - 1)}😀😀`);
    expect(f.held()).toBe(`${'好'.repeat(max - 1)}😀`);
  });
});
