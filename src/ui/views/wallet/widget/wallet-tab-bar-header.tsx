/*
 * Dresses the shared pill tab bar in the wallet's colours and sizes, and passes the titles, the
 * selected index and the tap handler straight through. It holds no state of its own: after a tap,
 * the parent has to pass a new selectedIndex for another page to count as selected.
 */
import { sp, w } from '@/ui/common/screen-scale';
import { PillTabBar } from '@/ui/widgets/common/pill_tab_bar/pill-tab-bar';
import { textColors } from '@/ui/extension/color-palette';
import { AppColors } from '@/ui/common/app-colors';

/** The wallet's pill tabs; the lit pill is the page on screen. */
export function WalletTabBarHeader({
  selectedIndex,
  tabTitles,
  onTap,
}: {
  selectedIndex: number;
  tabTitles: readonly string[];
  onTap: (index: number) => void;
}) {
  return (
    <PillTabBar
      titles={tabTitles}
      selectedIndex={selectedIndex}
      onTap={onTap}
      label="Wallets"
      testIdPrefix="wallet"
      look={{
        gap: w(6),
        strip: { background: AppColors.tabStrip, padding: `8px ${w(12)}px` },
        pillPadding: `0 ${w(10)}px`,
        borderWidth: 1,
        fontSize: sp(12),
        selectedBorder: AppColors.primary,
        selectedText: textColors.primaryText,
        unselectedBorder: AppColors.tabUnselectedBorder,
        unselectedText: AppColors.tabUnselectedText,
      }}
    />
  );
}
