/** One entry of a drop-down: the value it stands for and its caption. */
export interface DropdownItem {
  value: string;
  label: string;
}

/** One entry per text, the text being both value and caption, in list order. */
export function dropdownItemsOf(texts: readonly string[]): DropdownItem[] {
  return texts.map((text) => ({ value: text, label: text }));
}
