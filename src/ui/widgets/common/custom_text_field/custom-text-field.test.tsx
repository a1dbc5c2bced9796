/*
 * Renders the titled, drop-down and search fields with real controllers and focus nodes, then
 * types and clicks as a user would. The checks compare three places that must agree: the native
 * input, the controller and the callbacks. Ionic draws its inner input some time after the render,
 * so the tests fetch it through innerInput and wait for changes that reach the box later.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setDesignScreen } from '@/test/design-screen';
import { digitsOnly } from '@/ui/utilities/input-formatters';
import { FocusNode, TextController } from '@/ui/utilities/text-controller';
import { CustomDropDowTextField } from '@/ui/widgets/common/custom_drop_down/custom-drop-dow-text-field';
import { CustomSearchTextField } from '@/ui/widgets/common/custom_search_text_field/custom-search-text-field';
import { CustomTextField } from './custom-text-field';
import { CustomTextFieldNew } from './custom-text-field-new';

beforeAll(() => setDesignScreen());

/** The real input inside an ion-input, once Ionic has drawn it. */
async function innerInput(testId: string): Promise<HTMLInputElement> {
  // The test id sits on Ionic's host element, while typing, type and value belong to the native
  // element inside it; the selector covers both the single-line and the multi-line field.
  return waitFor(() => {
    const input = screen.getByTestId(testId).querySelector('input, textarea');
    // Throwing makes waitFor try again, so a test goes on only once there is something to type
    // into.
    if (!input) throw new Error('inner input not rendered yet');
    return input as HTMLInputElement;
  });
}

describe('CustomTextField', () => {
  it('copies typed text into the controller and reports each change', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    render(
      <CustomTextField
        controller={controller}
        hintText="Email"
        title="Email"
        onChanged={onChanged}
        data-testid="f"
      />,
    );
    await userEvent.type(await innerInput('f'), 'ab');
    expect(controller.text).toBe('ab');
    // One call per keystroke, carrying the whole text so far and not just the added character.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
  });

  it('shows text the owner writes into the controller', async () => {
    const controller = new TextController('before');
    render(<CustomTextField controller={controller} hintText="" title="Name" data-testid="f" />);
    const input = await innerInput('f');
    // The starting text reaches the native input through Ionic's own rendering, so it may not be
    // there at once.
    await waitFor(() => expect(input.value).toBe('before'));
    // Written from outside the component, so the box can change only if the field follows its
    // controller.
    controller.text = 'after';
    await waitFor(() => expect(input.value).toBe('after'));
  });

  it('filters typed text through its formatters, in the box as well as the controller', async () => {
    const controller = new TextController();
    render(
      <CustomTextField
        controller={controller}
        hintText=""
        title="Code"
        inputFormatters={[digitsOnly]}
        data-testid="f"
      />,
    );
    const input = await innerInput('f');
    await userEvent.type(input, '1a2b');
    // The values pass as "1", then "1a" cut to "1", then "12", then "12b" cut to "12".
    expect(controller.text).toBe('12');
    // The controller alone proves too little: the box could still show the rejected letters.
    await waitFor(() => expect(input.value).toBe('12'));
  });

  it('hides a secret until the eye is tapped, and again on the second tap', async () => {
    render(
      <CustomTextField
        controller={new TextController('pw')}
        hintText=""
        title="Password"
        showVisibilityToggle
        data-testid="pw"
      />,
    );
    const input = await innerInput('pw');
    // The native type shows whether the text is masked; the controller holds "pw" the whole time.
    await waitFor(() => expect(input.type).toBe('password'));
    const eye = screen.getByTestId('pw-visibility');
    await userEvent.click(eye);
    await waitFor(() => expect(input.type).toBe('text'));
    await userEvent.click(eye);
    await waitFor(() => expect(input.type).toBe('password'));
  });

  it('never obscures a field without the toggle, and marks it required by default', async () => {
    render(<CustomTextField controller={new TextController()} hintText="" title="Name" data-testid="n" />);
    // The type stays "text" although the view model starts with its text hidden, because that
    // state counts only with the toggle.
    expect((await innerInput('n')).type).toBe('text');
    expect(screen.queryByTestId('n-visibility')).toBeNull();
    // Red and bold by its class.
    expect(screen.getByText('*')).toHaveClass('app-field__required');
  });

  it('leaves the mark out when not required', () => {
    render(<CustomTextField controller={new TextController()} hintText="" title="Bio" isRequired={false} />);
    expect(screen.queryByText('*')).toBeNull();
  });

  it('gives a five-line box for maxLines 5', async () => {
    render(
      <CustomTextField
        controller={new TextController()}
        hintText=""
        title="Bio"
        maxLines={5}
        keyBoardType="multiline"
        data-testid="bio"
      />,
    );
    const box = await innerInput('bio');
    // Both maxLines above 1 and the multiline keyboard ask for a textarea, and this field sets
    // both.
    expect(box.tagName).toBe('TEXTAREA');
    await waitFor(() => expect(box.getAttribute('rows')).toBe('5'));
  });

  it('shows the form message under the field with the error outline', () => {
    render(
      <CustomTextField
        controller={new TextController()}
        hintText=""
        title="Email"
        errorText="Email cannot be empty"
      />,
    );
    const message = screen.getByRole('alert');
    expect(message).toHaveTextContent('Email cannot be empty');
    // The message comes right after the row that holds the box, so the previous sibling is where
    // the error outline must be found.
    expect(message.previousElementSibling?.querySelector('.app-field__box--error')).not.toBeNull();
  });

  it('a read-only field keeps its text but still reports taps', async () => {
    const controller = new TextController('fixed');
    const onTap = vi.fn();
    render(
      <CustomTextField
        controller={controller}
        hintText=""
        title="Date"
        isReadOnly
        onTap={onTap}
        data-testid="d"
      />,
    );
    const input = await innerInput('d');
    // userEvent.type clicks the element before it types, and that click is what reaches onTap; the
    // "x" is dropped because the native input is read-only.
    await userEvent.type(input, 'x');
    expect(controller.text).toBe('fixed');
    expect(onTap).toHaveBeenCalled();
  });

  it('moves the focus through its focus node', async () => {
    const node = new FocusNode();
    render(
      <CustomTextField
        controller={new TextController()}
        hintText=""
        title="Email"
        focusNode={node}
        data-testid="f"
      />,
    );
    const input = await innerInput('f');
    node.requestFocus();
    // Ionic moves the focus asynchronously, so it cannot be checked right after the request.
    await waitFor(() => expect(document.activeElement).toBe(input));
    // The node learns of the focus from the input's own focus event, the way back from field to
    // node.
    await waitFor(() => expect(node.hasFocus).toBe(true));
  });
});

describe('CustomTextFieldNew', () => {
  it('is a plain titled field bound to its controller', async () => {
    const controller = new TextController();
    render(
      <CustomTextFieldNew title="Plate number" hintText="Enter" controller={controller} data-testid="p" />,
    );
    await userEvent.type(await innerInput('p'), 'AB1');
    // Letters and digits both arrive unchanged, since this field has no formatters.
    expect(controller.text).toBe('AB1');
    expect(screen.queryByText('*')).toBeNull();
  });
});

describe('CustomDropDowTextField', () => {
  it('writes the choice into the controller, closes the list and reports once', async () => {
    const controller = new TextController();
    const onSelected = vi.fn();
    render(
      <CustomDropDowTextField
        title="Vehicle"
        hintText="Choose"
        controller={controller}
        options={['Car', 'Van']}
        onSelected={onSelected}
      />,
    );
    // The closed list is not merely hidden: it is not rendered, so a query finds nothing.
    expect(screen.queryByRole('listbox')).toBeNull();
    await userEvent.click(screen.getByTestId('drop-down'));
    await userEvent.click(screen.getByRole('option', { name: 'Van' }));
    expect(controller.text).toBe('Van');
    // The tap that opened the list must not count as a choice.
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('opens and closes on two taps without changing the text', async () => {
    const controller = new TextController('Car');
    render(
      <CustomDropDowTextField title="Vehicle" hintText="" controller={controller} options={['Car', 'Van']} />,
    );
    await userEvent.click(screen.getByTestId('drop-down'));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('drop-down'));
    expect(screen.queryByRole('listbox')).toBeNull();
    // Opening and closing touch only the view model, so the earlier choice stays.
    expect(controller.text).toBe('Car');
  });
});

describe('CustomSearchTextField', () => {
  it('only fills its controller; listeners on it see the text', async () => {
    const controller = new TextController();
    const seen: string[] = [];
    // Added before the render, so the list would also catch a write made while the field mounts.
    controller.addListener(() => seen.push(controller.text));
    render(<CustomSearchTextField controller={controller} focusNode={new FocusNode()} />);
    const input = await innerInput('search-field');
    expect(input.placeholder).toBe('Search...');
    await userEvent.type(input, 'so');
    // Two keystrokes give exactly two notifications, and the text is already updated when the
    // listener reads it.
    expect(seen).toEqual(['s', 'so']);
  });
});
