/*
 * Holds the expected key list of each teacher essay record as a hand-written string and passes
 * them, grouped by kind of reply, to `checkRecordTable`. Six of the seven groups pair a reply with
 * the row class its `data` list holds; the delete reply has no row class, since its `data` is
 * untyped. Changing a key or its type in a record means changing its string here too.
 */
import { checkRecordTable } from '../../../test-utils/recordTable';
import { ClassAnlyseBean, ClassAnlyseData } from './ClassAnlyseBean';
import { ComResultBean } from './ComResultBean';
import { ScoreAnlyseBean, ScoreAnlyseData } from './ScoreAnlyseBean';
import { StuAnlyseBean, StuAnlyseData } from './StuAnlyseBean';
import { TeaAnylseBean, TeaAnylseData } from './TeaAnylseBean';
import { TeaComTitleBean, TeaComTitleData } from './TeaComTitleBean';
import { TitleAnylseBean, TitleAnylseData } from './TitleAnylseBean';

// A bare name stands for `F.text`, `:n` for `F.num`, `:a` for `F.any` and `:L=` for a list of the
// named class, so `titleId:n titleUuid` is a number followed by a text. Keep the space that ends
// each joined string piece: without it `deadline` and `shareState:n` would merge into one name.
checkRecordTable('teacher essay records', {
  assignments: [
    [TeaComTitleBean, 'code msg data:L=TeaComTitleData'],
    [
      TeaComTitleData,
      'titleId:n titleUuid titleName titleExplain requirement mode:n grades gradeNames classes classNames deadline ' +
        'shareState:n termUuid:a pictures:a orgUuid subjectUuid:a submitCount createTime openShareState:n',
    ],
  ],
  'delete reply': [[ComResultBean, 'code msg data:a']],
  'student statistics': [
    [StuAnlyseBean, 'code msg data:L=StuAnlyseData'],
    [
      StuAnlyseData,
      'studentName studentCode submitCounts:n star5Count:n star4Count:n star3Count:n star2Count:n star1Count:n ' +
        'aistar5Count:n aistar4Count:n aistar3Count:n aistar2Count:n aistar1Count:n praiseCount:n commentCount:n ' +
        'results:X',
    ],
  ],
  'class statistics': [
    [ClassAnlyseBean, 'code msg data:L=ClassAnlyseData'],
    [
      ClassAnlyseData,
      'className classCounts:n submitCount:n submitPercent starPercent commentsPercent remarkPercent ' +
        'praiseCounts:n commentCounts:n',
    ],
  ],
  'teacher statistics': [
    [TeaAnylseBean, 'code msg data:L=TeaAnylseData'],
    [
      TeaAnylseData,
      'name mobile classNames titleCounts:n subjectCounts:n allTitleCounts:n commentsCounts:n remarkCounts:n ' +
        'submitCounts:n',
    ],
  ],
  'assignment statistics': [
    [TitleAnylseBean, 'code msg data:L=TitleAnylseData'],
    [
      TitleAnylseData,
      'titleId:n titleUuid titleName createTime gradeNames classes classNames articleCount:n starPercent ' +
        'titleExplain requirement mode:n grades deadline shareState:n pictures:a starCount:n createName',
    ],
  ],
  'points statistics': [
    [ScoreAnlyseBean, 'code msg data:L=ScoreAnlyseData'],
    [ScoreAnlyseData, 'studentCode name submitCount:n commentsPercent total:n'],
  ],
});
