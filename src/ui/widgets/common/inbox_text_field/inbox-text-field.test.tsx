/*
 * Runs the message field against a real controller and focus node, following text both ways: from
 * the textarea's change event into the controller, and from the controller back into the
 * textarea's value, cursor and height. A shared helper renders a field and returns both ends, so a
 * case can drive one and read the other. Writes made straight to the controller go through `act`,
 * so the re-render and its layout effect are done before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode, TextController } from '@/ui/utilities/text-controller';
import { InboxTextField } from './inbox-text-field';

function renderField(props: Partial<Parameters<typeof InboxTextField>[0]> = {}) {
  const controller = new TextController();
  const focusNode = new FocusNode();
  render(<InboxTextField controller={controller} focusNode={focusNode} {...props} />);
  return { controller, focusNode, input: screen.getByTestId('inbox-text-field') as HTMLTextAreaElement };
}

describe('InboxTextField', () => {
  it('shows "Send Message" unless given its own hint, which also names the field', () => {
    renderField();
    expect(screen.getByPlaceholderText('Send Message')).toBeInTheDocument();
    // The first field is still in the document, so this one is found by its accessible name, which
    // the hint supplies through `aria-label`.
    render(
      <InboxTextField
        controller={new TextController()}
        focusNode={new FocusNode()}
        hintText="Type a Message..."
        data-testid="other"
      />,
    );
    expect(screen.getByRole('textbox', { name: 'Type a Message...' })).toBeInTheDocument();
  });

  it('hands each change to the controller and the callback, without a line limit', () => {
    const onChanged = vi.fn();
    const { controller, input } = renderField({ onChanged });
    fireEvent.change(input, { target: { value: 'first line\nsecond line' } });
    expect(controller.text).toBe('first line\nsecond line');
    expect(onChanged).toHaveBeenCalledWith('first line\nsecond line');
    expect(input).not.toHaveAttribute('maxlength');
  });

  it('puts the cursor at the end of a text set from outside', () => {
    const { controller, input } = renderField();
    // Typing first records "typed" as the user's own text; the text set next differs from it, and
    // that difference is what makes the field move the cursor.
    fireEvent.change(input, { target: { value: 'typed' } });
    act(() => {
      controller.text = 'book an energy audit';
    });
    expect(input.value).toBe('book an energy audit');
    expect(input.selectionStart).toBe('book an energy audit'.length);
    expect(input.selectionEnd).toBe('book an energy audit'.length);
  });

  it('grows with its text and goes back to one row once emptied, never measuring an empty field', () => {
    // The stub gives a known height, read back below as "84px", and counts how often the field is
    // measured.
    const measured = vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockReturnValue(84);
    const { controller, input } = renderField();
    expect(measured).not.toHaveBeenCalled();
    expect(input.style.height).toBe('');
    fireEvent.change(input, { target: { value: 'first line\nsecond line' } });
    expect(input.style.height).toBe('84px');
    act(() => {
      controller.text = '';
    });
    expect(input.style.height).toBe('');
    // The single measurement belongs to the two-line text; mounting and emptying both take the
    // branch that only clears the height.
    expect(measured).toHaveBeenCalledTimes(1);
    measured.mockRestore();
  });
});
