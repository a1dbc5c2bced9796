import { createContext, useContext } from 'react';

interface RoutePage {
  /** The stack entry shown; unknown for a page built from the address until the stack has it. */
  entryId?: number;
  args: unknown;
  /** Changes when the page is shown for another stack entry of the same path. */
  version: number;
}

/** The arguments of the page being rendered. */
export const RouteArgumentsContext = createContext<RoutePage>({ args: undefined, version: 0 });

/**
 * The typed argument record of the screen's route. For a route with a required record it is always
 * there (a page whose record cannot be had is not built); for an optional record a missing one is
 * the record with every field empty; routes without a record get undefined.
 */
export function useRouteArguments<T>(): T {
  return useContext(RouteArgumentsContext).args as T;
}

/**
 * The router keeps one page per path. When the same path is opened again while its page is still
 * mounted (a home view pushed above another, or the stack cleared to the page already shown), the
 * page is reused for the new entry and this number changes: key the screen's content (inside its
 * IonPage, which must stay) with it to make the content and its view model afresh.
 */
export function useRouteEntryVersion(): number {
  return useContext(RouteArgumentsContext).version;
}
