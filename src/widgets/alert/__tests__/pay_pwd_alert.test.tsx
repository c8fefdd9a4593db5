/*
 * Covers the six-box field by itself and then the payment password sheet built on it. The field is
 * controlled: it draws the `value` it is given and reports changes through `onChange`. The sheet
 * tests run over a real page stack, because "忘记密码？" closes the sheet's entry, opens another page
 * and pushes a fresh entry when that page closes. `flush` lets those promise steps finish before
 * the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NuvRouter } from '@/core/router/NuvRouter';
import { CodeBoxes } from '@/pages/mine/login/CodeBoxes';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack, topRoute } from '@/test_support/navigator';
import { SixBoxField } from '@/widgets/form/six_box_field';

import { alertStack } from '../alert_stack';
import { PayPwdAlert } from '../pay_pwd_alert';

installProbeRoutes(['SkipScreen', 'PayPwdScreen']);

/**
 * Reads what each box draws, not the field's value. A missing box makes `getByTestId` throw, and
 * an unfilled one has to hold an empty string.
 */
const boxes = (testID: string) =>
  Array.from({ length: 6 }, (_, index) => screen.getByTestId(`${testID}.box.${index}`).props.children as string);

describe('the six-box field', () => {
  it.each<[string, boolean, string, string[]]>([
    ['obscured', true, '123', ['●', '●', '●', '', '', '']],
    ['plain', false, '1234', ['1', '2', '3', '4', '', '']],
  ])('%s, shows each typed character', (_case, isObscured, value, shown) => {
    render(
      <SixBoxField
        value={value}
        onChange={() => undefined}
        isObscured={isObscured}
        look="outline"
        boxWidth={50}
        boxHeight={55}
        accessibilityLabel="码"
        testID="field"
      />,
    );
    expect(boxes('field')).toEqual(shown);
  });

  it("draws the login's code in plain digits", () => {
    render(<CodeBoxes digits="123456" onChange={() => undefined} testID="code" />);
    expect(boxes('code')).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('keeps the digits of a pasted text, at most six', () => {
    const onChange = jest.fn();
    render(
      <SixBoxField
        value=""
        onChange={onChange}
        look="underline"
        boxWidth={50}
        boxHeight={50}
        accessibilityLabel="码"
        testID="field"
      />,
    );
    // Filtering has to come before the cut: "12a34 5678" becomes "12345678" and then "123456".
    // Cutting to six characters first would leave only "1234".
    fireEvent.changeText(screen.getByTestId('field'), '12a34 5678');
    expect(onChange).toHaveBeenCalledWith('123456');
  });
});

describe('PayPwdAlert', () => {
  afterEach(() => act(() => alertStack.clear()));

  const openSheet = async (callback: (text: string) => void) => {
    await openOnStack('SkipScreen', undefined, 'page-SkipScreen');
    let sheet: Awaited<ReturnType<typeof PayPwdAlert.show>> | null = null;
    await act(async () => {
      sheet = await PayPwdAlert.show(callback);
    });
    // TypeScript does not follow the assignment inside the closure and still takes `sheet` for
    // null here, hence the double cast.
    return sheet as unknown as Awaited<ReturnType<typeof PayPwdAlert.show>>;
  };
  // Passes the complete new text, as a text input does, not a single keystroke.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('PayPwdAlert.input'), text);

  it('hands every change over with the whole text, and stays open after the sixth digit', async () => {
    const callback = jest.fn();
    await openSheet(callback);
    expect(screen.getByText('输入支付密码')).toBeTruthy();
    // Includes a deletion ("123" to "12") and several digits arriving at once ("12" to "123456").
    ['1', '12', '123', '12', '123456'].forEach(type);
    expect(callback.mock.calls.map(([text]) => text)).toEqual(['1', '12', '123', '12', '123456']);
    expect(boxes('PayPwdAlert.input')).toEqual(['●', '●', '●', '●', '●', '●']);
    expect(screen.getByTestId('PayPwdAlert')).toBeTruthy();
  });

  it.each([
    ['a tap beside it', 'AlertHost.barrier'],
    ['"取消"', 'PayPwdAlert.cancel'],
  ])('closes on %s without a call', async (_case, testID) => {
    const callback = jest.fn();
    await openSheet(callback);
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByTestId('PayPwdAlert')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it('steps aside for "忘记密码？" and comes back with its text when that page closes', async () => {
    await openSheet(() => undefined);
    type('12');
    fireEvent.press(screen.getByTestId('PayPwdAlert.forget'));
    await flush();
    expect(topRoute()?.name).toBe('PayPwdScreen');
    expect(screen.queryByTestId('PayPwdAlert')).toBeNull();
    await act(async () => NuvRouter.pop());
    await flush();
    // The returning panel is a new one, started from the text kept outside it: "12" gives two dots
    // and four empty boxes.
    expect(boxes('PayPwdAlert.input')).toEqual(['●', '●', '', '', '', '']);
  });

  it('closes for its caller, also while stepped aside, and then does not come back', async () => {
    const sheet = await openSheet(() => undefined);
    fireEvent.press(screen.getByTestId('PayPwdAlert.forget'));
    await flush();
    // No entry is on the stack at this point, so `close` only marks the sheet as closed. That mark
    // is what stops the reopening after the pop, so it has to be set before the page closes.
    act(() => sheet.close());
    await act(async () => NuvRouter.pop());
    await flush();
    expect(screen.queryByTestId('PayPwdAlert')).toBeNull();
  });
});
