import type { CSSProperties } from 'react';
import './pill-tab-bar.css';

/** How a pill strip looks; each screen keeps its own colours and spacing. */
export interface PillTabBarLook {
  gap: number;
  strip: CSSProperties;
  pillPadding: string;
  borderWidth: number;
  fontSize: number;
  selectedBorder: string;
  selectedText: string;
  unselectedBorder: string;
  unselectedText: string;
}

/**
 * A row of pill-shaped tabs: centred while they fit, scrollable from their start when they do not.
 * Each pill is at least 44 px tall.
 */
export function PillTabBar({
  titles,
  selectedIndex,
  onTap,
  label,
  testIdPrefix,
  look,
}: {
  titles: readonly string[];
  selectedIndex: number;
  onTap: (index: number) => void;
  label: string;
  testIdPrefix: string;
  look: PillTabBarLook;
}) {
  return (
    <div
      role="tablist"
      aria-label={label}
      data-testid={`${testIdPrefix}-tab-bar`}
      className="pill-tab-bar"
      style={{ gap: look.gap, ...look.strip }}
    >
      <span aria-hidden="true" className="pill-tab-bar__end" />
      {titles.map((title, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`${testIdPrefix}-tab-${index}`}
            onClick={() => onTap(index)}
            className={`pill-tab-bar__pill${selected ? ' pill-tab-bar__pill--selected' : ''}`}
            style={{
              padding: look.pillPadding,
              border: `${look.borderWidth}px solid ${selected ? look.selectedBorder : look.unselectedBorder}`,
              color: selected ? look.selectedText : look.unselectedText,
              fontSize: look.fontSize,
            }}
          >
            {title}
          </button>
        );
      })}
      <span aria-hidden="true" className="pill-tab-bar__end" />
    </div>
  );
}
