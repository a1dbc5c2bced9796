/** The keyboard a field asks for. */
export type KeyboardKind =
  'text' | 'number' | 'numberDecimal' | 'emailAddress' | 'phone' | 'url' | 'multiline' | 'name';

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'previous' | 'enter';

type InputMode = 'text' | 'numeric' | 'decimal' | 'email' | 'tel' | 'url' | 'search' | 'none';

/**
 * Maps the app's keyboard names to values of the HTML inputmode attribute, which suggests an
 * on-screen keyboard but does not restrict what can be typed.
 */
export function inputModeFor(kind: KeyboardKind): InputMode {
  switch (kind) {
    case 'number':
      return 'numeric';
    case 'numberDecimal':
      return 'decimal';
    case 'emailAddress':
      return 'email';
    case 'phone':
      return 'tel';
    case 'url':
      return 'url';
    // Covers "text", "name" and "multiline"; the field itself picks the textarea.
    default:
      return 'text';
  }
}
