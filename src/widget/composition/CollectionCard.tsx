import type { CollectionCards } from './CollectionCards';
import { EssayCard, type EssayCardEssay } from './EssayCard';

/** The essay card at `index` of a collection page, on the page's switch and its own capture handle. */
export function CollectionCard({
  cards,
  essay,
  index,
}: {
  cards: CollectionCards;
  essay: EssayCardEssay;
  index: number;
}) {
  return (
    <EssayCard
      essay={essay}
      showAnnotations={cards.showAnnotations}
      onToggleAnnotations={() => cards.toggleAnnotations()}
      capture={cards.handles[index] ?? { current: null }}
      onViewPictures={(urls) => void cards.openPictures(urls)}
      onSave={() => void cards.save(index)}
    />
  );
}
