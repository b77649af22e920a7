import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { log } from '../platform/log';
import { navigator } from '../platform/navigator';
import { permissions } from '../platform/permissions';
import { Themed } from '../platform/theme';

const TIPS: ReadonlyMap<number, string> = new Map([
  [1, '您尚未设置相册(存储/媒体和文件/图片)权限,该权限将用于从相册选择照片上传到服务器功能'],
  [2, '您尚未设置相机权限,该功能需要拍照上传图片到服务器'],
  [3, '您尚未设置相机权限,该功能需要保存图片到相册'],
]);

/** The dialog text for a permission kind; any other kind has an empty text. */
export function permissionTipsText(kind: number): string {
  return TIPS.get(kind) ?? '';
}

export class PermissionsUtils {
  /**
   * Tells the user a permission is missing and offers the app's settings.
   * Completes when the dialog is gone (either button or a tap outside).
   */
  static permissionTipsDialog(kind: number): Promise<void> {
    // `close` closes this dialog only, once, even after a slow or failed settings call.
    const openSettings = async (close: () => void) => {
      try {
        const opened = await permissions.openAppSettings();
        if (!opened) log('openAppSettings: the settings page did not open');
      } catch (e) {
        log(String(e));
      }
      close();
    };
    const done = navigator.open(
      (close) => (
        <Themed>
          <Box sx={{ pt: '12px', pb: '16px' }}>
            <Typography sx={{ px: '24px', py: '12px', fontSize: 16, color: 'rgba(0,0,0,0.87)' }}>
              {permissionTipsText(kind)}
            </Typography>
            <Box sx={{ display: 'flex', px: '16px' }}>
              <Button sx={{ flex: 1 }} onClick={() => close()}>
                取消
              </Button>
              <Button sx={{ flex: 1 }} onClick={() => void openSettings(close)}>
                去设置
              </Button>
            </Box>
          </Box>
        </Themed>
      ),
      { kind: 'dialog', barrierDismissible: true, backDismissible: true, name: 'permissionTips' },
    );
    return done.then(() => undefined);
  }
}
