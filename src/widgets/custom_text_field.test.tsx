/*
 * These tests pin how the form text fields behave for a user and for the form that owns the text.
 * Each one renders a field under a network configuration, drives it with simulated clicks and
 * keys, then reads back computed styles, DOM attributes, callback calls and the text held by the
 * controller. Cases for the general field mostly go through one render helper, while the variants
 * and the fields that helper cannot find are rendered directly. The controller and the DOM input
 * are often checked together, because an input rule has to keep both at the same text.
 */
import type { ReactElement } from 'react';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import SearchIcon from '@mui/icons-material/Search';
import EventIcon from '@mui/icons-material/Event';
import CloseIcon from '@mui/icons-material/Close';
import { readableFade, withOpacity } from './app_colors';
import {
  CustomInputCard,
  CustomTextField,
  CustomTextFieldOnchange,
  CustomTextFieldPostfix,
  CustomTextFieldPreFix,
  CustomTextFieldWithIcon,
  type CustomTextFieldProps,
} from './custom_text_field';
import { css, malformedConfigJson, NETWORKS, renderInNetwork, resetNetwork } from './kit_test_support';
import { TextController } from './text_controller';

// Registered at the top level, so it runs after each test in all the describe blocks below, also
// after one that failed.
afterEach(resetNetwork);

/**
 * The hint comes before the spread and the controller after it, so the returned controller is the
 * one the field really uses. The lookup is fixed to a textbox named "First name": a test that
 * passes another hint, or obscureText, cannot use this helper, since a password input has no
 * textbox role.
 */
function renderField(props: CustomTextFieldProps = {}, json = NETWORKS[0].json) {
  const controller = props.controller ?? new TextController();
  const view = renderInNetwork(
    json,
    <CustomTextField hint="First name" {...props} controller={controller} />,
  );
  return { ...view, controller, input: screen.getByRole('textbox', { name: 'First name' }) };
}

/** The card is the outermost element the field renders. */
function cardOf(container: HTMLElement): HTMLElement {
  // The cast hides a null: with nothing rendered, the style lookups on the result would throw.
  return container.firstElementChild as HTMLElement;
}

describe('CustomTextField look', () => {
  it.each(NETWORKS)('draws the $name network form style', (network) => {
    const { input, container } = renderField({}, network.json);
    const typed = getComputedStyle(input);
    expect(typed.color).toBe(css(network.formText));
    // Anchored at the start only, so the configured face must come first but fallback fonts may
    // follow it.
    expect(typed.fontFamily).toMatch(/^"FontFaceRegular"/);
    expect(typed.fontSize).toBe('18px');
    expect(typed.letterSpacing).toBe(network.headingSpacing);
    const label = screen.getByText('First name');
    // The label is styled at opacity 0.5 and the typed text at 1. The expected colour is worked
    // out against the form background, so a network with other colours needs no change here.
    expect(getComputedStyle(label).color).toBe(
      css(readableFade(network.formText, network.formBackground, 0.5)),
    );
    expect(getComputedStyle(cardOf(container)).backgroundColor).toBe(css(network.formBackground));
    expect(getComputedStyle(cardOf(container)).borderRadius).toBe(network.formRadius);
  });

  it('with a fill colour shows it on the card at 40 % and leaves the field unfilled', () => {
    const { container, input } = renderField({ fill_color: '#336699', borderRadius: 7 });
    expect(getComputedStyle(cardOf(container)).backgroundColor).toBe(css(withOpacity('#336699', 0.4)));
    expect(getComputedStyle(cardOf(container)).borderRadius).toBe('7px');
    // With a fill colour the input root is set to transparent, which computes to a black with zero
    // alpha. An opaque root would cover the card's 40 % colour.
    const inputRoot = input.closest('.MuiInputBase-root') as HTMLElement;
    expect(getComputedStyle(inputRoot).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  // The flag has three states, and absent is not the same as false: only false disables the field,
  // and only true fades the text to half. A disabled field keeps its full text colour.
  it.each([
    ['absent', undefined, { disabled: false, colour: '#222222' }],
    ['false', false, { disabled: true, colour: '#222222' }],
    ['true', true, { disabled: false, colour: readableFade('#222222', '#eeeeee', 0.5) }],
  ])('with enableFlag %s', (_case, enableFlag, expected) => {
    const { input } = renderField({ enableFlag });
    expect(input.hasAttribute('disabled')).toBe(expected.disabled);
    expect(getComputedStyle(input).color).toBe(css(expected.colour));
  });

  it('in bold for the company page, at a given size', () => {
    const { input } = renderField({ fromCompanyPage: true, fontSize: 14 });
    expect([getComputedStyle(input).fontWeight, getComputedStyle(input).fontSize]).toEqual(['700', '14px']);
  });

  it('still renders with fallbacks when colours, radius and spacing are unreadable', () => {
    // The fallbacks are white text on a black card, so the field stays legible even when no colour
    // can be read.
    const { input, container } = renderField({}, malformedConfigJson());
    expect(getComputedStyle(input).letterSpacing).toBe('0');
    expect(getComputedStyle(cardOf(container)).borderRadius).toBe('0');
    expect(getComputedStyle(cardOf(container)).backgroundColor).toBe(css('#000000'));
    expect(getComputedStyle(input).color).toBe(css('#ffffff'));
  });
});

describe('CustomTextField keyboard', () => {
  // The rows expecting INPUT set maxLines to 1, because without that limit the field is a TEXTAREA
  // whatever its keyboard type. The last row shows isMultiline overriding the number keyboard,
  // which gives the text input mode.
  it.each<[string, CustomTextFieldProps, Record<string, string | null>]>([
    ['person name by default', {}, { inputmode: 'text', autocapitalize: 'sentences', tag: 'TEXTAREA' }],
    [
      'numbers',
      { inputType: 'number', maxLines: 1 },
      { inputmode: 'numeric', autocapitalize: 'sentences', tag: 'INPUT' },
    ],
    [
      'e-mail, never capitalised',
      { inputType: 'emailAddress', textCapitalization: 'words', maxLines: 1 },
      { inputmode: 'email', autocapitalize: 'off', tag: 'INPUT' },
    ],
    [
      'multiline whatever the type',
      { isMultiline: true, inputType: 'number' },
      { inputmode: 'text', autocapitalize: 'sentences', tag: 'TEXTAREA' },
    ],
  ])('%s', (_case, props, expected) => {
    const { input } = renderField(props);
    expect({
      inputmode: input.getAttribute('inputmode'),
      autocapitalize: input.getAttribute('autocapitalize'),
      tag: input.tagName,
    }).toEqual(expected);
  });
});

describe('CustomTextField editing', () => {
  it('applies its input rules while typing and reports each change', async () => {
    const onChangef = vi.fn();
    // False selects a rule of its own here and does not mean "no rule": it lets 100 through,
    // whereas true stops at two digits.
    const { input, controller } = renderField({ percentageFormatterFlag: false, onChangef });
    await userEvent.type(input, '1005');
    expect(controller.text).toBe('100');
    expect(input).toHaveValue('100');
    // Four keys give three reports. The last key makes "1005", the rules return "100", and as that
    // equals the controller's text the change handler stops before calling back.
    expect(onChangef.mock.calls.map(([text]) => text)).toEqual(['1', '10', '100']);
  });

  it('follows text the form sets on its controller', () => {
    const controller = new TextController('Ada');
    const { input } = renderField({ controller });
    expect(input).toHaveValue('Ada');
    // The text is set outside any React event, so act is needed to flush the render caused by the
    // store subscription before the input is read.
    act(() => {
      controller.text = 'Sam';
    });
    expect(input).toHaveValue('Sam');
  });

  it('cannot be edited when read-only, but still reports taps', async () => {
    const onTab = vi.fn();
    const { input, controller } = renderField({ isReadOnly: true, onTab });
    // Typing clicks the element first, and that click is what triggers onTab; the key itself
    // changes nothing.
    await userEvent.type(input, 'x');
    expect(controller.text).toBe('');
    expect(onTab).toHaveBeenCalled();
  });

  it('runs the suffix action without the tap action', async () => {
    const onSuffixClick = vi.fn();
    const onTab = vi.fn();
    renderField({
      suffixShowFlag: true,
      suffixIcon: SearchIcon,
      suffixLabel: 'Search',
      onSuffixClick,
      onTab,
    });
    // The button lies inside the field, whose root carries the tap handler, so this fails if the
    // button stops halting the event's propagation.
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(onSuffixClick).toHaveBeenCalledOnce();
    expect(onTab).not.toHaveBeenCalled();
  });

  it('hides what is typed when asked, and only then', () => {
    // Found by label because a password input has no textbox role. One line is needed too, as a
    // textarea has no type attribute.
    renderInNetwork(
      NETWORKS[0].json,
      <CustomTextField hint="Token" obscureText maxLines={1} controller={new TextController()} />,
    );
    expect(screen.getByLabelText('Token')).toHaveAttribute('type', 'password');
    expect(renderField({ maxLines: 1 }).input).toHaveAttribute('type', 'text');
  });

  it('takes its accessible name from ariaLabel when it has no hint', () => {
    // Without a controller the field creates its own, so this also covers that path.
    renderInNetwork(NETWORKS[1].json, <CustomTextField ariaLabel="Message" />);
    expect(screen.getByRole('textbox', { name: 'Message' })).toBeInTheDocument();
  });
});

describe('refused keystrokes', () => {
  // In the last row "x" is refused but the "2" after it is still accepted, so a refusal drops one
  // key and does not block the field.
  it.each<[string, string, string]>([
    // case, keys, kept text
    ['a third digit', '123', '12'],
    ['a third nine', '999', '99'],
    ['a letter', '4x2', '42'],
  ])('a percentage field keeps its text after %s', async (_case, keys, kept) => {
    const general = renderField({ percentageFormatterFlag: true });
    await userEvent.type(general.input, keys);
    expect([general.controller.text, general.input]).toEqual([
      kept,
      expect.objectContaining({ value: kept }),
    ]);
    // Removes the general field before the postfix variant gets the same keys and must keep the
    // same text.
    general.unmount();

    const controller = new TextController();
    renderInNetwork(
      NETWORKS[0].json,
      <CustomTextFieldPostfix
        controller={controller}
        label="Share"
        trailing={<span>%</span>}
        percentageFormatterFlag
      />,
    );
    const input = screen.getByRole('textbox', { name: 'Share' });
    await userEvent.type(input, keys);
    expect([controller.text, input]).toEqual([kept, expect.objectContaining({ value: kept })]);
  });

  it('a decimal field keeps its text and caret when a point is typed in front', async () => {
    const { input, controller } = renderField({ floatingPointFormatterFlag: true });
    await userEvent.type(input, '12');
    // The explicit selection puts the caret at 0; by default typing would continue at the end. The
    // input briefly holds ".12", the rule gives back "12", and a layout effect restores the caret
    // to 0, where rewriting the value alone could leave it at the end.
    await userEvent.type(input, '.', { initialSelectionStart: 0, initialSelectionEnd: 0 });
    expect(controller.text).toBe('12');
    expect((input as HTMLTextAreaElement).selectionStart).toBe(0);
  });
});

describe('growth', () => {
  // A factory, so each row starts with an empty controller and no text carries over.
  const controller = () => new TextController();
  it.each<[string, (text: TextController) => ReactElement]>([
    ['CustomTextField without maxLines', (text) => <CustomTextField controller={text} hint="Field" />],
    [
      'CustomTextField with three lines at most',
      (text) => <CustomTextField controller={text} hint="Field" maxLines={3} />,
    ],
    [
      'CustomTextFieldWithIcon',
      (text) => <CustomTextFieldWithIcon controller={text} label="Field" icon={EventIcon} />,
    ],
    [
      'CustomTextFieldPostfix',
      (text) => <CustomTextFieldPostfix controller={text} label="Field" trailing={<span>kg</span>} />,
    ],
    [
      'CustomTextFieldPreFix',
      (text) => <CustomTextFieldPreFix controller={text} label="Field" leading={<span>+44</span>} />,
    ],
    ['CustomTextFieldOnchange', (text) => <CustomTextFieldOnchange controller={text} label="Field" />],
  ])('%s wraps and takes new lines', async (_case, field) => {
    const text = controller();
    renderInNetwork(NETWORKS[0].json, field(text));
    const input = screen.getByRole('textbox', { name: 'Field' });
    await userEvent.type(input, 'one{Enter}two');
    // Even a limit of three lines gives a TEXTAREA; only a limit of exactly one switches to an
    // INPUT.
    expect([input.tagName, text.text]).toEqual(['TEXTAREA', 'one\ntwo']);
  });

  it('a field of one line stays one line', async () => {
    const { input, controller: text } = renderField({ maxLines: 1 });
    await userEvent.type(input, 'one{Enter}two');
    // Enter is cancelled on key down, so the text typed after it joins on directly.
    expect([input.tagName, text.text]).toEqual(['INPUT', 'onetwo']);
  });
});

describe('field variants', () => {
  it('CustomTextFieldWithIcon runs its tap action from the field and from each icon', async () => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    renderInNetwork(
      NETWORKS[0].json,
      <CustomTextFieldWithIcon
        label="Start date"
        onTap={onTap}
        icon={EventIcon}
        iconLabel="Choose date"
        isCloseIconEnable
        isReadOnly
        suffixIcon2={CloseIcon}
        suffixIcon2Label="Clear date"
        suffixIconOnTab2={onClear}
      />,
    );
    await userEvent.click(screen.getByRole('textbox', { name: 'Start date' }));
    await userEvent.click(screen.getByRole('button', { name: 'Choose date' }));
    await userEvent.click(screen.getByRole('button', { name: 'Clear date' }));
    // The tap action runs twice, once for the field and once for the first icon; the clear button
    // runs only its own action. Being read-only does not stop the field's tap.
    expect([onTap.mock.calls.length, onClear.mock.calls.length]).toEqual([2, 1]);
    expect(getComputedStyle(screen.getByRole('textbox')).fontSize).toBe('16px');
  });

  it('CustomTextFieldPostfix ranks the decimal rule first and shows its unit', async () => {
    const controller = new TextController();
    renderInNetwork(
      NETWORKS[1].json,
      <CustomTextFieldPostfix
        controller={controller}
        label="Price"
        trailing={<span>EUR</span>}
        floatingPointFormatterFlag
        lengthFormatter={2}
      />,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Price' }), '123.456');
    // The "6" would be a third decimal and is refused. The three digits before the point pass
    // although lengthFormatter is 2, which shows that it does not cap the whole text here.
    expect(controller.text).toBe('123.45');
    expect(screen.getByText('EUR')).toBeInTheDocument();
  });

  it('CustomTextFieldPreFix asks for numbers and is always filled', () => {
    renderInNetwork(NETWORKS[0].json, <CustomTextFieldPreFix label="Phone" leading={<span>+44</span>} />);
    const input = screen.getByRole('textbox', { name: 'Phone' });
    expect(input).toHaveAttribute('inputmode', 'numeric');
    const inputRoot = input.closest('.MuiInputBase-root') as HTMLElement;
    // This variant takes no fill colour, so its input always has the form background itself.
    expect(getComputedStyle(inputRoot).backgroundColor).toBe(css('#eeeeee'));
  });

  it('CustomTextFieldOnchange reports every change', async () => {
    const onChange = vi.fn();
    renderInNetwork(NETWORKS[0].json, <CustomTextFieldOnchange label="Group name" onChange={onChange} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Group name' }), 'Gym');
    // Checks the last report only: it must carry the whole text, not just the newest key.
    expect(onChange).toHaveBeenLastCalledWith('Gym');
  });
});

describe('CustomInputCard', () => {
  it('pads its child and uses the given radius', () => {
    const { container } = renderInNetwork(
      NETWORKS[0].json,
      <CustomInputCard padding={9} cornerRadius={3}>
        <span>inside</span>
      </CustomInputCard>,
    );
    const card = getComputedStyle(cardOf(container));
    // Plain numbers become pixel lengths. The width reads back as "100%" only where no layout is
    // computed; a browser would report pixels.
    expect([card.padding, card.borderRadius, card.width]).toEqual(['9px', '3px', '100%']);
  });
});
