/**
 * The module's settings: values fixed when the bundle is built (Vite
 * environment variables, see the README), never read from the device.
 * Each service adds its own key here.
 */
export interface ModuleSettings {
  /** The lesson videos' base address, ending with "/" (`VITE_WRITE_VIDEO_BASE_URL`). */
  writeVideoBaseUrl: string;
}

const env = import.meta.env as Record<string, string | undefined>;

const BUILT: ModuleSettings = {
  writeVideoBaseUrl: env.VITE_WRITE_VIDEO_BASE_URL ?? '',
};

let current: ModuleSettings = BUILT;

/** The settings in force. */
export function settings(): Readonly<ModuleSettings> {
  return current;
}

/** Tests set their own values; the handed-back function restores the built ones. */
export function overrideSettings(values: Partial<ModuleSettings>): () => void {
  current = { ...current, ...values };
  return () => {
    current = BUILT;
  };
}
