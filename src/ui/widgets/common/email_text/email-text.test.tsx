/*
 * Checks where an address is split and that the drawn text still reads as one piece.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmailText, emailParts } from './email-text';

describe('an e-mail address wraps only before its "@"', () => {
  // The split falls at the last "@", so a quoted one stays in the first part, and no empty part
  // precedes a leading "@".
  it.each([
    ['completed.user@example.com', ['completed.user', '@example.com']],
    ['"a@b"@example.com', ['"a@b"', '@example.com']],
    ['no-at-sign', ['no-at-sign']],
    ['@example.com', ['@example.com']],
    ['', ['']],
  ])('%s', (email, parts) => {
    expect(emailParts(email)).toEqual(parts);
  });

  it('reads as the whole address, with one break opportunity', () => {
    const { container } = render(<EmailText email="completed.user@example.com" />);
    expect(container.textContent).toBe('completed.user@example.com');
    expect(container.querySelectorAll('wbr')).toHaveLength(1);
  });
});
