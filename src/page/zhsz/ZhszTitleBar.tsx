import type { ReactNode } from 'react';
import { asset } from '../../platform/asset';
import { TitleBar } from '../../widget/TitleBar';
import styles from './ZhszPage.module.css';

/** The bar colours of the comprehensive-quality pages. */
export type ZhszBarTone = 'blue' | 'deep' | 'theme';

/** A comprehensive-quality page's bar: no shadow, the back picture 45 × 45, the title white. */
export function ZhszTitleBar({
  title,
  onBack,
  tone,
  right = <span />,
  titleIcon,
  titleIconSize,
  titleSize,
  onTitleTap,
}: {
  title: string;
  onBack: () => void;
  tone: ZhszBarTone;
  right?: ReactNode;
  titleIcon?: string;
  titleIconSize?: number;
  /** The title's text size: 15 for the smaller title some pages give; the bar's own otherwise. */
  titleSize?: 15;
  onTitleTap?: () => void;
}) {
  return (
    <TitleBar
      title={title}
      onBack={onBack}
      backIcon={asset('assets/images/icon_back.png')}
      backIconSize={45}
      shadow={false}
      className={titleSize === 15 ? `${styles[tone]} ${styles.small}` : styles[tone]}
      right={right}
      titleIcon={titleIcon}
      titleIconSize={titleIconSize}
      onTitleTap={onTitleTap}
    />
  );
}
