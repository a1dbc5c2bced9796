import { useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { locator } from '@/app/app-locator';
import { UtilsService } from '@/services/utils-service';
import type { LoadingStore } from '@/services/loading-store';
import { LoadingIndicator } from '@/ui/widgets/common/loading_indicator/loading-indicator';
import './loading-host.css';

/** Draws the app-wide loading overlay of UtilsService; while up, its mask takes every touch. */
export function LoadingHost({ store }: { store?: LoadingStore }) {
  const loading = store ?? locator.get(UtilsService).loading;
  const { visible, generation, style } = useSyncExternalStore(
    loading.subscribe,
    loading.getSnapshot,
    loading.getSnapshot,
  );
  // Kept on screen while it fades out.
  const [leaving, setLeaving] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);

  if (wasVisible !== visible) {
    setWasVisible(visible);
    setLeaving(!visible);
  }

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(false), style.fadeMs);
    return () => clearTimeout(timer);
  }, [leaving, style.fadeMs]);

  if (!visible && !leaving) return null;

  return createPortal(
    <div
      // A new key puts the overlay up afresh when it is shown while already showing.
      key={generation}
      className={`app-loading-mask${visible ? '' : ' app-loading-mask--leaving'}`}
      data-testid="loading-overlay"
      role="status"
      aria-busy="true"
      aria-label="Loading"
      style={
        {
          background: style.maskColor,
          padding: style.edgeMargin,
          // The mask itself catches every touch, so nothing under it is reached.
          pointerEvents: visible && style.blocksTouches ? 'auto' : 'none',
          '--app-loading-fade': `${style.fadeMs}ms`,
        } as React.CSSProperties
      }
    >
      <div
        className="app-loading-box"
        style={{
          background: style.boxColor,
          borderRadius: style.boxRadius,
          padding: `${style.paddingVertical}px ${style.paddingHorizontal}px`,
        }}
      >
        <LoadingIndicator />
      </div>
    </div>,
    document.body,
  );
}
