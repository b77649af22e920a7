/*
 * Pins how the writing records turn JSON into objects and back. Two tables state the keys of each
 * record as compact text and go to `checkRecordTable`, which is where a changed key or kind should
 * show up. The cases after them use real JSON text: a reply is decoded, read by a record class and
 * encoded again, so the expected strings fix key order as well as values. The last groups cover
 * input that has to be refused and the class name that the error carries.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../platform/json';
import { RecordDecodeError } from '../../platform/record';
import { checkRecordTable } from '../../test-utils/recordTable';
import { WriteMarkData, WriteMarkingBean, WriteMarkingData } from './WriteMarkingBean';
import { WriteOcrResultBean, WriteOcrResults, WriteWordMarks } from './WriteOcrResultBean';
import {
  WriteNosubmitStudents,
  WriteSubmitedStudents,
  WriteSubmitInfoBean,
  WriteSubmitInfoData,
} from './WriteSubmitInfoBean';
import { AiScores, WriteTermResultBean, WriteTermResultData } from './WriteTermResultBean';
import { WriteTaskBean, WriteTaskData } from './WriteTaskBean';
import { WriteStudentTaskBean, WriteStudentTaskData } from './WriteStudentTaskBean';
import { WriteMicroVideoBean, WriteMicroVideoData } from './WriteMicroVideoBean';

/**
 * One spec serves both student classes because `WriteNosubmitStudents` is built from
 * `WriteSubmitedStudents.keys`; a key added to one appears in both. A bare name stands for
 * `F.text` and `:a` for `F.any`.
 */
const STUDENT = 'studentUuid:a studentName studentCode gradeName className timeConsuming:a';

// Further kinds in these specs: `:n` is `F.num`, `:O=` is `F.obj` and `:L=` is `F.list`, the last
// two followed by the class they hold. Keys stand in declaration order, so `conFInfo` and
// `conFMark` come before `conf`.
checkRecordTable(
  'writing records',
  {
    results: [
      [WriteMarkingBean, 'code msg data:O=WriteMarkData'],
      [WriteMarkData, 'records:L=WriteMarkingData total:n size:n current:n orders:X searchCount:b pages:n'],
      [
        WriteMarkingData,
        'writeId:n studentUuid submitType:n termUuid writeTitle taskUuid fileAddr submitTime aiResult aiScore ' +
          'words comments:a stars:a shareState:n gradeUuid gradeName classUuid className aiStars:n studentName ' +
          'praiseState:n imageInfo:c aiRank aiComments',
      ],
    ],
    overview: [
      [WriteSubmitInfoBean, 'code msg data:O=WriteSubmitInfoData'],
      [
        WriteSubmitInfoData,
        'submitedCount nosubmitCount submitedStudents:L=WriteSubmitedStudents ' +
          'nosubmitStudents:L=WriteNosubmitStudents star5:n star4:n star3:n star2:n star1:n',
      ],
      [WriteSubmitedStudents, STUDENT],
      [WriteNosubmitStudents, STUDENT],
    ],
    term: [
      [WriteTermResultBean, 'code msg data:O=WriteTermResultData'],
      [WriteTermResultData, 'dimensionScore aiScores:L=AiScores'],
      [AiScores, 'writeId:n aiScore submitTime'],
    ],
    evaluation: [
      [WriteOcrResultBean, 'ocrResults:L=WriteOcrResults pageMark:n wordMarks:L=WriteWordMarks'],
      [WriteOcrResults, 'confidence:n label points:Ns'],
      [
        WriteWordMarks,
        'area areaInfo:n areaMark:n base64Mark center centerInfo:n centerMark:n conFInfo:n conFMark:n conf ' +
          'mark:n pos posInfo:n posMark:n rate rateInfo:n rateMark:n',
      ],
    ],
  },
  { wholeReply: true },
);

/**
 * The eleven keys that open both task records. `WriteStudentTaskData` takes them from
 * `WriteTaskData.keys` by pulling out `shareState`, `submit` and `taskUuid`, then adds those again
 * around its own `submitState`.
 */
const TASK =
  'taskId:n taskTitle remarks gradeName classNames classUuids deadline orgUuid termUuid createUuid createTime';

// The two task rows differ only in `submitState:n`, which has to sit between `shareState` and
// `submit`. Simply appending it to the teacher's keys would put it after `taskUuid`.
checkRecordTable(
  'writing task and video records',
  {
    tasks: [
      [WriteTaskBean, 'code msg data:L=WriteTaskData'],
      [WriteTaskData, `${TASK} shareState:n submit taskUuid`],
    ],
    studentTasks: [
      [WriteStudentTaskBean, 'code msg data:L=WriteStudentTaskData'],
      [WriteStudentTaskData, `${TASK} shareState:n submitState:n submit taskUuid`],
    ],
    videos: [
      [WriteMicroVideoBean, 'code msg data:L=WriteMicroVideoData'],
      [WriteMicroVideoData, 'addr file files:T'],
    ],
  },
  { wholeReply: true },
);

/**
 * Goes through text at both ends, so a case sees exactly what would be written, including the
 * order of keys and which ones are left out.
 */
const roundTrip = (cls: { fromJson(json: unknown): unknown }, text: string) =>
  encodeJson(cls.fromJson(decodeJson(text)));

describe('writing records: the special rules', () => {
  // Absent numbers and texts are written as null, while absent lists and objects lose their key:
  // `{"total":0}` gains `"size":null` but no `records`. An empty list is kept as `[]`, so empty
  // and absent stay distinct. `points` is the exception, being declared with `emptyWhenMissing`.
  it.each([
    ['an envelope with data null has only code and msg', WriteMarkingBean, '{"code":"0","msg":"ok","data":null}', '{"code":"0","msg":"ok"}'],
    ['a page without records has no records key', WriteMarkData, '{"total":0}', '{"total":0,"size":null,"current":null,"searchCount":null,"pages":null}'],
    ['an empty records list is written back empty', WriteMarkData, '{"records":[],"orders":[]}', '{"records":[],"total":null,"size":null,"current":null,"orders":[],"searchCount":null,"pages":null}'],
    ['orders with elements come back empty', WriteMarkData, '{"orders":[{"column":"submit_time","asc":false},"x"]}', '{"total":null,"size":null,"current":null,"orders":[],"searchCount":null,"pages":null}'],
    ['points missing are written as an empty list', WriteOcrResults, '{"label":"永"}', '{"confidence":null,"label":"永","points":[]}'],
    ['an evaluation with only ocrResults', WriteOcrResultBean, '{"ocrResults":[{"label":"春","points":[10,20,60,70]}]}', '{"ocrResults":[{"confidence":null,"label":"春","points":[10,20,60,70]}],"pageMark":null}'],
    ['an empty ocrResults list', WriteOcrResultBean, '{"ocrResults":[],"wordMarks":[]}', '{"ocrResults":[],"pageMark":null,"wordMarks":[]}'],
  ])('%s', (_, cls, text, written) => {
    expect(roundTrip(cls, text)).toBe(written);
  }); // prettier-ignore

  it.each([
    ['code 0 instead of "0"', WriteMarkingBean, '{"code":0,"msg":"ok"}'],
    ['a numeric submitedCount', WriteSubmitInfoBean, '{"code":"0","data":{"submitedCount":12}}'],
    ['a mark "90"', WriteOcrResultBean, '{"wordMarks":[{"mark":"90"}]}'],
    ['records as an object', WriteMarkingBean, '{"data":{"records":{}}}'],
    ['an imageInfo {}', WriteMarkingBean, '{"data":{"records":[{"writeId":1,"imageInfo":{}}]}}'],
  ])('%s fails the whole reply', (_, cls, text) => {
    // The rows mix several classes, so the cast merely gives the compiler one `fromJson`
    // signature; the row's own class still runs. A wrong kind deep inside, such as the mark "90",
    // has to throw rather than become null.
    expect(() => (cls as typeof WriteMarkingBean).fromJson(decodeJson(text))).toThrow(RecordDecodeError);
  });

  it('reads imageInfo null as empty and never writes it: 23 keys', () => {
    const rec = WriteMarkingData.fromJson(decodeJson('{"writeId":5201,"imageInfo":null,"stars":4.5}'));
    expect(rec.imageInfo).toBeNull();
    // A value is set on purpose: if the field were still null, its missing key could be mistaken
    // for the usual dropping of a null object.
    rec.setImageInfo({ width: 1200, height: 1600 });
    const written = decodeJson(encodeJson(rec)) as Record<string, unknown>;
    // The record has 24 keys and loses only `imageInfo`, which leaves 23. The other keys are
    // therefore written even though the input supplied just `writeId` and `stars`.
    expect(Object.keys(written)).toHaveLength(23);
    expect(written).not.toHaveProperty('imageInfo');
    expect(String(rec.stars)).toBe('4.5');
  });

  it('names the record in a decode error', () => {
    expect(() => WriteMarkingData.fromJson(decodeJson('{"imageInfo":{}}'))).toThrow(
      /^WriteMarkingData\.imageInfo/,
    );
    // The keys come from `WriteSubmitedStudents`, yet the error has to name the class that was
    // decoding, so sharing keys must not share the name.
    expect(() => WriteNosubmitStudents.fromJson(decodeJson('{"studentName":1}'))).toThrow(
      /^WriteNosubmitStudents\.studentName/,
    );
  });
});
