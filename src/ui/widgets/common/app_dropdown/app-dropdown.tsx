import { useEffect, useId, useRef } from 'react';
import type { FocusNode } from '@/ui/utilities/text-controller';
import type { DropdownItem } from './dropdown-item';
import './app-dropdown.css';

export interface AppDropdownProps {
  /** Shown above the box; also the box's accessible name. */
  label: string;
  /** Names the box when the label is not shown (e.g. the second of two boxes under one label). */
  ariaLabel?: string;
  showLabel?: boolean;
  hint: string;
  items: readonly DropdownItem[];
  /** The chosen value; the hint shows while it is empty or not among the items. */
  value: string;
  onChange: (value: string) => void;
  focusNode?: FocusNode;
  'data-testid'?: string;
}

/** A filled select box with a hint, on the device's own picker. */
export function AppDropdown({
  label,
  ariaLabel,
  showLabel = true,
  hint,
  items,
  value,
  onChange,
  focusNode,
  'data-testid': testId,
}: AppDropdownProps) {
  const id = useId();
  const selectRef = useRef<HTMLSelectElement | null>(null);

  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach({ focus: () => selectRef.current?.focus(), blur: () => selectRef.current?.blur() });
    return () => focusNode.attach(null);
  }, [focusNode]);

  const chosen = items.some((item) => item.value === value) ? value : '';
  return (
    <div className="app-dropdown">
      {showLabel && (
        <label htmlFor={id} className="app-text-body-regular-14 app-dropdown__label">
          {label}
        </label>
      )}
      <select
        ref={selectRef}
        id={id}
        className={`app-text-body-regular-14 app-dropdown__box${chosen === '' ? ' app-dropdown__box--hint' : ''}`}
        aria-label={showLabel ? undefined : (ariaLabel ?? label)}
        data-testid={testId}
        value={chosen}
        onFocus={() => focusNode?.setFocused(true)}
        onBlur={() => focusNode?.setFocused(false)}
        onChange={(event) => {
          if (event.target.value !== '') onChange(event.target.value);
        }}
      >
        <option value="" disabled>
          {hint}
        </option>
        {items.map((item, index) => (
          <option key={`${index}-${item.value}`} value={item.value}>
            {item.label}
          </option>
        ))}
      </select>
    </div>
  );
}
