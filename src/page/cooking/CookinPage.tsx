/*
 * Draws the canteen menu from its page state, `_CookinPage`, and keeps no data of its own. The
 * title, the week buttons, the day cells and the pictures each call a method of that state, and
 * the screen is drawn from its canteen name, month label, day list and dish list. The one thing
 * written back is the screen width, from which the day tiles and pictures take their size.
 */
import type { DishData } from '../../jsonmodule/DishBean';
import { asset } from '../../platform/asset';
import { screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import { WeekStrip } from '../../widget/WeekStrip';
import { _CookinPage } from './_CookinPage';
import styles from './CookinPage.module.css';

/** The selected day in white on blue, the others grey over dark on a light ground. */
export const DAY_COLOURS = {
  background: '#F2F4F7',
  selectedBackground: '#1976D2',
  selectedText: '#FFFFFF',
  name: '#666666',
  number: '#222222',
};
const DAY_RADIUS = 13;
/**
 * Chosen by the row's position, not by the meal's name, so a day whose first meal is lunch shows
 * the first icon.
 */
const MEAL_ICONS = ['irsp_icon1', 'irsp_icon2', 'irsp_icon3'];

/** The meal icon of a row: the three in turn, then the first again for every further row. */
export const mealIcon = (index: number) =>
  asset(`assets/images/${MEAL_ICONS[index < MEAL_ICONS.length ? index : 0]}.png`);

/** The canteen menu ("module_cooking"). */
export function CookinPage() {
  const s = usePageState<_CookinPage, void>(CookinPage.createState, undefined);
  // Set on each render before the markup, since the tile width below and `_getDishImages` read it.
  // At 390 a tile is (390 − 20) / 7, about 52.9; `Math.max` keeps a very narrow screen from giving
  // a negative width.
  s.screenWidth = screenWidth();
  return (
    <div className={styles.page}>
      <TitleBar
        title={s.canteenName}
        titleIcon={asset('assets/images/cooking_xiala.png')}
        onTitleTap={() => void s.showSheetDialog()}
        onBack={() => s.onBack()}
        className={styles.bar}
      />
      <img className={styles.banner} src={asset('assets/images/banner.png')} alt="" />
      <div className={styles.weekRow}>
        <button type="button" className={styles.weekButton} onClick={() => s.getWeekDate(1)}>
          上一周
        </button>
        <span className={styles.month}>{s.monthLabel}</span>
        <button type="button" className={styles.weekButton} onClick={() => s.getWeekDate(2)}>
          下一周
        </button>
      </div>
      <WeekStrip
        days={s.dateList}
        onTap={(i) => s._getChild(i)}
        colours={DAY_COLOURS}
        tileWidth={Math.max(0, (s.screenWidth - 20) / 7)}
        radius={DAY_RADIUS}
        gap={0}
        className={styles.strip}
      />
      <ul className={styles.meals} aria-label="餐次">
        {s.dishList.map((meal, i) => _cellForRow(s, meal, i))}
      </ul>
      <div className={styles.band} />
    </div>
  );
}
CookinPage.createState = () => new _CookinPage();

/**
 * Null addresses are dropped before the count, so a list holding only nulls gives no picture area,
 * just like a missing or empty list. A meal without a name keeps its row with an empty name.
 */
function _cellForRow(s: _CookinPage, meal: DishData, index: number) {
  const name = meal.mealsName ?? '';
  const pictures = (meal.imageUrl ?? []).filter((url): url is string => url !== null);
  return (
    <li key={index} className={styles.meal}>
      <div className={styles.mealHead}>
        <img className={styles.mealIcon} src={mealIcon(index)} alt="" />
        {name}
      </div>
      {_getDishNames(meal)}
      {pictures.length > 0 ? _getDishImages(s, pictures, name) : null}
    </li>
  );
}

/**
 * A missing dish list still draws an empty list. Keys are positions because the same dish name may
 * occur twice in a meal.
 */
function _getDishNames(meal: DishData) {
  return (
    <ul className={styles.chips} aria-label="菜品">
      {(meal.dishNames ?? []).map((dish, k) => (
        <li key={k} className={styles.chip}>
          {dish}
        </li>
      ))}
    </ul>
  );
}

/**
 * Called only with at least one picture. The width is screen width / 3.5, about 111.4 at 390. The
 * labels count from 1 over the pictures left after the nulls were dropped, so they may differ from
 * positions in the reply.
 */
function _getDishImages(s: _CookinPage, pictures: readonly string[], name: string) {
  const width = s.screenWidth / 3.5;
  return (
    <div className={styles.pictures}>
      {pictures.map((url, k) => (
        <button
          key={k}
          type="button"
          className={styles.picture}
          style={{ width }}
          aria-label={`${name}图片${k + 1}`}
          onClick={() => void s.openPicture(url)}
        >
          <img src={url} alt="" loading="lazy" />
        </button>
      ))}
    </div>
  );
}
