import { createElement, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { EmptyPage } from './page/common/EmptyPage';
import { log } from './platform/log';
import type { Route } from './platform/navigator';
import { startStateBeforeView, type EarlyPage } from './platform/page';
import { useRoute } from './platform/RouteContext';
import { Store } from './platform/store';
import type { FirstRequest } from './ServiceEntry';
import { SERVICES } from './services';
import { Prefetch } from './utils/Prefetch';

/** Homes built with a title only. */
export interface TitleArgs {
  title: string;
}

/** The six asset forms: title, then base id, OA token, mode and request id, as the router hands them. */
export interface AssetFormArgs {
  title: string;
  baseId: string;
  token: string;
  mode: string;
  requestId: string;
}

type NoArgs = Record<string, never>;

/** Every home the router can open, with what it is given. */
export interface RootPageArgs {
  EmptyPage: NoArgs;
  MyVisiManagerPage: NoArgs;
  CompositionManagerPage: TitleArgs;
  ReadTeaManagerPage: TitleArgs;
  StudentReadManagerPage: TitleArgs;
  TeaCompositionManagerPage: TitleArgs;
  VenueReservationManagerPage: NoArgs;
  CookinPage: NoArgs;
  AttendancePage: NoArgs;
  ZhszManagerPage: NoArgs;
  TkpkManagerPage: NoArgs;
  ScanQrCodePage: NoArgs;
  StudentGrowthPage: NoArgs;
  StudentGrowthManagerPage: NoArgs;
  WriteManagerPage: NoArgs;
  WriteStudentManagerPage: NoArgs;
  AttendanceManagerPage: NoArgs;
  StuLeavePage: NoArgs;
  TzggManagerPage: NoArgs;
  TeacherMentalHealthPage: NoArgs;
  StudentMentalHealthPage: NoArgs;
  PropertyNeckPage: AssetFormArgs;
  ConsumablesNeckPage: AssetFormArgs;
  NeckStockReturnPage: AssetFormArgs;
  ConsumablesStockReturnPage: AssetFormArgs;
  BorrowAndReturnPage: AssetFormArgs;
  ApplyForBorrowingPage: AssetFormArgs;
  OaTabPage: NoArgs;
}

export type RootPageName = keyof RootPageArgs;

/** The router's choice: a page name and its arguments. */
export type RootPage = { [K in RootPageName]: { page: K; args: RootPageArgs[K] } }[RootPageName];

type Loaders = { [K in Exclude<RootPageName, 'EmptyPage'>]: () => Promise<ComponentType<RootPageArgs[K]>> };

/** A home that is not built yet shows the empty page. */
const notYet = async () => EmptyPage;

const HOME_NAMES: readonly Exclude<RootPageName, 'EmptyPage'>[] = [
  'MyVisiManagerPage',
  'CompositionManagerPage',
  'ReadTeaManagerPage',
  'StudentReadManagerPage',
  'TeaCompositionManagerPage',
  'VenueReservationManagerPage',
  'CookinPage',
  'AttendancePage',
  'ZhszManagerPage',
  'TkpkManagerPage',
  'ScanQrCodePage',
  'StudentGrowthPage',
  'StudentGrowthManagerPage',
  'WriteManagerPage',
  'WriteStudentManagerPage',
  'AttendanceManagerPage',
  'StuLeavePage',
  'TzggManagerPage',
  'TeacherMentalHealthPage',
  'StudentMentalHealthPage',
  'PropertyNeckPage',
  'ConsumablesNeckPage',
  'NeckStockReturnPage',
  'ConsumablesStockReturnPage',
  'BorrowAndReturnPage',
  'ApplyForBorrowingPage',
  'OaTabPage',
];

function buildLoaders(): Loaders {
  const table: Record<string, () => Promise<ComponentType<never>>> = {};
  for (const name of HOME_NAMES) table[name] = notYet;
  for (const s of SERVICES) table[s.page] = s.load as () => Promise<ComponentType<never>>;
  return table as unknown as Loaders;
}

/**
 * Where each home lives, from the services' manifests: each service is its
 * own lazily loaded chunk; a home no manifest names shows the empty page.
 */
export const ROOT_PAGE_LOADERS: Loaders = buildLoaders();

function buildFirstRequests(): Partial<Record<RootPageName, FirstRequest>> {
  const table: Partial<Record<RootPageName, FirstRequest>> = {};
  for (const s of SERVICES) if (s.firstRequest) table[s.page] = s.firstRequest;
  return table;
}

/**
 * Homes whose first request goes out with the start message, while their code
 * loads (from the manifests).
 */
export const ROOT_PAGE_FIRST_REQUESTS: Partial<Record<RootPageName, FirstRequest>> = buildFirstRequests();

const READ_TITLE = '悦澜阅读';
const COMPOSITION_TITLE = '悦澜作文';
const EMPTY: RootPage = { page: 'EmptyPage', args: {} };

/** The values compared for equality first, in this order. */
export const EXACT_ROUTES: readonly (readonly [string, RootPage])[] = [
  ['visit_page', { page: 'MyVisiManagerPage', args: {} }],
  ['ios_composition', { page: 'CompositionManagerPage', args: { title: COMPOSITION_TITLE } }],
  ['read_tea', { page: 'ReadTeaManagerPage', args: { title: READ_TITLE } }],
  ['read_stu', { page: 'StudentReadManagerPage', args: { title: READ_TITLE } }],
  ['ios_tea_composition', { page: 'TeaCompositionManagerPage', args: { title: COMPOSITION_TITLE } }],
  ['module_venue', { page: 'VenueReservationManagerPage', args: {} }],
  ['module_cooking', { page: 'CookinPage', args: {} }],
  ['module_mjkq', { page: 'AttendancePage', args: {} }],
  ['module_zhsz', { page: 'ZhszManagerPage', args: {} }],
  ['module_tkpk', { page: 'TkpkManagerPage', args: {} }],
  ['module_scan', { page: 'ScanQrCodePage', args: {} }],
  ['module_czds', { page: 'StudentGrowthPage', args: {} }],
  ['module_czds_student', { page: 'StudentGrowthManagerPage', args: {} }],
  ['module_write', { page: 'WriteManagerPage', args: {} }],
  ['module_write_student', { page: 'WriteStudentManagerPage', args: {} }],
  ['module_kqgl', { page: 'AttendanceManagerPage', args: {} }],
  ['module_xsqj', { page: 'StuLeavePage', args: {} }],
  ['module_tzgg', { page: 'TzggManagerPage', args: {} }],
  ['module_tea_xljk', { page: 'TeacherMentalHealthPage', args: {} }],
  ['module_student_xljk', { page: 'StudentMentalHealthPage', args: {} }],
];

type AssetFormName = {
  [K in RootPageName]: RootPageArgs[K] extends AssetFormArgs ? K : never;
}[RootPageName];

/** The asset forms' codes, searched in this order, with their pages and titles. */
export const ASSET_FORM_CODES: readonly (readonly [string, AssetFormName, string])[] = [
  ['t6', 'PropertyNeckPage', '资产领用'],
  ['t11', 'ConsumablesNeckPage', '易耗品领用'],
  ['t7', 'NeckStockReturnPage', '资产退库'],
  ['t12', 'ConsumablesStockReturnPage', '易耗品退库'],
  ['t9', 'BorrowAndReturnPage', '资产退还'],
  ['t8', 'ApplyForBorrowingPage', '资产借用'],
];

export const OA_MARK = 'OA - ';
const SEPARATOR = ' - ';

/**
 * An "OA - " text: pieces split at " - "; piece 1 base id, 2 OA token, 4 mode,
 * 5 request id. The codes are searched with the token piece blanked, so a
 * token that happens to hold a code cannot pick the form.
 */
function assetForm(text: string): RootPage {
  const pieces = text.split(SEPARATOR);
  if (pieces.length < 6) return EMPTY;
  const searched = pieces.map((p, i) => (i === 2 ? '' : p)).join(SEPARATOR);
  for (const [code, page, title] of ASSET_FORM_CODES) {
    if (searched.includes(code)) {
      return {
        page,
        args: { title, baseId: pieces[1], token: pieces[2], mode: pieces[4], requestId: pieces[5] },
      };
    }
  }
  return EMPTY;
}

/** The module router: the home that `moduleName` names. */
export function pickRootPage(moduleName: string | null | undefined): RootPage {
  if (moduleName == null) return EMPTY;
  for (const [value, page] of EXACT_ROUTES) if (moduleName === value) return page;
  if (moduleName.includes(OA_MARK)) return assetForm(moduleName);
  if (moduleName === 'module_OA') return { page: 'OaTabPage', args: {} };
  return EMPTY;
}

/** Blanks the OA token piece of an "OA - " text (for log lines). */
export function withoutOaToken(moduleName: string): string {
  if (!moduleName.includes(OA_MARK)) return moduleName;
  const pieces = moduleName.split(SEPARATOR);
  if (pieces.length < 3) return moduleName;
  pieces[2] = '';
  return pieces.join(SEPARATOR);
}

type AnyPage = ComponentType<object>;
const loading = new Map<RootPageName, Promise<AnyPage>>();
/** Homes whose chunk has loaded, for the views that wait for them. */
const loaded = new Store<ReadonlyMap<RootPageName, AnyPage>>(new Map([['EmptyPage', EmptyPage as AnyPage]]));

/** Where a home waiting for its chunk will draw: its state starts there as the chunk comes in. */
const waitingHomes = new Map<RootPageName, { route: Route; args: object }>();

/** Starts loading a home's chunk (once; a load that failed is tried again on the next start). */
function load(name: Exclude<RootPageName, 'EmptyPage'>): Promise<AnyPage> {
  let p = loading.get(name);
  if (!p) {
    p = (ROOT_PAGE_LOADERS[name] as () => Promise<AnyPage>)().then((c) => {
      // Its loads first: a reply already in starts the next requests before it draws.
      const waiting = waitingHomes.get(name);
      waitingHomes.delete(name);
      const show = () => loaded.set(new Map(loaded.get()).set(name, c));
      if (waiting && startStateBeforeView(c as EarlyPage<object>, waiting.args, waiting.route))
        setTimeout(show, 0);
      else show();
      return c;
    });
    p.catch((e: unknown) => {
      if (loading.get(name) === p) loading.delete(name);
      log(`home ${name} did not load: ${String(e)}`);
    });
    loading.set(name, p);
  }
  return p;
}

/**
 * Shows a home once its chunk is in. The store update renders it at once, in
 * one piece, rather than as a resumed suspense that the renderer slices up.
 */
function HomeWhenLoaded({ root }: { root: RootPage }) {
  const page = useSyncExternalStore(loaded.subscribe, () => loaded.get().get(root.page));
  const route = useRoute();
  if (!page && root.page !== 'EmptyPage') {
    if (route) waitingHomes.set(root.page, { route, args: root.args });
    void load(root.page);
  }
  return page ? createElement(page, root.args) : null;
}

/**
 * Gets a home under way before it is drawn: its chunk starts loading and its
 * first request, where it has one, is sent.
 */
export function startRootPage(root: RootPage): void {
  Prefetch.clear();
  if (root.page === 'EmptyPage') return;
  // The request first: adding the chunk's script and style links to the document takes a while.
  const first = ROOT_PAGE_FIRST_REQUESTS[root.page];
  if (first) Prefetch.start(first.url(), first.send);
  void load(root.page);
}

/** A new element of the chosen home; it shows nothing until its chunk has loaded. */
export function rootPageElement(root: RootPage): ReactElement {
  return (
    <div data-home={root.page} style={{ display: 'contents' }}>
      <HomeWhenLoaded root={root} />
    </div>
  );
}
