import { h, sp, w } from '@/ui/common/screen-scale';
import { useAppTheme } from '@/ui/extension/build-context-extension';
import { PillTabBar } from '@/ui/widgets/common/pill_tab_bar/pill-tab-bar';
import { textColors } from '@/ui/extension/color-palette';
import { AppColors } from '@/ui/common/app-colors';

const unselectedGrey = AppColors.tabUnselectedText;

/** The devices tab's inner tabs as pills; only a tap changes them. */
export function DevicesTabBarHeader({
  activeIndex,
  tabs,
  onTap,
}: {
  activeIndex: number;
  tabs: readonly string[];
  onTap: (index: number) => void;
}) {
  const theme = useAppTheme();
  return (
    <PillTabBar
      titles={tabs}
      selectedIndex={activeIndex}
      onTap={onTap}
      label="Device lists"
      testIdPrefix="devices"
      look={{
        gap: w(4),
        // The strip may use the page's side margins: three pills fit a phone's width.
        strip: { margin: `0 -${w(12)}px`, padding: `${h(12)}px ${w(2)}px` },
        pillPadding: `0 ${w(7)}px`,
        borderWidth: 1.5,
        fontSize: sp(11.5),
        selectedBorder: theme.primaryColor,
        selectedText: textColors.primaryText,
        unselectedBorder: unselectedGrey,
        unselectedText: unselectedGrey,
      }}
    />
  );
}
