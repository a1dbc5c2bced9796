import { h, sp, w } from '@/ui/common/screen-scale';
import { useAppTheme } from '@/ui/extension/build-context-extension';

const unselectedGrey = '#667085';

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
    <div
      role="tablist"
      aria-label="Device lists"
      data-testid="devices-tab-bar"
      style={{
        display: 'flex',
        gap: w(4),
        overflowX: 'auto',
        // The strip may use the page's side margins: three pills fit a phone's width.
        margin: `0 -${w(12)}px`,
        padding: `${h(12)}px ${w(2)}px`,
      }}
    >
      {/* Centred while the pills fit, scrollable from their start when they do not. */}
      <span aria-hidden="true" style={{ flex: 1 }} />
      {tabs.map((title, index) => {
        const selected = index === activeIndex;
        const colour = selected ? theme.primaryColor : unselectedGrey;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`devices-tab-${index}`}
            onClick={() => onTap(index)}
            style={{
              flexShrink: 0,
              minHeight: 44,
              padding: `0 ${w(7)}px`,
              borderRadius: 999,
              border: `1.5px solid ${colour}`,
              background: '#FFFFFF',
              color: colour,
              fontSize: sp(11.5),
              fontWeight: selected ? 600 : 500,
              fontFamily: 'inherit',
              whiteSpace: 'nowrap',
              cursor: 'pointer',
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
