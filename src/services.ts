import { attendanceServices } from './page/attendance/service';
import { compositionServices } from './page/composition/service';
import { growthServices } from './page/growth/service';
import { oaServices } from './page/OA/service';
import { readServices } from './page/read/service';
import { tkpkServices } from './page/tkpk/service';
import { writeServices } from './page/write/service';
import { tzggServices } from './page/tzgg/service';
import { zhszServices } from './page/zhsz/service';
import { venueServices } from './page/venue/service';
import { visitorServices } from './page/visitor/service';
import type { ServiceEntry } from './ServiceEntry';

/** Every built service's homes: a new service adds its manifest here (one import, one line). */
export const SERVICES: readonly ServiceEntry[] = [
  ...readServices,
  ...compositionServices,
  ...growthServices,
  ...oaServices,
  ...tkpkServices,
  ...attendanceServices,
  ...writeServices,
  ...tzggServices,
  ...zhszServices,
  ...venueServices,
  ...visitorServices,
];
