import { sp, w } from '@/ui/common/screen-scale';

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
    <div
      role="tablist"
      aria-label="Wallets"
      data-testid="wallet-tab-bar"
      style={{
        display: 'flex',
        gap: w(6),
        overflowX: 'auto',
        background: '#FAFAFA',
        padding: `8px ${w(12)}px`,
      }}
    >
      <span aria-hidden="true" style={{ flex: 1 }} />
      {tabTitles.map((title, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`wallet-tab-${index}`}
            onClick={() => onTap(index)}
            style={{
              flexShrink: 0,
              minHeight: 44,
              padding: `0 ${w(10)}px`,
              borderRadius: 999,
              border: `1px solid ${selected ? '#139EEC' : '#838383'}`,
              background: '#FFFFFF',
              color: selected ? '#0B7FC0' : '#667085',
              fontSize: sp(12),
              fontWeight: selected ? 600 : 500,
              fontFamily: 'inherit',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </button>
        );
      })}
      <span aria-hidden="true" style={{ flex: 1 }} />
    </div>
  );
}
