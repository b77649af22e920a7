import { compositionServices } from './page/composition/service';
import { readServices } from './page/read/service';
import type { ServiceEntry } from './ServiceEntry';

/** Every built service's homes: a new service adds its manifest here (one line). */
export const SERVICES: readonly ServiceEntry[] = [...readServices, ...compositionServices];
