/*
 * Draws the picker's rows in a bottom sheet and turns its closing into an answer. A tap records
 * the item in a local `choice` and closes the sheet; the function, waiting on that closing, then
 * reads `choice`. Closing by any other route leaves `choice` untouched, which gives null. The rows
 * scroll inside a column whose height the options cap or fix, while the title above them stays
 * put.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CustomDialog } from '../utils/CustomDialog';
import type { ListPickerOptions } from './ListPickerSheet';
import { Themed } from '../platform/theme';

/**
 * Used when no `rowHeight` is given; it is the fixed height of a row, or its least height with
 * `growRows`.
 */
const ROW_HEIGHT = 50;
/**
 * Serves as both height and line height, which centres a one-line title. It counts towards the
 * sheet's cap: of a `height` of 180, about 130 are left for the rows.
 */
const TITLE_HEIGHT = 50;
/** The chosen row's text: blue (0xFF2196F3). */
const HIGHLIGHT = '#2196F3';

/** The bottom-sheet list picker's view (loaded on first use: see `showListPicker`). */
export async function showListPickerSheet<T>({
  items,
  label,
  height,
  fixedHeight = false,
  rowHeight = ROW_HEIGHT,
  growRows = false,
  title,
  highlighted,
}: ListPickerOptions<T>): Promise<T | null> {
  // `made` is kept apart from `item` because an item may itself be falsy: a chosen 0 must come
  // back as 0, not as a dismissal.
  const choice: { item?: T; made: boolean } = { made: false };
  await CustomDialog.showBottomSheet((close) => (
    <Themed>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          maxHeight: height !== undefined ? `${height}px` : '100vh',
          height: fixedHeight && height !== undefined ? `${height}px` : undefined,
        }}
      >
        {title !== undefined && (
          <Box
            sx={{
              flex: 'none',
              height: TITLE_HEIGHT,
              lineHeight: `${TITLE_HEIGHT}px`,
              textAlign: 'center',
              fontSize: 16,
              fontWeight: 500,
              color: '#333',
              borderBottom: '0.5px solid #e5e5e5',
            }}
          >
            {title}
          </Box>
        )}
        <Box role="list" sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', touchAction: 'pan-y' }}>
          {items.map((item, i) => (
            <ButtonBase
              key={i}
              role="listitem"
              aria-current={highlighted != null && item === highlighted ? 'true' : undefined}
              onClick={() => {
                // The first tap wins; a second tap while the sheet goes changes nothing.
                if (choice.made) return;
                // Set before `close()`, so a further tap is already shut out while the sheet goes.
                choice.made = true;
                choice.item = item;
                close();
              }}
              sx={{
                display: 'flex',
                width: '100%',
                ...(growRows
                  ? {
                      minHeight: rowHeight,
                      padding: '8px 16px',
                      boxSizing: 'border-box',
                      whiteSpace: 'pre-wrap',
                    }
                  : { height: rowHeight }),
                justifyContent: 'center',
                alignItems: 'center',
                fontFamily: 'inherit',
                fontSize: 16,
                color: highlighted != null && item === highlighted ? HIGHLIGHT : '#333',
                borderTop: i === 0 ? 'none' : '0.5px solid #e5e5e5',
              }}
            >
              {label(item)}
            </ButtonBase>
          ))}
        </Box>
      </Box>
    </Themed>
  ));
  // Tests the flag, not the item; the cast holds because `item` is set together with `made`.
  return choice.made ? (choice.item as T) : null;
}
