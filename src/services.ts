import { compositionServices } from './page/composition/service';
import { growthServices } from './page/growth/service';
import { readServices } from './page/read/service';
import { tkpkServices } from './page/tkpk/service';
import { zhszServices } from './page/zhsz/service';
import type { ServiceEntry } from './ServiceEntry';

/** Every built service's homes: a new service adds its manifest here (one import, one line). */
export const SERVICES: readonly ServiceEntry[] = [
  ...readServices,
  ...compositionServices,
  ...growthServices,
  ...tkpkServices,
  ...zhszServices,
];
