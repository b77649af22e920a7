import type { RefCallback } from 'react';
import Checkbox from '@mui/material/Checkbox';
import type { EssayGradingResult } from '../../jsonmodule/composition/EssayGradingResult';
import type { JsonValue } from '../../platform/json';
import { CompositionContentUtils } from '../../utils/CompositionContentUtils';
import { formatServerTime } from '../../utils/ServerTime';
import { Compositionremarkweight, reportOf } from '../CompositionRemarkWeight';
import type { CaptureHandle } from './captureAndSaveItem';
import { EssaySpansView } from './EssaySpansView';
import styles from './EssayCard.module.css';
import { Themed } from '../../platform/theme';

/** The essay fields a card shows (every essay record has them). */
export interface EssayCardEssay {
  articleTitle: string | null;
  submitTime: string | null;
  essayGradingResult: EssayGradingResult | null;
  remark: JsonValue | null;
  starCount: JsonValue | null;
  aiStar: JsonValue | null;
  imgUrls: readonly string[] | null;
}

export interface EssayContentProps {
  essay: Pick<EssayCardEssay, 'articleTitle' | 'submitTime' | 'essayGradingResult'>;
  /** The page-wide annotation switch. */
  showAnnotations: boolean;
  onToggleAnnotations: () => void;
  /** The title centred over the essay (the marking page's). */
  centredTitle?: boolean;
}

/** The title, the time and word-count line with the switch, and the text, annotated or plain. */
export function EssayContent({
  essay,
  showAnnotations,
  onToggleAnnotations,
  centredTitle,
}: EssayContentProps) {
  const text = CompositionContentUtils.displayText(essay.essayGradingResult);
  const spans = showAnnotations
    ? CompositionContentUtils.insertTextByMap(text, essay.essayGradingResult)
    : [{ text, style: 'plain' as const }];
  return (
    <>
      <div className={centredTitle ? `${styles.title} ${styles.centred}` : styles.title}>
        {essay.articleTitle ?? ''}
      </div>
      <div className={styles.line}>
        <span className={styles.time}>{formatServerTime(essay.submitTime, { fallback: '' })}</span>
        <span className={styles.count}>字数:{CompositionContentUtils.wordCount(text)}</span>
        <label className={styles.toggle}>
          <Themed>
            <Checkbox
              size="small"
              checked={showAnnotations}
              onChange={onToggleAnnotations}
              sx={{ p: '4px' }}
            />
          </Themed>
          <span className={styles.toggleText}> 显示批注</span>
        </label>
      </div>
      <EssaySpansView spans={spans} />
    </>
  );
}

export interface EssayCardProps extends EssayContentProps {
  essay: EssayCardEssay;
  /** The card's picture region is bound to this handle. */
  capture: CaptureHandle;
  onViewPictures: (imageUrls: readonly string[]) => void;
  onSave: () => void;
}

/** One essay with its photos link, grading report and "save as picture"; the whole card is the picture. */
export function EssayCard(props: EssayCardProps) {
  const { essay, capture } = props;
  const bind: RefCallback<HTMLDivElement> = (el) => {
    capture.current = el;
  };
  return (
    <div ref={bind} className={styles.card} data-testid="essay-card">
      <EssayContent {...props} />
      <div className={styles.box}>
        <button
          type="button"
          className={styles.link}
          onClick={() => props.onViewPictures(essay.imgUrls ?? [])}
        >
          查看原图
        </button>
        <Compositionremarkweight showTeacher={1} {...reportOf(essay)} />
        <button type="button" className={styles.link} onClick={props.onSave}>
          保存作文到相册
        </button>
      </div>
    </div>
  );
}
