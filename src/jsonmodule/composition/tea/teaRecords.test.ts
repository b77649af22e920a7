import { checkRecordTable } from '../../../test-utils/recordTable';
import { ComResultBean } from './ComResultBean';
import { TeaComTitleBean, TeaComTitleData } from './TeaComTitleBean';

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
});
