import { createElement } from 'react';
import { CzdsPriseBean, type CzdsPriseData } from '../../jsonmodule/czds/CzdsPriseBean';
import { ResultBean } from '../../jsonmodule/ResultBean';
import type { Num } from '../../platform/json';
import { log } from '../../platform/log';
import { State } from '../../platform/page';
import { isWholeNumber } from '../../utils/WholeNumber';
import {
  showCustomToast as showDialog,
  ToastMessage,
  type CustomToastHandle,
} from '../../widget/CustomToast';
import { studentPrizeExchange, studentPrizeList } from './growthApi';
import { growthLoad } from './growthLoad';
import { ExchangeCountDialog } from './ExchangeCountDialog';

export interface CzdsStudentMedalChangePageProps {
  /** The student's points, 0 when the record had none. */
  balance: Num;
}

/** What the exchange dialog is opened for. */
export interface ExchangePrize {
  id: string;
  score: number;
  /** The points of one piece as the server wrote them. */
  scoreText: string;
  inventory: number;
  prizeName: string;
}

/** The count as typed: an optional "-" and decimal digits, nothing else. */

/** The prizes on offer and the exchange of points for one of them. */
export class _CzdsStudentMedalChangePage extends State<CzdsStudentMedalChangePageProps> {
  ip = this.user.ip;
  priseList: CzdsPriseData[] = [];
  /** The count field's text in the exchange dialog. */
  countText = '';

  get balance(): Num {
    return this.widget.balance;
  }

  override initState(): void {
    this.track(this._getPrise());
  }

  async _getPrise(): Promise<void> {
    const bean = await growthLoad(this, 'prizes', studentPrizeList(), CzdsPriseBean, {
      logPrefix: '_getPrise: ',
    });
    if (bean) this.priseList = bean.data ?? [];
    this.setState();
  }

  /** "兑换": refused when one piece is above the balance, else the dialog with the count "1". */
  onExchangeTap(prize: CzdsPriseData): Promise<void> {
    const score = prize.score?.value ?? 0;
    if (score > this.balance.value) {
      this.showCustomToast('您的积分余额不足以兑换该奖品');
      return Promise.resolve();
    }
    this.countText = '1';
    return this.showChangeDialog({
      id: prize.id == null ? '0' : String(prize.id),
      score,
      scoreText: prize.score == null ? '0' : String(prize.score),
      inventory: prize.inventory?.value ?? 0,
      prizeName: prize.prizeName ?? '',
    });
  }

  /** The count dialog; a tap outside closes it, "确定" closes it and then exchanges. */
  async showChangeDialog(prize: ExchangePrize): Promise<void> {
    const ok = await this.openPopup<boolean>(
      'changeDialog',
      (close) => createElement(ExchangeCountDialog, { s: this, prize, close }),
      { kind: 'dialog', barrierDismissible: true, label: '请输入兑换个数' },
    );
    if (ok === true) await this.prizeExchange(prize.id, prize.score, prize.inventory);
  }

  /** The count field's text as typed (the field draws it itself). */
  setCount(text: string): void {
    this.countText = text;
  }

  /** Checks the typed count in order, then sends it as typed; a success closes the page. */
  async prizeExchange(id: string, score: number, inventory: number): Promise<void> {
    const typed = this.countText;
    if (typed === '' || typed === '0') {
      this.showCustomToast('请输入兑换奖品数量');
      return;
    }
    if (!isWholeNumber(typed)) {
      log(`prizeExchange: not an integer: ${JSON.stringify(typed)}`);
      return;
    }
    const n = parseInt(typed, 10);
    if (score * n > this.balance.value) {
      this.showCustomToast('奖品总积分不能超过本人的余额');
      return;
    }
    if (n > inventory) {
      this.showCustomToast('奖品个数不能超过库存');
      return;
    }
    if (n < 0) {
      this.showCustomToast('奖品个数不能小于0');
      return;
    }
    const key = `studentPrizeExchange ${id}`;
    const bean = await this.write(key, () =>
      growthLoad(this, key, studentPrizeExchange({ id, number: typed }), ResultBean, {
        logPrefix: 'prizeExchange: ',
      }),
    );
    if (bean) this.closePage();
  }

  /** The page's own message: a centred black box that closes itself after 3 s. */
  showCustomToast(text: string): CustomToastHandle {
    return showDialog(createElement(ToastMessage, { text }), {
      delay: 3000,
      dim: true,
      barrierDismissible: true,
      name: 'prizeMessage',
    });
  }
}
