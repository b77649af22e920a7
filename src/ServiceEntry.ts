import type { ComponentType } from 'react';
import type { RootPageArgs, RootPageName } from './router';

/** Who the demo host signs in to start a service. */
export type DemoUser = 'teacher' | 'student';

/** A home's first request: the URL exactly as the home builds it, and the function it sends with. */
export interface FirstRequest {
  url: () => string;
  send: (url: string) => Promise<string>;
}

/** A tap on the element with this accessible role and name. */
export interface Tap {
  role: 'tab' | 'button' | 'link' | 'listitem';
  name: string;
}

/** A fixture scenario (`?scenario=name`) that shows the home in another state. */
export interface Scenario {
  name: string;
  label: string;
  /**
   * The scenario gives the home's longest list 1000 items: the speed
   * benchmark times that list, after these taps have brought it on screen.
   */
  longList?: { show: readonly Tap[] };
}

/**
 * One `moduleName` a service serves, as its manifest (`src/page/<service>/service.ts`)
 * declares it. The router, the demo host and the benchmark read these.
 */
export type ServiceEntry = {
  [K in Exclude<RootPageName, 'EmptyPage'>]: {
    /** The start message's `moduleName` (its route in the router's table). */
    moduleName: string;
    /** The home the router's table names for it. */
    page: K;
    /** The home's code, loaded lazily (its own chunk). */
    load: () => Promise<ComponentType<RootPageArgs[K]>>;
    /** Sent with the start message while the home's code loads; the home takes it instead of sending it again. */
    firstRequest?: FirstRequest;
    /** The demo host's user for it. */
    demoUser: DemoUser;
    /** Fixture scenarios (`?scenario=name`) that show the home in another state. */
    scenarios?: readonly Scenario[];
  };
}[Exclude<RootPageName, 'EmptyPage'>];
