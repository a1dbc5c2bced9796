import { useSyncExternalStore } from 'react';
import { h, sp } from '@/ui/common/screen-scale';
import { useAppTheme } from '@/ui/extension/build-context-extension';
import type { TabController } from '@/ui/utilities/tab-controller';
import { textColors } from '@/ui/extension/color-palette';
import { AppColors } from '@/ui/common/app-colors';

export const assetTabTitles = ['Devices', 'Buildings', 'Transport', 'Others'] as const;

const unselectedColour = AppColors.tabUnselectedText;
const lineColour = AppColors.tabBarLine;

/** The four tabs of the assets screen; a tap moves the controller (and so the pages) to that tab. */
export function AssetsTabBarHeader({ tabController }: { tabController: TabController }) {
  const index = useSyncExternalStore(
    tabController.subscribe,
    tabController.getSnapshot,
    tabController.getSnapshot,
  );
  const theme = useAppTheme();
  return (
    <div
      role="tablist"
      aria-label="Asset kinds"
      data-testid="assets-tab-bar"
      style={{ display: 'flex', borderBottom: `1px solid ${lineColour}` }}
    >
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
            style={{
              flex: 1,
              minHeight: Math.max(44, h(44)),
              border: 'none',
              background: 'transparent',
              borderBottom: `2px solid ${selected ? theme.primaryColor : 'transparent'}`,
              color: selected ? textColors.primaryText : unselectedColour,
              fontSize: sp(14),
              fontWeight: selected ? 600 : 400,
              fontFamily: 'inherit',
              cursor: 'pointer',
              padding: 0,
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}
