/*
 * Draws the tab row and marks the tab whose position equals the controller's current index. The
 * index lives in the controller, not here, so a tap only asks it to move and the highlight follows
 * when it notifies.
 */
import { useSyncExternalStore } from 'react';
import type { TabController } from '@/ui/utilities/tab-controller';
import './assets-tab-bar-header.css';

export const assetTabTitles = ['Devices', 'Buildings', 'Transport', 'Others'] as const;

/** The four tabs of the assets screen; a tap moves the controller (and so the pages) to that tab. */
export function AssetsTabBarHeader({ tabController }: { tabController: TabController }) {
  // Both methods are handed over detached from the controller, so they must work without a `this`
  // from the call.
  const index = useSyncExternalStore(
    tabController.subscribe,
    tabController.getSnapshot,
    tabController.getSnapshot,
  );
  return (
    <div role="tablist" aria-label="Asset kinds" data-testid="assets-tab-bar" className="assets-tab-bar">
      {assetTabTitles.map((title, i) => {
        const selected = i === index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            id={`assets-tab-${i}`}
            aria-selected={selected}
            data-testid={`assets-tab-${i}`}
            onClick={() => tabController.animateTo(i)}
            className={`assets-tab-bar__tab${selected ? ' assets-tab-bar__tab--selected' : ''}`}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}
