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
  onTitleTap,
}: {
  title: string;
  onBack: () => void;
  tone: ZhszBarTone;
  right?: ReactNode;
  titleIcon?: string;
  onTitleTap?: () => void;
}) {
  return (
    <TitleBar
      title={title}
      onBack={onBack}
      backIcon={asset('assets/images/icon_back.png')}
      backIconSize={45}
      shadow={false}
      className={styles[tone]}
      right={right}
      titleIcon={titleIcon}
      onTitleTap={onTitleTap}
    />
  );
}
