import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { fakeAnswer } from '../platform/pickerFake';
import { CustomDialog } from '../utils/CustomDialog';

export interface ListPickerOptions<T> {
  items: readonly T[];
  label: (item: T) => string;
  /** Caps the sheet's height; the rows scroll inside. */
  height?: number;
  /** The sheet is exactly `height` high, however few the rows. */
  fixedHeight?: boolean;
  /** Height of one row; 50 unless given. */
  rowHeight?: number;
  title?: string;
}

const ROW_HEIGHT = 50;
const TITLE_HEIGHT = 50;

/**
 * The bottom-sheet list picker: a tap on a row closes the sheet and hands back
 * that row; a sheet closed any other way hands back null.
 */
export async function showListPicker<T>({
  items,
  label,
  height,
  fixedHeight = false,
  rowHeight = ROW_HEIGHT,
  title,
}: ListPickerOptions<T>): Promise<T | null> {
  const faked = fakeAnswer<T>({ kind: 'list', items, labels: items.map(label), title, height, rowHeight });
  if (faked) return faked;
  const choice: { item?: T; made: boolean } = { made: false };
  await CustomDialog.showBottomSheet((close) => (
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
            onClick={() => {
              // The first tap wins; a second tap while the sheet goes changes nothing.
              if (choice.made) return;
              choice.made = true;
              choice.item = item;
              close();
            }}
            sx={{
              display: 'flex',
              width: '100%',
              height: rowHeight,
              justifyContent: 'center',
              alignItems: 'center',
              fontFamily: 'inherit',
              fontSize: 16,
              color: '#333',
              borderTop: i === 0 ? 'none' : '0.5px solid #e5e5e5',
            }}
          >
            {label(item)}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  ));
  return choice.made ? (choice.item as T) : null;
}
