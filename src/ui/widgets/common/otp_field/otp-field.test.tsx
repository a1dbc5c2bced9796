/*
 * Types, deletes and pastes into the real input and compares three views of the same code: the
 * boxes drawn, the values reported to onChanged, and the controller's text. The data also runs the
 * other way, from the controller into the boxes. Focus is checked as well, because completing the
 * code is what gives up the keyboard.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setDesignScreen } from '@/test/design-screen';
import { FocusNode, TextController } from '@/ui/utilities/text-controller';
import { OTPField } from './otp-field';

beforeAll(() => setDesignScreen());

function renderField() {
  const controller = new TextController();
  const focusNode = new FocusNode();
  const onChanged = vi.fn();
  render(<OTPField onChanged={onChanged} controller={controller} focusNode={focusNode} />);
  const input = screen.getByTestId('otp-field') as HTMLInputElement;
  // A function rather than a list, so that each call reads the boxes as they are drawn at that
  // moment.
  const boxes = () => screen.getAllByTestId('otp-field-box').map((box) => box.textContent);
  return { controller, focusNode, onChanged, input, boxes };
}

describe('OTPField', () => {
  it('draws six empty boxes on a numeric one-time-code input', () => {
    const { input, boxes } = renderField();
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('maxlength', '6');
  });

  it('fills a box per typed digit, reports the whole code each time and lets the keyboard go at six', async () => {
    const { input, boxes, onChanged, controller } = renderField();
    await userEvent.click(input);
    expect(document.activeElement).toBe(input);
    await userEvent.keyboard('12345');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '']);
    // Five of six digits do not complete the code, so focus must stay; the sixth triggers the
    // blur.
    expect(document.activeElement).toBe(input);
    await userEvent.keyboard('6');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    // Each report carries the full code so far, so an owner replaces its value and never appends.
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual(['1', '12', '123', '1234', '12345', '123456']);
    expect(controller.text).toBe('123456');
    expect(document.activeElement).not.toBe(input);
  });

  it('reports the shorter code when a digit is deleted', async () => {
    const { input, onChanged, boxes } = renderField();
    await userEvent.click(input);
    await userEvent.keyboard('123');
    await userEvent.keyboard('{Backspace}');
    expect(onChanged).toHaveBeenLastCalledWith('12');
    expect(boxes()).toEqual(['1', '2', '', '', '', '']);
  });

  // '482 913' is seven characters long and fits only because the blank is removed before the
  // length limit applies; otherwise the last digit would be lost. From '48291377' the first six
  // digits are kept.
  it.each([
    ['482913', ['4', '8', '2', '9', '1', '3']],
    ['482 913', ['4', '8', '2', '9', '1', '3']],
    ['48291377', ['4', '8', '2', '9', '1', '3']],
  ])('takes a pasted code %j into the boxes', async (pasted, expected) => {
    const { input, boxes, onChanged } = renderField();
    await userEvent.click(input);
    await userEvent.paste(pasted);
    expect(boxes()).toEqual(expected);
    expect(onChanged).toHaveBeenLastCalledWith(expected.join(''));
  });

  it('shows a code the owner puts into the controller', async () => {
    const { controller, boxes } = renderField();
    // Set outside act, so the redraw may come later; findByText waits for it, after which the
    // boxes can be read directly.
    controller.text = '90';
    expect(await screen.findByText('9')).toBeInTheDocument();
    expect(boxes()).toEqual(['9', '0', '', '', '', '']);
  });
});
