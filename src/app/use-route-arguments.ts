import { createContext, useContext } from 'react';

/** The argument object of the page being rendered, fixed when the page was opened. */
export const RouteArgumentsContext = createContext<unknown>(undefined);

/**
 * The typed argument record of the screen's route. For a route with a required record it is always
 * there (a page whose record cannot be had is not built); for an optional record a missing one is
 * the record with every field empty; routes without a record get undefined.
 */
export function useRouteArguments<T>(): T {
  return useContext(RouteArgumentsContext) as T;
}
