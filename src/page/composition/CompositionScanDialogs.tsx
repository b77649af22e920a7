/*
 * A message box with a single button, shown when text recognition fails; it holds no state, and
 * pressing 确定 only calls `close`, so taking the dialog down is left to whoever opened it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { Themed } from '../../platform/theme';

/** The recognition failure dialog: "文字识别失败" and "确定". */
export function ScanFailedDialog({ close }: { close: () => void }) {
  return (
    <Themed>
      <Box sx={{ minWidth: 260, pt: '16px' }}>
        <Box sx={{ textAlign: 'center', fontSize: 16, pb: '16px', color: 'rgba(0,0,0,0.87)' }}>
          文字识别失败
        </Box>
        <Divider />
        <ButtonBase
          sx={{ width: '100%', height: 48, fontSize: 15, color: 'rgba(0,0,0,0.87)' }}
          onClick={close}
        >
          确定
        </ButtonBase>
      </Box>
    </Themed>
  );
}
