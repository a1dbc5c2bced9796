import { h, sp } from '@/ui/common/screen-scale';
import { useTypography } from '@/ui/extension/build-context-extension';
import { textColors } from '@/ui/extension/color-palette';
import { homeTabItems, tabIconGap } from './home-tab-items';
import { AppColors } from '@/ui/common/app-colors';

const selectedColor = AppColors.accent;
const unselectedColor = textColors.greyText;

/** The home shell's tab row: one button per tab, the selected one marked as the current page. */
export function HomeBottomBar({
  index,
  height,
  onSelect,
}: {
  index: number;
  height: number;
  onSelect: (index: number) => void;
}) {
  const typography = useTypography();
  return (
    <nav className="home-bottom-bar" style={{ height }} aria-label="Home tabs">
      {homeTabItems.map((tab, i) => {
        const selected = i === index;
        return (
          <button
            key={tab.label}
            type="button"
            className="home-tab-button"
            data-testid={`home-tab-${i}`}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onSelect(i)}
          >
            <img
              src={selected ? tab.activeIcon : tab.icon}
              alt=""
              data-testid={`home-tab-icon-${i}`}
              style={{ width: 24, height: 24, display: 'block' }}
            />
            <span style={{ height: h(tabIconGap(tab, selected)) }} />
            <span
              style={{
                ...typography?.titleBoldSize14,
                fontSize: sp(12),
                fontWeight: 500,
                color: selected ? selectedColor : unselectedColor,
              }}
            >
              {tab.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
