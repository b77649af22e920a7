import type { ServiceEntry } from '../../ServiceEntry';

/** The QR-code web login: it sends nothing when it opens (the scanner view shows at once). */
export const scanServices: readonly ServiceEntry[] = [
  {
    moduleName: 'module_scan',
    page: 'ScanQrCodePage',
    load: () => import('./ScanQrCodePage').then((m) => m.ScanQrCodePage),
    demoUser: 'teacher',
  },
];
