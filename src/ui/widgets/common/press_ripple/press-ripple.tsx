import { IonRippleEffect } from '@ionic/react';
import { useState, type ReactNode } from 'react';

/**
 * Ionic's ripple, mounted at the first press of its surface. Ionic draws a press's ripple 100 ms after
 * the finger lands, by then the element is in place; until a first press the surface carries none, so a
 * list row that is only scrolled past costs no web component.
 */
export function usePressRipple(): { onPointerDown: (() => void) | undefined; ripple: ReactNode } {
  const [pressed, setPressed] = useState(false);
  return {
    onPointerDown: pressed ? undefined : () => setPressed(true),
    ripple: pressed ? <IonRippleEffect /> : null,
  };
}
