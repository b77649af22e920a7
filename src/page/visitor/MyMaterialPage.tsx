import { usePageState } from '../../platform/page';
import { PictureBackBar } from '../../widget/PictureBackBar';
import { _MyMaterialPage, type MyMaterialPageProps } from './_MyMaterialPage';
import styles from './VisitPages.module.css';

const create = (w: MyMaterialPageProps) => new _MyMaterialPage(w);

/** A page frame: the blue bar with `title` in white and the back arrow, `content` below on white. */
export function MyMaterialPage(props: MyMaterialPageProps) {
  const s = usePageState(create, props);
  return (
    <div className={styles.page}>
      <PictureBackBar title={props.title} onBack={() => s.onBack()} />
      <div className={styles.content}>{props.content}</div>
    </div>
  );
}
