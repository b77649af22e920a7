import { asset } from '../platform/asset';

const LIT = 'assets/images/composition_start_selected.png';
const UNLIT = 'assets/images/composition_start_select.png';

/** Which of the five stars a score lights, from the left: star i when the score is above i. */
export function starLit(score: number): boolean[] {
  return Array.from({ length: 5 }, (_, i) => score > i);
}

/** A row of five stars showing a score; a tap does nothing. */
export function StarListView({ score }: { score: number }) {
  return (
    <div style={{ width: 150, height: 15, paddingLeft: 5, display: 'flex', boxSizing: 'border-box' }}>
      {starLit(score).map((lit, i) => _cellForStartRow(lit, i))}
    </div>
  );
}

function _cellForStartRow(lit: boolean, i: number) {
  return (
    <img
      key={i}
      src={asset(lit ? LIT : UNLIT)}
      alt=""
      data-lit={lit}
      style={{ width: 15, height: 15, marginLeft: 5, objectFit: 'cover', flex: 'none' }}
    />
  );
}
