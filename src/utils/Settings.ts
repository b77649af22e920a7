import { log } from '../platform/log';

/**
 * The module's settings: values fixed when the bundle is built (Vite
 * environment variables, see the README), never read from the device.
 * Each service adds its own key here.
 */
export interface ModuleSettings {
  /** The lesson videos' base address, ending with "/" (`VITE_WRITE_VIDEO_BASE_URL`). */
  writeVideoBaseUrl: string;
  /**
   * The six policy documents' addresses of the comprehensive-quality service,
   * in the order of their titles (`VITE_ZHSZ_POLICY_URLS`: a JSON list of six texts).
   */
  zhszPolicyUrls: readonly string[];
  /**
   * The 24-character key whose UTF-8 bytes decrypt the mental-health platform's
   * secret (`VITE_MENTAL_PLATFORM_KEY`). Never logged or shown.
   */
  mentalPlatformKey: string;
}

const env = import.meta.env as Record<string, string | undefined>;

/** Pages of the national education authority's public site, one per policy document. */
const POLICY_URLS: readonly string[] = [
  'http://www.moe.gov.cn/jyb_xxgk/',
  'http://www.moe.gov.cn/jyb_xwfb/',
  'http://www.moe.gov.cn/jyb_xwfb/s5147/',
  'http://www.moe.gov.cn/jyb_xwfb/s5148/',
  'http://www.moe.gov.cn/jyb_sjzl/',
  'http://www.moe.gov.cn/jyb_xwfb/s6052/',
];

/** A setting holding a JSON list of `count` texts; `fallback` (with a log line) for anything else. */
export function textList(
  name: string,
  value: string | undefined,
  count: number,
  fallback: readonly string[],
): readonly string[] {
  if (value === undefined || value === '') return fallback;
  try {
    const list: unknown = JSON.parse(value);
    if (Array.isArray(list) && list.length === count && list.every((u) => typeof u === 'string'))
      return list as string[];
  } catch {
    // not JSON: the built-in list stays
  }
  log(`settings: ${name} is not a JSON list of ${count} texts; the built-in values stay`);
  return fallback;
}

const BUILT: ModuleSettings = {
  writeVideoBaseUrl: env.VITE_WRITE_VIDEO_BASE_URL ?? '',
  zhszPolicyUrls: textList(
    'VITE_ZHSZ_POLICY_URLS',
    env.VITE_ZHSZ_POLICY_URLS,
    POLICY_URLS.length,
    POLICY_URLS,
  ),
  mentalPlatformKey: env.VITE_MENTAL_PLATFORM_KEY ?? '',
};

let current: ModuleSettings = BUILT;

/** The settings in force. */
export function settings(): Readonly<ModuleSettings> {
  return current;
}

/** Tests (and the demo host) set their own values; the handed-back function restores the built ones. */
export function overrideSettings(values: Partial<ModuleSettings>): () => void {
  current = { ...current, ...values };
  return () => {
    current = BUILT;
  };
}
