/*
 * Draws one button for each entry of homeTabItems and keeps no selection of its own. A tap only
 * reports the tab's position through onSelect; the highlight moves when the parent passes a new
 * index.
 */
import { h } from '@/ui/common/screen-scale';
import { homeTabItems, tabIconGap } from './home-tab-items';
import './home-bottom-bar.css';

/** The home shell's tab row: one button per tab, the selected one marked as the current page. */
export function HomeBottomBar({
  index,
  height,
  onSelect,
}: {
  /**
   * Counts from 0 in the order of homeTabItems; a value outside that range leaves every tab
   * unselected.
   */
  index: number;
  /**
   * A plain number, which React writes as pixels; it is not scaled here, unlike the gap under the
   * icons.
   */
  height: number;
  onSelect: (index: number) => void;
}) {
  return (
    <nav className="home-bottom-bar" style={{ height }} aria-label="Home tabs">
      {homeTabItems.map((tab, i) => {
        const selected = i === index;
        // The capital letter matters: JSX would take a lower-case name for an HTML tag.
        const Icon = selected ? tab.activeIcon : tab.icon;
        return (
          <button
            key={tab.label}
            type="button"
            className="home-tab-button"
            data-testid={`home-tab-${i}`}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onSelect(i)}
          >
            <Icon
              aria-hidden="true"
              data-testid={`home-tab-icon-${i}`}
              className="home-bottom-bar__icon"
            />
            <span style={{ height: h(tabIconGap(tab, selected)) }} />
            <span
              className={`app-text-title-bold-14 home-bottom-bar__label${selected ? ' home-bottom-bar__label--selected' : ''}`}
            >
              {tab.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
