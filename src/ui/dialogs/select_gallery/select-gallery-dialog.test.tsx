/*
 * Renders the gallery dialog and the inbox rows and clicks through them, with vi.fn() spies
 * standing for the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InboxConversationRows } from '@/ui/views/inbox/inbox-conversation-rows';
import { SelectGalleryDialog } from './select-gallery-dialog';

describe('SelectGalleryDialog', () => {
  it('closes confirmed from its close icon; its two choices do nothing yet', () => {
    const completer = vi.fn();
    render(<SelectGalleryDialog request={{ title: 'Select Gallery' }} completer={completer} />);
    fireEvent.click(screen.getByRole('button', { name: 'Use Camera' }));
    fireEvent.click(screen.getByRole('button', { name: 'Upload from Gallery' }));
    // Checked before Close is pressed: afterwards a call made by either choice could not be told
    // from the one Close makes.
    expect(completer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(completer).toHaveBeenCalledWith({ confirmed: true });
  });
});

describe('inbox conversation rows', () => {
  it('show five rows with the user’s initials in capitals, each opening the conversation', () => {
    const onOpen = vi.fn();
    render(<InboxConversationRows initials="ao" onOpen={onOpen} />);
    const rows = screen.getAllByTestId('inbox-row');
    expect(rows).toHaveLength(5);
    // The initials go in as "ao", so the capitals must be in the text itself; upper-casing by
    // style sheet would not show here.
    expect(screen.getByTestId('inbox-row-avatar-0-initials')).toHaveTextContent('AO');
    // All rows share one spy, so 5 clicks must give 5 calls.
    rows.forEach((row) => fireEvent.click(row));
    expect(onOpen).toHaveBeenCalledTimes(5);
  });
});
