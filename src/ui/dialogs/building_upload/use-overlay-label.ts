import { useEffect, useRef } from 'react';

/**
 * Names the modal a view sits in (the overlay host knows no title for it). The modal's dialog role is
 * on an element of its shadow root, which takes its name only as text, so the label is written there
 * once the modal has drawn it. Answers the ref for an element inside the view.
 */
export function useOverlayLabel<T extends HTMLElement>(label: string): React.RefObject<T | null> {
  const ref = useRef<T | null>(null);
  useEffect(() => {
    let frame = 0;
    let tries = 0;
    const name = () => {
      const wrapper = ref.current?.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]');
      if (wrapper) {
        wrapper.setAttribute('aria-label', label);
        return;
      }
      tries += 1;
      if (tries < 120) frame = requestAnimationFrame(name);
    };
    name();
    return () => cancelAnimationFrame(frame);
  }, [label]);
  return ref;
}
