import type { ReactNode } from 'react';
import { State } from '../../platform/page';

export interface MyMaterialPageProps {
  title: string;
  content: ReactNode;
  /** No page sets it; the bar shows no actions either way. */
  isActionsVisiable: boolean;
}

/** The visitor pages' frame: its back arrow closes the page it frames. */
export class _MyMaterialPage extends State<MyMaterialPageProps> {
  onBack(): void {
    this.closePage();
  }
}
