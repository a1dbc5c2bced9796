import { createContext, useContext } from 'react';

/** True inside a virtual list's rows. */
export const InVirtualRow = createContext(false);

/**
 * How a picture loads where it is drawn. A virtual list mounts only the rows near the viewport, so a
 * row's picture is wanted soon: lazy loading would hold it back (its loading shimmer running
 * meanwhile) until the row is almost in view.
 */
export function usePictureLoading(): 'eager' | 'lazy' {
  return useContext(InVirtualRow) ? 'eager' : 'lazy';
}
